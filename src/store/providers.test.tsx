/*
 * Renders the storage gate and the store provider over fakes of the older and the newer store, and
 * checks what appears on screen and what ends up stored. Entries planted in the older store travel
 * through the copy and the restore into the slices, from which a small probe component prints two
 * fields. The store and persistor are shared module state: the first test opens the gate, which
 * starts restoring, while the last one renders no gate of its own.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { asyncStorage } from '@/platform/asyncStorage/fake';
import { getFakeKeyValueStore } from '@/platform/keyValue/fake';

import { useAppSelector } from './hooks';
import { StorageMigrationProvider, StoreProvider } from './providers';
import { MIGRATION_FLAG, STORAGE_ID } from './storage';
import { setAppLocale } from './settingsSlice';
import { persistor, store } from './store';

function Profile() {
  const onboarded = useAppSelector((state) => state.user.onboarded);
  const locale = useAppSelector((state) => state.settings.appLocale);
  return <Text testID="profile">{`${onboarded}:${locale}`}</Text>;
}

/**
 * Encodes twice, each field to JSON text and then the record of those texts, as redux-persist lays
 * out an entry: a locale of uk becomes {"appLocale":"\"uk\""}.
 */
const entry = (fields: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])));

it('on the first start after the older store was in use, copies it behind a spinner and restores the copied entries', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  asyncStorage.values.set('persist:root.user', entry({ onboarded: true, _persist: { version: 1, rehydrated: true } }));
  asyncStorage.values.set('persist:root.settings', entry({ appLocale: 'uk', _persist: { version: -1, rehydrated: true } }));

  render(
    <StorageMigrationProvider>
      <StoreProvider>
        <Profile />
      </StoreProvider>
    </StorageMigrationProvider>,
  );

  // Checked synchronously after render: the copy starts from an effect and finishes through
  // promises, so the gate is still closed here.
  expect(screen.getByTestId('white-spinner')).toBeTruthy();
  expect(screen.queryByTestId('profile')).toBeNull();

  // One value comes from the user slice and one from settings, so the text matches only when both
  // entries were restored.
  await waitFor(() => expect(screen.getByTestId('profile')).toHaveTextContent('true:uk'));
  expect(getFakeKeyValueStore(STORAGE_ID).getBoolean(MIGRATION_FLAG)).toBe(true);
  expect(asyncStorage.values.size).toBe(0);
});

it('with the copy already done, shows its children at once and copies nothing', () => {
  getFakeKeyValueStore(STORAGE_ID).set(MIGRATION_FLAG, true);
  asyncStorage.values.set('persist:root.settings', entry({ appLocale: 'uk', _persist: { version: -1, rehydrated: true } }));
  const getAllKeys = jest.spyOn(asyncStorage, 'getAllKeys');
  // The flag is read once when the code loads, as at a later start of the app.
  let Gate!: typeof StorageMigrationProvider;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const react = require('react');
  const native = require('react-native');
  const keyValue = require('@/platform/keyValue');
  const older = require('@/platform/asyncStorage');
  // A fresh registry runs the storage code again, now with the flag set. React and React Native
  // must stay the outer instances, since hooks fail under a second copy of React, and the storage
  // modules must be the ones already holding the flag and the entry.
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => native);
    jest.doMock('@/platform/keyValue', () => keyValue);
    jest.doMock('@/platform/asyncStorage', () => older);
    Gate = require('./providers').StorageMigrationProvider;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */

  render(
    <Gate>
      <Text testID="inside">inside</Text>
    </Gate>,
  );

  // No waiting here: the gate's initial state is already open, so the first render shows the
  // children.
  expect(screen.getByTestId('inside')).toBeTruthy();
  expect(screen.queryByTestId('white-spinner')).toBeNull();
  expect(getAllKeys).not.toHaveBeenCalled();
  expect(asyncStorage.values.has('persist:root.settings')).toBe(true);
});

it('writes pending changes at once when the app goes to the background', async () => {
  const kv = getFakeKeyValueStore(STORAGE_ID);
  const flush = jest.spyOn(persistor, 'flush');
  render(
    <StoreProvider>
      <Profile />
    </StoreProvider>,
  );
  // Takes the handler from the latest subscription, the one the provider's effect made during this
  // render, so the test can play the system's part.
  const onChange = jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1] as (state: string) => void;

  store.dispatch(setAppLocale({ locale: 'ro' }));
  onChange('background');

  expect(flush).toHaveBeenCalled();
  // Written before any timer of the persistence layer has run.
  expect(kv.getString('persist:root.settings')).toContain('ro');
});
