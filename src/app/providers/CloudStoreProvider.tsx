import { useEffect } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import { uploadSettings } from '@/cloze';
import { setResultsSynced, uploadDialogsResults } from '@/dialogs';
import { reportError, reportEvent } from '@/lib/reporting';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { readMirroredSettings, settingsMirrors, type AnyMirror } from '@/store/settingsMirror';

// Settings uploads are best effort: a failed one is dropped and the values go up with the next change.
const drop = () => undefined;

function MirrorUpload({ mirror }: { mirror: AnyMirror }): null {
  const values = useAppSelector((state) => readMirroredSettings(state, mirror), shallowEqual);
  useEffect(() => {
    if (values) uploadSettings(mirror.kind, values).catch(drop);
  }, [mirror.kind, values]);
  return null;
}

/*
 * The one-time upload of every local dialog result. It counts as done only once the upload
 * succeeded; a failure, or nobody signed in, leaves it owed until this worker mounts again
 * or the account changes, with no retry in between.
 */
function DialogsResultsUpload(): null {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const owed = useAppSelector((state) => state.dialogs?.resultsSynced === false);
  const uid = useAppSelector((state) => state.user.auth.uid);
  useEffect(() => {
    if (!owed) return undefined;
    let live = true;
    const dialogsResults = { ...(store.getState().dialogs?.results ?? {}) };
    uploadDialogsResults({ dialogsResults }).then(
      (uploaded) => {
        if (!uploaded || !live) return;
        dispatch(setResultsSynced());
        void reportEvent('uploaded_dialogs_results');
      },
      (error: unknown) => reportError(error, 'Uploading the dialog results failed', 'uploadDialogsResults'),
    );
    return () => {
      live = false;
    };
  }, [dispatch, store, owed, uid]);
  return null;
}

/**
 * Keeps the feature-settings fields of the learner's cloud document in step with the store:
 * each feature's fields are uploaded when this worker mounts (once the loading gate is open,
 * so after the cloud's values were loaded) and again whenever one of them changes; a
 * feature whose slice is not in the store uploads nothing. It also runs the one-time upload
 * of the dialog results. Draws nothing.
 */
export function CloudStoreProvider() {
  return (
    <>
      {settingsMirrors.map((mirror) => (
        <MirrorUpload key={mirror.kind} mirror={mirror} />
      ))}
      <DialogsResultsUpload />
    </>
  );
}
