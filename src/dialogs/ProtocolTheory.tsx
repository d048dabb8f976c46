/*
 * Loads the theory for the id in the route, keeps its well-formed topics and questions, and shows
 * the topics above a quiz. What was read is stored together with its id, so the loading state is
 * worked out by comparing that id with the route's. A refused id, a failed request and a missing
 * record all end in the same empty result. Topic texts go on to TranslatableTextView and the
 * questions to SingleChoiceCommonQuiz.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import type { AppRoutes } from '@/app/navigation/routes';
import { getProtocolTheory } from '@/cloud/api';
import { translate } from '@/i18n';
import { isPlainRecord } from '@/store/fieldRules';
import { isSafeId } from '@/lib/records';
import { reportEvent } from '@/lib/reporting';
import { Colors, LineWithText, s } from '@/ui';

import { SingleChoiceCommonQuiz, type TheoryQuestion } from './SingleChoiceCommonQuiz';
import { TranslatableTextView } from './TranslatableTextView';

interface Topic {
  key: string;
  value: string;
}

/**
 * Malformed topics are dropped one by one, so a bad entry does not cost the others; a value that
 * is no list becomes an empty list.
 */
const asTopics = (value: unknown): Topic[] =>
  Array.isArray(value)
    ? value.filter((t): t is Topic => isPlainRecord(t) && typeof t.key === 'string' && typeof t.value === 'string')
    : [];

/**
 * The difference between undefined and an empty list matters: a value that is no list gives
 * undefined, which hides the quiz, while a list whose entries all fail gives [], which still shows
 * it. One bad option drops its whole question.
 */
const asQuestions = (value: unknown): TheoryQuestion[] | undefined =>
  Array.isArray(value)
    ? value.filter(
        (q): q is TheoryQuestion =>
          isPlainRecord(q) &&
          typeof q.text === 'string' &&
          Array.isArray(q.options) &&
          q.options.every((o) => isPlainRecord(o) && typeof o.text === 'string'),
      )
    : undefined;

function Header({ title }: { title: string }) {
  return (
    <View style={s('aic ph16 pt20')}>
      <Text style={s('fs48')}>📋</Text>
      <Text style={s('sfs20 fw700 text tc mt8')}>{title}</Text>
      <LineWithText text={translate('DIALOGS_theoreticalFoundations')} style={s('mt16 ass')} />
    </View>
  );
}

/** The theory of a dialog's case in topics, each translatable, with its quiz below. */
export function ProtocolTheory() {
  const { params } = useRoute<RouteProp<AppRoutes, 'ProtocolTheory'>>();
  const id = params?.id ?? '';
  const title = params?.title ?? '';
  // The document read for an id; a missing one still offers the empty quiz, one without
  // questions offers none.
  const [loaded, setLoaded] = useState<{ id: string; topics: Topic[]; questions?: TheoryQuestion[] } | null>(null);
  // Before the first answer `loaded` is null, and undefined differs from every id, even an empty
  // one. When the id changes from "a" to "b" this turns true in that same render, so the topics of
  // "a" never appear under the title of "b".
  const loading = loaded?.id !== id;
  const topics = loaded?.topics ?? [];
  const questions = loaded ? loaded.questions : [];

  useEffect(() => {
    let live = true;
    // A refused id sends no request but takes the same path as a failed one, so `loaded` gets set
    // and the spinner ends.
    (isSafeId(id) ? getProtocolTheory(id) : Promise.resolve(null))
      .catch(() => null)
      .then((theory) => {
        if (!live) return;
        if (!theory) setLoaded({ id, topics: [], questions: [] });
        else setLoaded({ id, topics: asTopics(theory.topics), questions: asQuestions(theory.questions) });
      });
    // An answer that arrives after the id changed or the screen closed is dropped; otherwise a
    // slow "a" could overwrite "b".
    return () => {
      live = false;
    };
  }, [id]);

  useEffect(() => {
    void reportEvent('show_protocol_theory', { id });
  }, [id]);

  if (loading) {
    return (
      <View style={s('f1 bgWhite')} testID="protocol-theory-loading">
        <Header title={title} />
        <ActivityIndicator style={s('mt24')} />
      </View>
    );
  }

  return (
    <ScrollView style={[s('f1'), { backgroundColor: Colors.white }]} contentContainerStyle={s('pb40')} testID="protocol-theory">
      <Header title={title} />
      {topics.map((topic, index) => (
        <View key={index} style={s('ph16 mt16')} testID={`theory-topic-${index}`}>
          <Text style={s('sfs18 fw700 text mb6')}>{topic.key}</Text>
          <TranslatableTextView text={topic.value} />
        </View>
      ))}
      {questions ? (
        <View style={s('mt24')}>
          <LineWithText text={translate('DIALOGS_quizTime')} style={s('mh16 mb8')} />
          <SingleChoiceCommonQuiz questions={questions} />
        </View>
      ) : null}
    </ScrollView>
  );
}
