/*
 * Runs the card editor on a local cloud that holds one buffer card, and checks what reaches three
 * places: the screen, the stored document and the caller's row callback. Each test starts signed
 * in as an editor with that card stored, opens the screen through the `open` helper, presses or
 * types, then compares `stored()` and `updated` with what it expects. The screen fetches the
 * stored card after mounting, so tests that type and then wait on something let that fetch land
 * first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { auth, signInAnonymously, signInWithEmailAndPassword, signOut } from '@/cloud';
import { crashReporting } from '@/platform/crashReporting/fake';
import { dialogFake } from '@/platform/dialog/fake';
import { useLocalCloud } from '@/test/cloud';
import { clozeTestStore } from '@/test/clozeStore';
import { renderScreen } from '@/test/screens';

import { EditConsole } from './EditConsole';
import type { DraftCard } from './types';

// A plain function of the test helpers, not a React hook.
const freshLocalCloud = useLocalCloud;

const EDITOR = { email: 'editor@example.org', password: 'editor-secret' };
/**
 * Has no article, translations or marks, so a save is recognisable by the fields it adds.
 */
const bare: DraftCard = { id: 8, term: 'Fieber', fullText: 'Er hat Fieber.', order: 4 };

let t: ReturnType<typeof clozeTestStore>;
let cloud: ReturnType<typeof useLocalCloud>;
/**
 * Collects the records handed to `onCardUpdated`, in order; empty means no save has succeeded.
 */
let updated: DraftCard[];

beforeEach(async () => {
  t = clozeTestStore();
  cloud = freshLocalCloud({ editor: EDITOR });
  // Written through the server side, before anybody signs in, so the setup does not depend on an
  // account's rights.
  await cloud.server.set('cloze_cards_buffer/8', bare);
  await signInWithEmailAndPassword(auth, EDITOR.email, EDITOR.password);
  updated = [];
  dialogFake.reset();
  crashReporting.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOut(auth);
});

const open = (item: DraftCard = bare) =>
  renderScreen(t.store, {
    name: 'EditConsole',
    component: EditConsole,
    params: { item, onCardUpdated: (c: DraftCard) => updated.push(c) },
  });

/**
 * Reads the document on the server side, so it still works after a test has changed accounts.
 */
const stored = () => cloud.server.get('cloze_cards_buffer/8');

it('ticking a mark saves at once: no empty Russian entries, a null article, every other field kept', async () => {
  const { options } = open();
  expect(options().title).toBe('ID 8');
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name: 'Утвердить RU' }));
  });
  await screen.findByText('Изменения сохранены');
  // The typed fields are empty strings here, yet the record gets `{}` for both translations and
  // null for the article. The untouched DE mark is written as false, while `id` and `order` come
  // through from the opened card.
  const record = {
    ...bare,
    article: null,
    termTranslations: {},
    fullTextTranslations: {},
    ru_finalized: true,
    de_finalized: false,
  };
  expect(await stored()).toEqual(record);
  expect(updated).toEqual([record]);
});

it('a save takes the typed text with it, and a submit alone saves it', async () => {
  open();
  // Typing alone saves nothing; the text waits in the fields until the article choice below
  // triggers a save, which must then carry both values.
  fireEvent.changeText(screen.getByTestId('edit-ru-term'), 'жар');
  expect(screen.getByText(' - Изменено')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: 'das' }));
  });
  await screen.findByText('Изменения сохранены');
  expect(await stored()).toMatchObject({ article: 'das', termTranslations: { ru: 'жар' } });
  fireEvent.changeText(screen.getByTestId('edit-full-text'), 'Sie hat Fieber.');
  await act(async () => {
    fireEvent(screen.getByTestId('edit-full-text'), 'submitEditing');
  });
  await waitFor(async () => expect((await stored())?.fullText).toBe('Sie hat Fieber.'));
});

