/*
 * Draws one line of a dialog as a coloured box, with an audio player above the text once the
 * line's recording is found on disk. Bubble looks for the file and decides whether the text shows;
 * Player opens the recording, copies its position into the slider by polling, and releases it on
 * unmount. Players under one provider coordinate through DialogSoundContext: a starting player
 * writes its src there, and a player that was running sees a foreign src and pauses itself.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import Slider from '@react-native-community/slider';
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Text, TouchableOpacity, View } from 'react-native';

import { type SoundPlayer } from '@/platform/audio';
import { fileSystem } from '@/platform/fileSystem';

import { Colors, s } from '@/ui';

import { isDialogSound, localSoundPath, openRecording, type Recording } from './recordings';
import { TranslatableTextView } from './TranslatableTextView';

/**
 * The src stays set after a pause or the end of playback, so a player also needs its own isPlaying
 * to know whether it is running.
 */
export interface DialogSoundContextValue {
  currentlyPlaying: string | null;
  setCurrentlyPlaying: (src: string | null) => void;
}

/** The recording that started last in one chat, so that only one plays at a time. */
export const DialogSoundContext = createContext<DialogSoundContextValue>({
  currentlyPlaying: null,
  // With this default a player cannot make itself the current one: it would start, still read null
  // and be paused by its own effect. Playback therefore needs a provider above the bubbles.
  setCurrentlyPlaying: () => undefined,
});

const POLL_MS = 10;
/**
 * Counted from the moment the recording is open, not from when the bubble appears.
 */
const AUTOPLAY_MS = 500;

export function PlayButton({ isPlaying, onPress }: { isPlaying: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="bubble-play"
      accessibilityRole="button"
      aria-label={isPlaying ? 'pause' : 'play'}
      onPress={onPress}
      style={s('w32 h32 br16 bgBlue aic jcc')}
    >
      <MaterialCommunityIcons name={isPlaying ? 'pause' : 'play'} size={24} color={Colors.white} />
    </TouchableOpacity>
  );
}

function TextToggle({ selected, onPress }: { selected: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="bubble-text-toggle"
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={[s('w24 h24 br4 aic jcc bw1 bcBlue'), selected && s('bgBlue')]}
    >
      <Text style={[s('sfs14 fw500'), { color: selected ? Colors.white : Colors.blue }]}>T</Text>
    </TouchableOpacity>
  );
}

/**
 * Bubble owns the text's visibility, because the text is drawn outside the player; the player just
 * shows the toggle and passes the press up.
 */
interface PlayerProps {
  src: string;
  autoPlay: boolean;
  showText: boolean;
  onToggleText: () => void;
}

