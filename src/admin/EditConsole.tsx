/*
 * Shows an editing form for one buffer card and writes it back without a separate save step for
 * most controls. The form keeps two things side by side: the record as opened, which is the
 * baseline for change markers and for discarding, and the current field values. Both live in state
 * for drawing and in refs for the callbacks, which may run before the next render. Controls patch
 * the fields and then call the one save routine, which builds a record, stores it and passes it to
 * the list row. A fetch on mount replaces the baseline and the fields together.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import { showAlert } from '@/platform/dialog';

import { reportError } from '@/lib/reporting';
import { PrimaryButton, s } from '@/ui';

import { fetchDraftCard, saveDraftCard } from './buffer';
import { ArticleOption, Checkbox, GenerateButton, InputLabel, SmallButton, StyledTextInput, TranslateButton } from './controls';
import { ARTICLES, changedMarkers, fieldsFromRecord, recordToSave, withGenerated, type EditFields } from './draftRecord';
import type { DraftCard, OnCardUpdated } from './types';

const singleLineProps = { autoCapitalize: 'none', autoCorrect: false, returnKeyType: 'done' } as const;
// The return key of a sentence field saves and leaves the field instead of starting a new line.
const multilineProps = { ...singleLineProps, multiline: true, blurOnSubmit: true, submitBehavior: 'blurAndSubmit' } as const;

type Params = { EditConsole: { item: DraftCard; onCardUpdated?: OnCardUpdated } };
/**
 * `done` means the last attempt has ended, well or badly; whether it failed is told by `error`,
 * which the status line checks as well.
 */
type Status = 'none' | 'saving' | 'done';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Edits one buffer card and saves it on every submit, translation, generated sentence,
 * article choice and mark. Every save lays the values current at that moment over the
 * opened record, so a value set just before the save is in it.
 */
