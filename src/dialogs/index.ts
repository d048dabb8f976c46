export {
  addDialogs,
  dialogsSlice,
  insertDialogsResults,
  rateDialog,
  setDialog,
  setDialogs,
  setResult,
  setResultsSynced,
  startLoading,
  stopLoading,
  type DialogRecord,
  type DialogsState,
} from './dialogsSlice';
export {
  fetchDialog,
  fetchDialogs,
  fetchDialogsResults,
  fetchMoreDialogs,
  getDialogsResults,
  uploadDialogsResults,
  writeDialogResult,
} from './thunks';
export { useDialog, useDialogList, useFetchDialogList, type DialogLine, type DialogView } from './selectors';
export { isDialogSound, localSoundPath } from './recordings';
export { ComplexityBadge } from './ComplexityBadge';
export { DialogItem } from './DialogItem';
export { DialogsCarousel, useShowsDialogsSection } from './DialogsCarousel';
export { TranslatableTextView } from './TranslatableTextView';
export { useGetTranslation } from './useGetTranslation';
export { Bubble, DialogSoundContext, PlayButton, type BubbleProps } from './Bubble';
