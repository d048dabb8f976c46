/*
 * Draws the screen before a quiz from plain props: a box with results and new terms, then the task
 * and the Start button. It reads no store and starts nothing itself; the caller supplies the
 * numbers and does the work in onStart. Start is blocked, with a warning below it, while the deck
 * is too short.
 */
import { Text, View } from 'react-native';

import { translate, type MessageKey } from '@/i18n';
import { PrimaryButton, s, TabletWrapper } from '@/ui';

import type { QuizResultStats } from './decks';

/** The fewest cards a run takes. */
export const QUIZ_DECK_SIZE = 25;

/**
 * A score of 0 is falsy and shows '-', the same as no result yet; 12 shows '12 🌟'.
 */
const shownScore = (value: number | undefined) => (value ? `${value} 🌟` : '-');

/**
 * The label is a message key translated here, while the value arrives as finished text.
 */
function StatRow({ emoji, label, value, testID }: { emoji: string; label: MessageKey; value: string; testID: string }) {
  return (
    <View style={s('row aic pv8')}>
      <Text style={s('sfs20 mr12')}>{emoji}</Text>
      <Text style={s('f1 sfs16 text')}>{translate(label)}</Text>
      <Text testID={testID} style={s('sfs16 b text')}>
        {value}
      </Text>
    </View>
  );
}

export interface QuizStartProps {
  stats: QuizResultStats;
  deckLength: number;
  newCards: number;
  taskText: MessageKey;
  onStart: () => void;
  testID: string;
}

/** A quiz's start screen: best and last result, new terms, the task and Start. */
export function QuizStart({ stats, deckLength, newCards, taskText, onStart, testID }: QuizStartProps) {
  // 24 cards leave Start disabled and 25 enable it. QuizRun has no such minimum, so this is the
  // check that holds short decks back.
  const disabled = deckLength < QUIZ_DECK_SIZE;
  return (
    <View testID={testID} style={s('f1 bgBackground ph16 pv16')}>
      <TabletWrapper style="asc wFull jcsb">
        <View style={s('f1 jcc')}>
          <View style={s('bgWhite br16 shadow ph16 pv8')}>
            <StatRow emoji="🏆" label="QUIZ_bestResult" value={shownScore(stats.best)} testID="quiz-best" />
            <StatRow emoji="🕒" label="QUIZ_lastResult" value={shownScore(stats.last)} testID="quiz-last" />
            <StatRow emoji="💡" label="QUIZ_newTerms" value={String(newCards)} testID="quiz-new-terms" />
          </View>
        </View>
        <View style={s('bgWhite br16 shadow ph16 pv16')}>
          <Text style={s('sfs15 text tc mb16')}>{translate(taskText)}</Text>
          <PrimaryButton text={translate('StartQuiz')} disabled={disabled} onPress={onStart} testID="quiz-start" />
          {disabled ? (
            <Text testID="quiz-warning" style={s('sfs13 secondaryText tc mt12')}>
              {translate('QUIZ_warning')}
            </Text>
          ) : null}
        </View>
      </TabletWrapper>
    </View>
  );
}
