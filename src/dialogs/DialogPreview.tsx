/*
 * Draws a dialog as a list of messages with a player panel over its foot, and plays the recordings
 * of the lines as one continuous conversation. The lines become a chain of linked sounds; once all
 * have loaded, their durations are laid end to end as spans, and a timer then copies the chain's
 * position into state. The slider and the skip buttons work the other way, from state to chain,
 * and hold the timer's answers back through a shared flag until the seek has settled. Unmounting
 * releases the chain.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import Slider from '@react-native-community/slider';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, Platform, Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppRoutes } from '@/app/navigation/routes';
import { translate } from '@/i18n';
import { isSafeId } from '@/lib/records';
import { reportEvent } from '@/lib/reporting';
import { Close, Colors, s, Separator } from '@/ui';

import { MessageItem } from './DialogChat';
import { linkSounds, type LinkedSound } from './LinkedSound';
import { useDialog } from './selectors';

const LOAD_POLL_MS = 10;
/**
 * The slider and the time label move in steps of this length while a line plays.
 */
const POSITION_POLL_MS = Platform.OS === 'android' ? 300 : 100;
/**
 * How long the polled position stays ignored after a seek, so that an answer from before it cannot
 * pull the thumb back.
 */
const SEEK_SETTLE_MS = 30;

/** A time label: whole seconds (halves going up) as minutes and seconds, "12:34". */
export function secondsToMMSS(seconds: number): string {
  // 59.5 becomes 60 and reads "01:00"; anything below zero reads "00:00". Hours are not split off,
  // so 3661 reads "61:01".
  const whole = Math.max(0, Math.floor(seconds + 0.5));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

export interface IconButtonProps {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  size?: number;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * The radius is half the icon size plus 8, which rounds the pressed background into a circle: (48
 * + 16) / 2 = 32.
 */
export function IconButton({ icon, size = 48, onPress, disabled = false }: IconButtonProps) {
  return (
    <Pressable
      testID={`preview-${icon}`}
      accessibilityRole="button"
      aria-label={icon}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        s('p8 mh8 aic jcc'),
        { borderRadius: (size + 16) / 2 },
        pressed && !disabled && { backgroundColor: Colors.greyPale },
      ]}
    >
      <MaterialCommunityIcons name={icon} size={size} color={disabled ? Colors.secondaryText : Colors.white} />
    </Pressable>
  );
}

interface Span {
  start: number;
  duration: number;
}

/** The index of the line whose recording holds the position, or −1. */
function lineAt(spans: readonly Span[], position: number): number {
  // The end is exclusive, so a border belongs to the later line: with durations 2, 3 and 4,
  // position 2 gives index 1 and position 9 gives −1. A span of zero length holds no position.
  return spans.findIndex(({ start, duration }) => position >= start && position < start + duration);
}

