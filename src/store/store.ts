import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';

import { bindStore } from '@/lib/boundStore';

import { rootReducer } from './rootReducer';

export function createAppStore() {
  const store = configureStore({
    reducer: rootReducer,
    // Persistence actions carry functions, and the answer history is large: neither check pays its way.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  // Restoring waits for the storage-migration gate, which calls persistor.persist().
  const persistor = persistStore(store, { manualPersist: true } as never);
  return { store, persistor };
}

export const { store, persistor } = createAppStore();

export type AppStore = typeof store;
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = typeof store.dispatch;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

bindStore(store);
