import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** For handlers that need the state at the moment they run, not the one last drawn. */
export const useAppStore = useStore.withTypes<AppStore>();
