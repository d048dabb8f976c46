/*
 * Runs a quiz as a horizontal row of cards, each as wide as the window. Page 0 is the start card,
 * pages 1 to n are the questions and page n + 1 is the result. An answer is stored under its page
 * number, raises the score if right and, after a pause, scrolls one page on; the last answer also
 * switches the state to results, which unlocks swiping. Delayed work goes through one list of
 * timers that is cleared on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { translate } from '@/i18n';
import { PrimaryButton, QuizRadioButtonGroup, s, type QuizOption } from '@/ui';

export interface TheoryQuestion {
  text: string;
  options: QuizOption[];
}

type QuizState = 'start' | 'questions' | 'results';

/**
 * How long the chosen answer stays in view before the pager moves on.
 */
const ADVANCE_MS = 1000;
const COUNT_RESET_MS = 100;

export function QuizInfo({
  text,
  buttonText,
  onPress,
  width,
}: {
  text: string;
  buttonText: string;
  onPress: () => void;
  width: number;
}) {
  return (
    <View style={[s('ph16 pv8'), { width }]}>
      <View style={s('bgWhite br12 ph20 pv24 shadow')}>
        <Text style={s('sfs17 lh24 fw500 text tc mb20')} testID="quiz-info-text">
          {text}
        </Text>
        <PrimaryButton text={buttonText} onPress={onPress} />
      </View>
    </View>
  );
}

export interface QuestionCardProps {
  questionId: number;
  selected?: number;
  question: string;
  options: QuizOption[];
  onChoose: (questionId: number, index: number, isCorrect: boolean) => void;
  width: number;
}

export function QuestionCard({ questionId, selected, question, options, onChoose, width }: QuestionCardProps) {
  return (
    <View style={[s('ph16 pv8'), { width }]} testID={`quiz-question-${questionId}`}>
      <View style={s('bgWhite br12 ph20 pv20 shadow')}>
        <Text style={s('sfs17 lh24 fw600 text mb12')}>{`${questionId}. ${question}`}</Text>
        <QuizRadioButtonGroup questionId={questionId} selected={selected} options={options} onChoose={onChoose} shuffle />
      </View>
    </View>
  );
}

/** A pager of a start card, one card per question and a results card; swiping only once a pass is over. */
export function SingleChoiceCommonQuiz({ questions }: { questions: readonly TheoryQuestion[] }) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [, setPage] = useState(0);
  // Keyed by page number, which is also the questionId, so the first question is stored under 1,
  // not 0.
  const [answers, setAnswers] = useState<Record<number, { selected: number }>>({});
  const [correct, setCorrect] = useState(0);
  const [state, setState] = useState<QuizState>('start');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const n = questions.length;

  // The ref keeps the same array for the life of the component, so this cleanup also reaches
  // timers added long after the first render. Clearing one that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const later = (work: () => void, ms: number) => {
    timers.current.push(setTimeout(work, ms));
  };

  const goTo = (page: number) => {
    setPage(page);
    pager.current?.scrollTo({ x: page * width, animated: true });
  };

  const start = () =>
    setPage((page) => {
      const next = page + 1;
      pager.current?.scrollTo({ x: next * width, animated: true });
      return next;
    });

  // The old answers must go, because `choose` ignores a page that has one. The pager returns to
  // page 1, past the start card.
  const restart = () => {
    setAnswers({});
    setState('questions');
    goTo(1);
    // The score is reset a little after the scroll begins, so the result text does not drop to 0
    // at the moment of the press.
    later(() => setCorrect(0), COUNT_RESET_MS);
  };

  const choose = (page: number, index: number, isCorrect: boolean) => {
    // The first choice is final. Without this, a second tap during the pause would count again and
    // queue another scroll.
    if (answers[page]) return;
    setAnswers((current) => ({ ...current, [page]: { selected: index } }));
    if (isCorrect) setCorrect((count) => count + 1);
    later(() => {
      goTo(page + 1);
      // With three questions, answering page 3 scrolls to page 4, the results card, and ends the
      // pass.
      if (page === n) setState('results');
    }, ADVANCE_MS);
  };

  const values = { correct, count: n };
  // The user can swipe only after a pass; `scrollTo` still moves the pager while swiping is off.
  const swipes = state === 'results';

  return (
    <ScrollView
      ref={pager}
      testID="theory-quiz"
      horizontal
      pagingEnabled
      scrollEnabled={swipes}
      showsHorizontalScrollIndicator={swipes}
      onMomentumScrollEnd={(event) => swipes && setPage(Math.round(event.nativeEvent.contentOffset.x / width))}
      style={{ width }}
    >
      {state === 'start' ? (
        <QuizInfo
          width={width}
          text={translate('QUIZ_start', values)}
          buttonText={translate('QUIZ_startButton')}
          onPress={start}
        />
      ) : (
        <QuizInfo
          width={width}
          text={translate('QUIZ_results', values)}
          buttonText={translate('QUIZ_restartButton')}
          onPress={restart}
        />
      )}
      {questions.map((question, index) => (
        <QuestionCard
          key={index}
          questionId={index + 1}
          selected={answers[index + 1]?.selected}
          question={question.text}
          options={question.options}
          onChoose={choose}
          width={width}
        />
      ))}
      <View testID="quiz-results">
        <QuizInfo
          width={width}
          text={translate('QUIZ_results', values)}
          buttonText={translate('QUIZ_restartButton')}
          onPress={restart}
        />
      </View>
    </ScrollView>
  );
}
