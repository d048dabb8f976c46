/** Where one showing of a card stands; the values are the stored texts. */
export enum CardState {
  INITIAL = 'initial',
  TYPING = 'typing',
  SHOWING_HINT = 'showing_hint',
  CORRECT_ANSWER = 'correct_answer',
  COMPLETE = 'complete',
  PLAYING = 'playing',
  INCORRECT_ANSWER = 'incorrect_answer',
}

/** The term stands in the gap. */
export const isAnsweredState = (state: CardState): boolean =>
  state === CardState.CORRECT_ANSWER || state === CardState.COMPLETE || state === CardState.PLAYING;
