import { createContext, useContext, useState } from 'react';

/**
 * What a pager of cloze cards (the training, the first lesson) offers the cards it shows.
 * The default is what a card sees with no pager around it: nothing scrolls, nothing covers
 * the card, voice mode stays off.
 */
export interface ClozeContainerContextValue {
  /** Scrolls the pager to its last page. */
  scrollToEnd: () => void;
  /** Show the instruction lines above the sentence and over the translation. */
  showTaskText: boolean;
  /** A sheet covers the pager, so the active card must not raise the keyboard. */
  isViewObstructed: boolean;
  setIsViewObstructed: (value: boolean) => void;
  /** The tutorial sheets are open as help (from the card's help button). */
  showAsHelp: boolean;
  setShowAsHelp: (value: boolean) => void;
  /** While on, each card that becomes active starts listening by itself. */
  activeVoiceMode: boolean;
  onToggleVoiceMode: (value: boolean) => void;
}

const noop = () => {};

export const defaultClozeContainerContext: ClozeContainerContextValue = Object.freeze({
  scrollToEnd: noop,
  showTaskText: false,
  isViewObstructed: false,
  setIsViewObstructed: noop,
  showAsHelp: false,
  setShowAsHelp: noop,
  activeVoiceMode: false,
  onToggleVoiceMode: noop,
});

export const ClozeContainerContext = createContext<ClozeContainerContextValue>(defaultClozeContainerContext);

export const useClozeContainer = (): ClozeContainerContextValue => useContext(ClozeContainerContext);

/**
 * The state a pager keeps for its cards: whether a sheet covers them, set anew whenever
 * `covered` changes and by the cards' tutorials in between, and whether the tutorial is open
 * as help.
 */
export function usePagerCover(covered: boolean) {
  const [isViewObstructed, setIsViewObstructed] = useState(covered);
  const [condition, setCondition] = useState(covered);
  if (condition !== covered) {
    setCondition(covered);
    setIsViewObstructed(covered);
  }
  const [showAsHelp, setShowAsHelp] = useState(false);
  return { isViewObstructed, setIsViewObstructed, showAsHelp, setShowAsHelp };
}
