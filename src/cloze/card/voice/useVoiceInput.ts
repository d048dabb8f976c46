import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { reportError, reportEvent } from '@/lib/reporting';
import { haptics } from '@/platform/haptics';
import { speechRecognition, type RecognitionError, type RecognitionResult } from '@/platform/speechRecognition';

import { findBestVoiceInput, voiceFallback } from './findBestVoiceInput';

/** Listening ends by itself this long after it started. */
export const VOICE_LIMIT_MS = 7000;
export const VOICE_LOCALE = 'de-DE';

export interface VoiceInputOptions {
  /** Receives each delivered text; the second argument marks it as spoken. */
  onChangeText: (text: string, byVoice: true) => void;
  /** The card's gap word. */
  replaced: string;
}

export interface VoiceInput {
  onStartVoiceInput: () => Promise<void>;
  onStopVoiceInput: () => Promise<void>;
  speaking: boolean;
}

// The device has one recogniser. Whoever started it last owns it: only the owner's results
// count, and only the owner may stop it, so a card that is done cannot end the next card's turn.
let owner: object | null = null;

/** Test hook: forget who owns the recogniser. */
export function resetVoiceOwner(): void {
  owner = null;
}

/**
 * Listening for a card's answer in German, for 7 seconds at most. Each card has its own
 * limit; it ends with the card's listening (a match, a stop, the card going away).
 */
export function useVoiceInput({ onChangeText, replaced }: VoiceInputOptions): VoiceInput {
  const [speaking, setSpeaking] = useState(false);
  const [token] = useState(() => ({}));
  const accepting = useRef(false);
  const limit = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // Each start of this card counts; a start that was overtaken while it waited gives up.
  const starts = useRef(0);
  const latest = useRef({ onChangeText, replaced });
  useLayoutEffect(() => {
    latest.current = { onChangeText, replaced };
  });

  const clearLimit = useCallback(() => {
    if (limit.current) clearTimeout(limit.current);
    limit.current = null;
  }, []);

  /** Ends this card's listening; the recogniser is stopped only while this card owns it. */
  const finish = useCallback(
    async (haptic: boolean) => {
      accepting.current = false;
      clearLimit();
      const owned = owner === token;
      if (owned) {
        owner = null;
        await speechRecognition.stop().catch((error: unknown) => console.log('Speech recognition stop failed', error));
      }
      if (mounted.current) setSpeaking(false);
      // A card whose listening another start has ended already stops without a buzz.
      if (haptic && owned) haptics.trigger('notificationWarning');
    },
    [clearLimit, token],
  );

  const onStopVoiceInput = useCallback(() => finish(true), [finish]);

  const deliverMatch = useCallback(
    async (text: string) => {
      await finish(true);
      if (mounted.current) latest.current.onChangeText(text, true);
    },
    [finish],
  );

  const onStartVoiceInput = useCallback(async () => {
    accepting.current = true;
    owner = token;
    const start = ++starts.current;
    const current = () => mounted.current && owner === token && accepting.current && starts.current === start;
    await speechRecognition.destroy().catch((error: unknown) => console.log('Speech recognition reset failed', error));
    // Gone, stopped, or overtaken by a later start (of this card or another) meanwhile.
    if (!current()) return;
    await speechRecognition
      .useRecordingAudioCategory()
      .catch((error: unknown) => reportError(error, 'Set recording audio category', 'voiceInput'));
    if (!current()) return;

    clearLimit();
    limit.current = setTimeout(() => {
      limit.current = null;
      void finish(true);
    }, VOICE_LIMIT_MS);

    const mine = () => accepting.current && owner === token;
    speechRecognition.setHandlers({
      onPartialResults: (result: RecognitionResult) => {
        if (!mine()) return;
        const text = findBestVoiceInput(result, latest.current.replaced);
        if (text) void deliverMatch(text);
      },
      onResults: (result: RecognitionResult) => {
        if (!mine()) return;
        const text = findBestVoiceInput(result, latest.current.replaced);
        if (text) {
          void deliverMatch(text);
          return;
        }
        // Not the answer: it goes into the gap as it was heard, and listening goes on.
        latest.current.onChangeText(voiceFallback(result), true);
      },
      onError: (error: RecognitionError) => {
        if (owner !== token) return;
        const code = error.code ?? 'unknown';
        const message = error.message ?? 'unknown';
        void reportEvent('speech_recog_error', { error: message, code });
        reportError(new Error(`Speech recognition error: ${code} ${message}`));
      },
    });
    setSpeaking(true);
    await speechRecognition.start(VOICE_LOCALE, { possiblyCompleteSilenceMs: VOICE_LIMIT_MS }).catch((error: unknown) => {
      reportError(error, 'Start speech recognition', 'voiceInput');
    });
  }, [clearLimit, deliverMatch, finish, token]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      // A card that goes away takes its listening with it, quietly.
      mounted.current = false;
      accepting.current = false;
      clearLimit();
      if (owner === token) {
        owner = null;
        void speechRecognition.stop().catch(() => {});
      }
    };
  }, [clearLimit, token]);

  return { onStartVoiceInput, onStopVoiceInput, speaking };
}