export function EditConsole() {
  const navigation = useNavigation();
  // The row's record fills the form at once; the stored card takes its place when the fetch
  // returns.
  const { item, onCardUpdated } = useRoute<RouteProp<Params, 'EditConsole'>>().params;

  // Saves do not move this baseline. If a card opens with "Fieber" and "das Fieber" is saved, the
  // field stays marked as changed, and discarding brings "Fieber" back.
  const openedRef = useRef<DraftCard>(item);
  const [opened, setOpened] = useState<DraftCard>(item);
  const [fields, setFieldsState] = useState<EditFields>(() => fieldsFromRecord(item));
  // Lets a save read values that no render has shown yet. State captured in a callback would be
  // one change behind.
  const fieldsRef = useRef<EditFields>(fields);
  const [status, setStatus] = useState<Status>('none');
  const [error, setError] = useState<string | null>(null);
  // Sentences offered for reuse during this visit; they are held only in this screen's state, and
  // the chosen one is saved as the Russian sentence.
  const [generated, setGenerated] = useState<string[]>([]);

  const setFields = useCallback((patch: Partial<EditFields>) => {
    // The ref changes first and synchronously, so a save called on the next line already sees the
    // patch. Two patches in a row also add up, because each starts from the ref and not from
    // rendered state.
    fieldsRef.current = { ...fieldsRef.current, ...patch };
    setFieldsState(fieldsRef.current);
  }, []);

  const updateFields = useCallback(
    (record: DraftCard) => {
      // Baseline and fields must change together; otherwise fields the user never touched would be
      // marked as changed.
      openedRef.current = record;
      setOpened(record);
      setFields(fieldsFromRecord(record));
    },
    [setFields],
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: `ID ${item.id}` });
  }, [navigation, item.id]);

  useEffect(() => {
    let live = true;
    fetchDraftCard(item.id)
      .then((stored) => {
        // Skips an answer that arrives after the screen has closed or moved to another id. When no
        // card is stored, the form stays on the row's record. An answer that does land replaces
        // anything typed before it.
        if (live && stored) updateFields(stored);
      })
      .catch((failure) => console.warn(`Buffer card ${item.id} could not be fetched`, failure));
    return () => {
      live = false;
    };
  }, [item.id, updateFields]);

  const onSubmitEditing = useCallback(async () => {
    setStatus('saving');
    // Built before the first await, so the record is a snapshot: text typed while the write is
    // under way waits for the next save.
    const record = recordToSave(openedRef.current, fieldsRef.current);
    try {
      await saveDraftCard(record);
      // Runs only after the write has succeeded, so the list never shows a value the cloud
      // refused.
      onCardUpdated?.(record);
      // Cleared on success only, so an earlier failure message stays visible while the next
      // attempt runs.
      setError(null);
    } catch (failure) {
      setError(errorText(failure));
      reportError(failure);
    }
    setStatus('done');
  }, [onCardUpdated]);

  // Makes the handler for controls whose value is final once chosen, such as marks, articles and
  // translations. Text inputs call `setFields` alone, so typing does not write on each keystroke.
  const getOnChangedAndAutosave = useCallback(
    <K extends keyof EditFields>(field: K) =>
      (value: EditFields[K]) => {
        setFields({ [field]: value } as Partial<EditFields>);
        void onSubmitEditing();
      },
    [setFields, onSubmitEditing],
  );

  const onGenerated = (sentence: string) => {
    // The opened record is passed along so that the card's own sentence can be listed ahead of
    // generated ones. A sentence already listed is not added twice, which the list below relies on
    // when it uses the sentence as its key.
    setGenerated((list) => withGenerated(list, sentence, openedRef.current));
    setFields({ ruSentence: sentence });
    void onSubmitEditing();
  };

  const onSave = () => {
    void onSubmitEditing();
    // Does not wait for the write. The save goes on after the screen is gone and still reports to
    // the row through `onCardUpdated`.
    navigation.goBack();
  };

  const onDiscard = () => {
    void showAlert('Подтвердите', 'Вы уверены, что хотите отменить все изменения в карточке и вернуть оригинальный вид?', [
      {
        text: 'Подтвердить',
        style: 'destructive',
        // Earlier edits may already be stored, so resetting the form is not enough: the baseline
        // is put back into the fields and then saved over them.
        onPress: () => {
          updateFields(openedRef.current);
          void onSubmitEditing();
        },
      },
      { text: 'Отмена', style: 'cancel' },
    ]);
  };

  // Compares state, not refs, so the markers agree with the values drawn in the same render.
  const changed = changedMarkers(opened, fields);
  const save = () => void onSubmitEditing();
  return (
    <KeyboardAvoidingView style={s('f1 bgWhite')} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={s('f1 bgWhite')}
        contentContainerStyle={s('p16 pb40 wFull asc', { maxWidth: 640 })}
        keyboardShouldPersistTaps="handled"
        testID="edit-console"
      >
        <View style={s('minh20 mb12')} testID="edit-status">
          {status === 'saving' ? <Text style={s('fs13 secondaryText')}>Сохраняю...</Text> : null}
          {status === 'done' && error === null ? <Text style={s('fs13 secondaryText')}>Изменения сохранены</Text> : null}
          {error !== null ? <Text style={s('fs13 red')}>Ошибка: {error}</Text> : null}
        </View>

        <StyledTextInput
          label="Термин на немецком"
          testID="edit-term"
          value={fields.term}
          changed={changed.term}
          onChangeText={(value) => setFields({ term: value })}
          onSubmitEditing={save}
          {...singleLineProps}
        >
          <TranslateButton text={fields.ruTerm} from="RU" to="DE" onComplete={getOnChangedAndAutosave('term')} />
        </StyledTextInput>

        <View style={s('mb20')}>
          <InputLabel label="Артикль" changed={changed.article} />
          <View style={s('row')} accessibilityRole="radiogroup">
            {ARTICLES.map((option) => (
              <ArticleOption
                key={option}
                option={option}
                selected={fields.article === option}
                onSelect={getOnChangedAndAutosave('article')}
              />
            ))}
          </View>
        </View>

        <StyledTextInput
          label="Термин на русском"
          testID="edit-ru-term"
          value={fields.ruTerm}
          changed={changed.ruTerm}
          onChangeText={(value) => setFields({ ruTerm: value })}
          onSubmitEditing={save}
          {...singleLineProps}
        >
          <TranslateButton text={fields.term} from="DE" to="RU" onComplete={getOnChangedAndAutosave('ruTerm')} />
        </StyledTextInput>

        <StyledTextInput
          label="Предложение на немецком"
          testID="edit-full-text"
          value={fields.fullText}
          changed={changed.fullText}
          onChangeText={(value) => setFields({ fullText: value })}
          onSubmitEditing={save}
          {...multilineProps}
        >
          <TranslateButton text={fields.ruSentence} from="RU" to="DE" onComplete={getOnChangedAndAutosave('fullText')} />
        </StyledTextInput>

        <StyledTextInput
          label="Предложение на русском"
          testID="edit-ru-sentence"
          value={fields.ruSentence}
          changed={changed.ruSentence}
          onChangeText={(value) => setFields({ ruSentence: value })}
          onSubmitEditing={save}
          {...multilineProps}
        >
          <TranslateButton text={fields.fullText} from="DE" to="RU" onComplete={getOnChangedAndAutosave('ruSentence')} />
          <GenerateButton term={fields.ruTerm} onComplete={onGenerated} />
        </StyledTextInput>

        <Checkbox label="Утвердить RU" checked={fields.ruFinalized} onChange={getOnChangedAndAutosave('ruFinalized')} />
        <Checkbox label="Утвердить DE" checked={fields.deFinalized} onChange={getOnChangedAndAutosave('deFinalized')} />

        <View style={s('mt16')}>
          <PrimaryButton text="Сохранить и закрыть" style="bgBlue" onPress={onSave} testID="edit-save-close" />
          <PrimaryButton
            text="Отменить все правки"
            style="bgTransparent mt8"
            textStyle="secondaryText"
            onPress={onDiscard}
            testID="edit-discard"
          />
        </View>

        {generated.length > 0 ? (
          <View style={s('mt24')} testID="edit-generated">
            <Text style={s('fs16 fw600 text mb12')}>Сгенерированные предложения:</Text>
            {generated.map((sentence) => (
              <View key={sentence} style={s('row aic jcsb pv8 bbw1 bcGrey')}>
                <Text style={s('f1 fs15 text mr12')}>{sentence}</Text>
                <SmallButton text="Применить" onPress={() => onGenerated(sentence)} />
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