it('a translation answer that is no text changes nothing and saves nothing', async () => {
  jest.spyOn(cloud.functions, 'call').mockResolvedValue({ translations: [] });
  open();
  await act(async () => {
    // Index 0 is the button beside the Russian term; the Russian sentence has a second one with
    // the same name.
    fireEvent.press(screen.getAllByRole('button', { name: 'Перевести с DE' })[0]);
  });
  expect(screen.getByTestId('edit-ru-term').props.value).toBe('');
  expect(updated).toEqual([]);
  expect(screen.queryByText('Изменения сохранены')).toBeNull();
});

it('a failed save shows its message, is reported, and leaves the row alone', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  open();
  // The screen was opened as the editor, but the save now runs under an anonymous account, which
  // makes it fail.
  await signOut(auth);
  await signInAnonymously(auth);
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name: 'Утвердить DE' }));
  });
  expect(await screen.findByText(/^Ошибка: /)).toBeTruthy();
  expect(screen.queryByText('Изменения сохранены')).toBeNull();
  expect(crashReporting.errors).toHaveLength(1);
  // The row callback comes after the write, so a rejected write must never reach it.
  expect(updated).toEqual([]);
});

it('discarding with "Отмена" keeps the fields and writes nothing', async () => {
  open();
  // The stored card arrives first; it would replace what was typed before it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  fireEvent.changeText(screen.getByTestId('edit-term'), 'das Fieber');
  fireEvent.press(screen.getByTestId('edit-discard'));
  expect(dialogFake.last()?.title).toBe('Подтвердите');
  await act(async () => dialogFake.press('Отмена'));
  expect(screen.getByTestId('edit-term').props.value).toBe('das Fieber');
  // Equality with the bare card proves that no save ran, since one would have added a null article
  // and both marks.
  expect(await stored()).toEqual(bare);
});

it('"Сохранить и закрыть" goes back at once; the save then reaches the row', async () => {
  const { navigation } = open();
  // The text equals the stored term, so the term cannot prove the write; `ru_finalized: false`
  // below does, because the bare card has no such field.
  fireEvent.changeText(await screen.findByTestId('edit-term'), 'Fieber');
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-save-close'));
  });
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
  await waitFor(() => expect(updated).toHaveLength(1));
  expect(await stored()).toMatchObject({ term: 'Fieber', ru_finalized: false });
});

it('lists a generated sentence once, after the card’s own, and "Применить" brings a listed one back and saves it', async () => {
  const card = { ...bare, termTranslations: { ru: 'жар' }, fullTextTranslations: { ru: 'У него жар.' } };
  await cloud.server.set('cloze_cards_buffer/8', card);
  const sent: unknown[] = [];
  jest.spyOn(cloud.functions, 'call').mockImplementation(async (name, data) => {
    sent.push(data);
    return { choices: [{ message: { content: 'Жар спал к утру.' } }] };
  });
  open(card);
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  for (let i = 0; i < 2; i += 1) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Придумать' }));
    });
  }
  // Two presses return the same sentence. The list holds the card's own "У него жар." first and
  // "Жар спал к утру." second, with no third entry.
  expect(screen.getAllByRole('button', { name: 'Применить' })).toHaveLength(2);
  // The request's second message carries the Russian term, not the German one.
  expect((sent[0] as { messages: { content: string }[] }).messages[1].content).toBe('жар');
  expect(screen.getByTestId('edit-ru-sentence').props.value).toBe('Жар спал к утру.');

  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Применить' })[0]);
  });
  expect(screen.getByTestId('edit-ru-sentence').props.value).toBe('У него жар.');
  // Applying a sentence goes through the same path as generating one, so this also checks that a
  // listed sentence is not added again.
  expect(screen.getAllByRole('button', { name: 'Применить' })).toHaveLength(2);
  await waitFor(async () => expect((await stored())?.fullTextTranslations).toEqual({ ru: 'У него жар.' }));
});