/** A whole dialog to read, with its recordings played one after another as one conversation. */
export function DialogPreview() {
  const { bottom } = useSafeAreaInsets();
  const { params } = useRoute<RouteProp<AppRoutes, 'DialogPreview'>>();
  const id = params?.id ?? '';
  const dialog = useDialog(isSafeId(id) ? id : undefined);
  const messages = useMemo(() => dialog?.messages ?? [], [dialog]);
  const hasLines = messages.length > 0;

  // The head of the chain; null before it is built and after it is released, and the handlers
  // below do nothing to the sound then.
  const chain = useRef<LinkedSound | null>(null);
  // True from the start of a drag or a jump until the seek has settled. It is a ref because the
  // polling callback, created once, has to read the current value.
  const seeking = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Null until every recording has loaded; the slider and buttons are drawn only once this is set.
  const [spans, setSpans] = useState<readonly Span[] | null>(null);
  const [position, setPosition] = useState(0);
  const [playingLine, setPlayingLine] = useState<number | null>(null);
  const [playMode, setPlayMode] = useState(false);
  const [chatHidden, setChatHidden] = useState(false);
  // Pads the foot of the list, so the last message can scroll clear of the panel that lies over
  // it.
  const [panelHeight, setPanelHeight] = useState(0);
  const [headerBottom, setHeaderBottom] = useState(0);

  const loaded = spans !== null;
  const total = spans?.reduce((sum, span) => sum + span.duration, 0) ?? 0;
  const current = spans ? lineAt(spans, position) : -1;
  const lastIndex = messages.length - 1;
  const previousEnabled = current > 0;
  const nextEnabled = current < lastIndex;

  useEffect(() => {
    if (isSafeId(id)) void reportEvent('open_dialog_preview', { id });
  }, [id]);

  // The chain is built once, when the lines are there, and goes with the screen.
  const totalNow = useRef(0);
  // Depends on hasLines alone: a new messages array that still has lines does not rebuild the
  // chain, which would cut off the sound.
  useEffect(() => {
    if (!hasLines) return undefined;
    const head = linkSounds(messages);
    chain.current = head;
    let live = true;
    let positionPoll: ReturnType<typeof setInterval> | undefined;
    // When a recording breaks off, finished is false: play mode ends but the position stays where
    // it was.
    head?.setOnEnd((finished) => {
      if (!live) return;
      setPlayMode(false);
      // The last line ended: the player stands at the end, and a following play starts over.
      if (finished) setPosition(totalNow.current);
    });

    const elements: LinkedSound[] = [];
    // Collected head first, so the loop below can add up the durations in conversation order.
    for (let element = head; element; element = element.nextSound) elements.push(element);
    // Waits until every recording has loaded, or stops for good once one of them cannot.
    const loadPoll = setInterval(() => {
      // The spans stay null after this, so the panel keeps its text in place of the player.
      if (elements.some((element) => element.hasFailed())) {
        clearInterval(loadPoll);
        return;
      }
      if (!elements.every((element) => element.isLoaded())) return;
      clearInterval(loadPoll);
      let start = 0;
      const measured = elements.map((element) => {
        // Starts must be set before any seek or play to a position, because each element compares
        // the position with its own start. Durations 2, 3 and 4 give starts 0, 2 and 5 and a total
        // of 9.
        element.setStartPosition(start);
        const span = { start, duration: element.getDuration() };
        start += span.duration;
        return span;
      });
      // The end listener was created before the durations were known, so it reads the total
      // through this ref; a value taken from its render would still be 0.
      totalNow.current = start;
      setSpans(measured);
      positionPoll = setInterval(() => {
        if (seeking.current) return;
        void head?.getPlayingPosition().then((answer) => {
          // The answer is asynchronous, so the screen may have closed or a seek begun since it was
          // asked for. A position of −1 means no line is playing; dropping it keeps the slider
          // where a pause left it.
          if (!live || seeking.current || answer.position === -1) return;
          setPosition(answer.position);
          if (answer.id !== undefined) setPlayingLine(answer.id);
        });
      }, POSITION_POLL_MS);
    }, LOAD_POLL_MS);

    // Clearing the timers does not stop a position answer already on its way, which is why live is
    // switched off as well. The position timer may still be undefined here if loading never
    // finished.
    return () => {
      live = false;
      clearInterval(loadPoll);
      clearInterval(positionPoll);
      clearTimeout(settleTimer.current);
      head?.release();
      chain.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasLines]);

  // Each call restarts the wait, so with two quick jumps the flag drops only after the second has
  // had its full time.
  const settle = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      seeking.current = false;
    }, SEEK_SETTLE_MS);
  };

  // The whole chain is paused first, since the line now playing need not be the one that holds the
  // target. Seeking comes before playing because play(to) only picks the line; the offset inside
  // it is set by seekTo.
  const seek = (to: number) => {
    const head = chain.current;
    if (!head) return;
    seeking.current = true;
    head.pause();
    head.seekTo(to);
    if (playMode) head.play(to);
    settle();
  };

  const play = () => {
    const head = chain.current;
    if (!head) return;
    void reportEvent('press_play_dialog_preview', { id });
    // After the last line the conversation starts over.
    const from = position >= total ? 0 : position;
    // At the end of a 9-second conversation the position is 9, so playback restarts from 0 and the
    // slider is moved there without waiting for the next poll.
    if (from !== position) setPosition(from);
    // Seeks even when the position is unchanged: this puts the line that holds it at the right
    // offset and rewinds the ones after it.
    head.seekTo(from);
    head.play(from);
    setPlayMode(true);
  };

  // The position is left alone, so the next play resumes from here.
  const pause = () => {
    void reportEvent('press_pause_dialog_preview', { id });
    chain.current?.pause();
    setPlayMode(false);
  };

  // An index without a span is ignored. The slider is moved by hand because the poll is held back
  // during a seek, and in a paused conversation it would bring no new position at all.
  const jumpTo = (index: number) => {
    const span = spans?.[index];
    if (!span) return;
    setPosition(span.start);
    seek(span.start);
  };

  const toggleChat = () => {
    // Applies to the next layout change only, so it has to come before the state update it
    // animates.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setChatHidden((hidden) => !hidden);
  };

  const title = typeof dialog?.title === 'string' ? dialog.title : '';
  // Built ahead of the early return because both versions of the screen use it. Its measured lower
  // edge becomes the top of the panel when the chat is hidden.
  const header = (
    <View
      style={s('row aic')}
      onLayout={(event) => setHeaderBottom(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}
    >
      <Close color={Colors.text} style={s('pt8 pb8')} />
      <Text style={s('f1 sfs16 fw500 text tc')} numberOfLines={1}>
        {title}
      </Text>
      <View style={s('w44 h44 mr16')} />
    </View>
  );

  if (!dialog || !hasLines) {
    return (
      <SafeAreaView style={s('f1 bgWhite')} testID="dialog-preview-screen">
        {header}
        <Separator />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={s('f1 bgWhite')} edges={['top', 'left', 'right']} testID="dialog-preview-screen">
      {header}
      <Separator />
      <ScrollView
        testID="preview-list"
        style={[s('f1'), { backgroundColor: Colors.background }]}
        contentContainerStyle={[s('ph16 pt12'), { paddingBottom: panelHeight + 12 }]}
      >
        {messages.map((message) => (
          <MessageItem
            key={message.id}
            text={String(message.text ?? '')}
            sound={message.sound}
            side={message.side}
            highlighted={message.id === playingLine}
          />
        ))}
      </ScrollView>
      <View
        testID="preview-panel"
        onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
        style={[
          s('abs btlr16 btrr16 topShadow ph16 pt8'),
          { left: 0, right: 0, bottom: 0, backgroundColor: Colors.text, paddingBottom: bottom + 16 },
          chatHidden && { top: headerBottom, justifyContent: 'center' },
        ]}
      >
        <TouchableOpacity testID="preview-chat-toggle" accessibilityRole="button" onPress={toggleChat} style={s('aic mb4')}>
          <MaterialCommunityIcons name={chatHidden ? 'chevron-down' : 'chevron-up'} size={36} color={Colors.secondaryText} />
          <Text style={s('sfs14 secondaryText')}>{translate(chatHidden ? 'DIALOGS_showChat' : 'DIALOGS_hideChat')}</Text>
        </TouchableOpacity>
        {loaded ? (
          <View testID="preview-player">
            <Slider
              testID="preview-slider"
              style={s('h32')}
              minimumValue={0}
              maximumValue={total}
              value={position}
              minimumTrackTintColor={Colors.white}
              maximumTrackTintColor={Colors.secondaryText}
              thumbTintColor={Colors.white}
              onSlidingStart={() => {
                // A settle timer left from an earlier seek would otherwise drop the flag in the
                // middle of this drag and let the poll move the thumb.
                clearTimeout(settleTimer.current);
                seeking.current = true;
              }}
              onValueChange={(value) => {
                // Dragging changes only the shown time; the chain is moved once, when the thumb is
                // let go.
                if (seeking.current) setPosition(value);
              }}
              onSlidingComplete={(value) => {
                setPosition(value);
                seek(value);
              }}
            />
            <View style={s('row jcsb')}>
              <Text style={s('sfs12 white')} testID="preview-position">
                {secondsToMMSS(position)}
              </Text>
              <Text style={s('sfs12 white')} testID="preview-total">
                {secondsToMMSS(total)}
              </Text>
            </View>
            <View style={s('row jcc aic mt8')}>
              <IconButton icon="skip-previous" disabled={!previousEnabled} onPress={() => jumpTo(current - 1)} />
              <IconButton icon={playMode ? 'pause' : 'play'} onPress={playMode ? pause : play} />
              <IconButton icon="skip-next" disabled={!nextEnabled} onPress={() => jumpTo(current + 1)} />
            </View>
            <Text style={s('sfs12 secondaryText tc mt8')}>{translate('DIALOGS_audioAIGenerated')}</Text>
          </View>
        ) : (
          <Text style={s('sfs16 white tc mv16')} testID="preview-cant-load">
            {translate('DIALOGS_cantLoadAudio')}
          </Text>
        )}
      </View>
    </SafeAreaView>
  );
}
