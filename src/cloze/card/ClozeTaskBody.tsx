/*
 * Draws one page of a pager of cloze cards. The page looks its card up by id and keeps it, then
 * the content component passes it to useClozeAnswerFlow, which returns both the state to show and
 * the handlers that change it. The card face and the bottom panel get the same state and locked
 * values, so typed, spoken and appended input all end in one flow. Flags shared beyond this card,
 * such as the obstructed view and the help request, live in the container context and are set from
 * here for the tutorial sheets.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { s } from '@/ui';

import { useClozeContainer } from '../ClozeContainerContext';
import { useClozeCard } from '../selectors';
import type { CardId, ClozeCardWithProgress } from '../types';
import { BottomPanel } from './BottomPanel';
import { ClozeTaskContext, type ClozeTaskContextValue } from './ClozeTaskContext';
import { ClozeTutorial } from './ClozeTutorial';
import { TaskCardWrapper } from './TaskCardWrapper';
import { useClozeAnswerFlow } from './useClozeAnswerFlow';

export interface ClozeTaskContentProps {
  card: ClozeCardWithProgress;
  /**
   * Gates more than focus: an inactive page has editing disabled, offers the progress reset and
   * mounts no tutorials.
   */
  active: boolean;
  onNext: () => void;
}

/** One card of a pager: the card face, its bottom panel and tutorials over the answer flow. */
export function ClozeTaskContent({ card, active, onNext }: ClozeTaskContentProps) {
  const container = useClozeContainer();
  const { width } = useWindowDimensions();
  const {
    replaced,
    state,
    input,
    locked,
    tutorialsReady,
    face,
    onChangeText,
    onAppendText,
    onVoiceText,
    onButtonPress,
    submitWithReturnKey,
    skipCard,
    onTutorialSubmit,
  } = useClozeAnswerFlow({ card, active, onNext });

  const { setIsViewObstructed, setShowAsHelp, showAsHelp, showTaskText } = container;
  const onClozeOpen = useCallback(() => setIsViewObstructed(true), [setIsViewObstructed]);
  // Clearing the help flag is what hides an introduction opened as help, since its visibility
  // reads that flag.
  const onClozeClose = useCallback(() => {
    setShowAsHelp(false);
    setIsViewObstructed(false);
  }, [setIsViewObstructed, setShowAsHelp]);

  // Memoised so that consumers of the context re-render for a new skipCard or locked value, not
  // for every typed letter.
  const taskContext = useMemo<ClozeTaskContextValue>(() => ({ skipCard, canSkip: !locked }), [skipCard, locked]);

  return (
    <ClozeTaskContext.Provider value={taskContext}>
      <View testID={`cloze-task-${card.id}`} style={s('f1', { width })}>
        <TaskCardWrapper
          ref={face}
          card={card}
          input={input}
          state={state}
          onChangeText={onChangeText}
          onSubmit={submitWithReturnKey}
          editDisabled={!active}
          showResetProgress={!active}
          showTaskText={showTaskText}
          locked={locked}
        />
        <BottomPanel
          active={active}
          card={card}
          replaced={replaced}
          state={state}
          onChangeText={onVoiceText}
          onAppendText={onAppendText}
          onPress={onButtonPress}
          locked={locked}
        />
        {active && tutorialsReady ? (
          <ClozeTutorial
            onClozeOpen={onClozeOpen}
            onClozeClose={onClozeClose}
            onSubmit={onTutorialSubmit}
            showAsHelp={showAsHelp}
          />
        ) : null}
      </View>
    </ClozeTaskContext.Provider>
  );
}

export interface ClozeTaskBodyProps {
  id: CardId | string;
  active: boolean;
  onNext: () => void;
}

/** One page of a pager of cloze cards; the card is taken once, as it stands when the page is made. */
export const ClozeTaskBody = memo(function ClozeTaskBody({ id, active, onNext }: ClozeTaskBodyProps) {
  const current = useClozeCard(id);
  // useState ignores later values of its argument, so store updates to this card do not reach a
  // mounted page. A changed id does not either: another card needs a fresh mount, for example
  // through a different key.
  const [card] = useState(current);
  if (!card) return null;
  return <ClozeTaskContent card={card} active={active} onNext={onNext} />;
});