function Player({ src, autoPlay, showText, onToggleText }: PlayerProps) {
  const { currentlyPlaying, setCurrentlyPlaying } = useContext(DialogSoundContext);
  const sound = useRef<SoundPlayer | null>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  // A ref, not state, because the poll's closure lives as long as the src and has to read the
  // current value.
  const dragging = useRef(false);
  // Reading the setter through a ref keeps play dependent on src alone, whatever setter the
  // provider hands down.
  const setPlaying = useRef(setCurrentlyPlaying);
  useEffect(() => {
    setPlaying.current = setCurrentlyPlaying;
  }, [setCurrentlyPlaying]);

  // Does nothing until the recording is open. The local flag and the context's src belong in the
  // same update: with isPlaying true and another src still current, the pausing effect below would
  // stop this player.
  const play = useCallback(() => {
    const player = sound.current;
    if (!player) return;
    setIsPlaying(true);
    player.play();
    setPlaying.current(src);
  }, [src]);
  const playRef = useRef(play);
  useEffect(() => {
    playRef.current = play;
  }, [play]);

  // Loading, the autoplay delay, the end of playback and the poll all end with the bubble.
  useEffect(() => {
    // If the bubble goes while the recording is still opening, the cleanup finds nothing to
    // release, so the late arrival is released in the callback instead.
    let live = true;
    let recording: Recording | null = null;
    let autoplay: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe: (() => void) | undefined;
    const poll = setInterval(() => {
      const player = sound.current;
      // While the thumb is held the poll stays out, or it would pull the slider back to the
      // playback position every 10 ms.
      if (player && player.playing && !dragging.current) setPosition(player.currentTime);
    }, POLL_MS);
    openRecording(src).then(
      (opened) => {
        if (!live) {
          opened.release();
          return;
        }
        recording = opened;
        const { player } = opened;
        sound.current = player;
        setDuration(player.duration);
        // The poll skips a player that has stopped, so the final position is copied here.
        unsubscribe = player.onEnd(() => {
          if (live) {
            setIsPlaying(false);
            setPosition(player.currentTime);
          }
        });
        // Goes through playRef because this effect does not run again when play changes; autoPlay
        // too counts as it was when the effect ran.
        if (autoPlay) autoplay = setTimeout(() => live && playRef.current(), AUTOPLAY_MS);
      },
      (error: unknown) => console.warn(`The recording ${src} could not be loaded`, error),
    );
    // The ref is emptied before the release, so neither the poll nor a press can reach a released
    // player.
    return () => {
      live = false;
      clearInterval(poll);
      clearTimeout(autoplay);
      unsubscribe?.();
      sound.current = null;
      recording?.release();
    };
    // The recording is opened once per bubble.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src]);

  // Another bubble started: this one stops.
  const playingHere = isPlaying && currentlyPlaying === src;
  // The paused bubble keeps isPlaying true, but playingHere is false, so its button shows play and
  // the next press starts it again.
  useEffect(() => {
    if (isPlaying && currentlyPlaying !== src) sound.current?.pause();
  }, [currentlyPlaying, src, isPlaying]);

  const toggle = () => {
    const player = sound.current;
    if (!player) return;
    if (playingHere) {
      player.pause();
      setIsPlaying(false);
    } else play();
  };

  // The slider works in fractions: position 1.5 of 6 puts the thumb at 0.25. Before the recording
  // is open the length is 0 and the thumb stays at 0; a position past the end is capped at 1.
  const total = duration;
  return (
    <View style={s('row aic')} testID="bubble-player">
      <PlayButton isPlaying={playingHere} onPress={toggle} />
      <Slider
        testID="bubble-slider"
        style={s('f1 h32 mh8')}
        minimumValue={0}
        maximumValue={1}
        value={total > 0 ? Math.min(1, position / total) : 0}
        minimumTrackTintColor={Colors.blue}
        maximumTrackTintColor={Colors.secondaryText}
        thumbTintColor={Colors.blue}
        onSlidingStart={() => {
          dragging.current = true;
        }}
        onSlidingComplete={(value) => {
          dragging.current = false;
          // Turns the fraction back into a time, 0.5 of 6 being 3. The position is set by hand as
          // well, since the poll does not move the thumb of a paused player.
          const time = value * total;
          void sound.current?.seekTo(time);
          setPosition(time);
        }}
      />
      <TextToggle selected={showText} onPress={onToggleText} />
    </View>
  );
}

export interface BubbleProps {
  text: string;
  theme: 'doctor' | 'patient';
  audio?: string;
  autoPlay?: boolean;
  autoShowText?: boolean;
  onlyText?: boolean;
  highlighted?: boolean;
}

const THEME = {
  patient: { box: Colors.white, highlighted: Colors.grey },
  doctor: { box: Colors.blueExtraPale, highlighted: Colors.bluePale },
} as const;

/** One line of a dialog: the player of its recording, when there is one, above its text. */
export function Bubble({
  text,
  theme,
  audio: sound,
  autoPlay = false,
  autoShowText = false,
  onlyText = false,
  highlighted = false,
}: BubbleProps) {
  // Only a recording the dialog screen could have downloaded is looked for; a file system
  // that cannot answer counts as no file, so the line stays readable.
  const [hasFile, setHasFile] = useState<boolean | null>(onlyText || !isDialogSound(sound) ? false : null);
  const [showText, setShowText] = useState(onlyText || autoShowText);
  // While hasFile is null the lookup is still running, and a bubble without autoShowText is an
  // empty box. An answer of false shows the text whatever the toggle state, since there is no
  // player to open it with.
  const textShown = showText || hasFile === false;

  useEffect(() => {
    // Setting hasFile runs this effect again, and it then stops here, so the lookup settles once
    // per mounted bubble.
    if (hasFile !== null || !isDialogSound(sound)) return undefined;
    let live = true;
    fileSystem.exists(localSoundPath(sound)).then(
      (exists) => live && setHasFile(exists),
      () => live && setHasFile(false),
    );
    return () => {
      live = false;
    };
  }, [hasFile, sound]);

  const colors = THEME[theme];
  return (
    <View testID={`bubble-${theme}`} style={[s('br16 p16'), { backgroundColor: highlighted ? colors.highlighted : colors.box }]}>
      {hasFile && isDialogSound(sound) ? (
        <Player
          src={sound}
          autoPlay={autoPlay}
          showText={textShown}
          onToggleText={() => {
            // Has to come before the state change, because it animates the next layout.
            LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
            setShowText(!textShown);
          }}
        />
      ) : null}
      {textShown ? (
        <View style={hasFile ? s('mt12') : null}>
          <TranslatableTextView text={text} />
        </View>
      ) : null}
    </View>
  );
}
