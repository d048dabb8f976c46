import { useEffect } from 'react';
import { shallowEqual } from 'react-redux';

import { uploadSettings } from '@/cloze';
import { useAppSelector } from '@/store/hooks';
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

/**
 * Keeps the feature-settings fields of the learner's cloud document in step with the store:
 * each feature's fields are uploaded when this worker mounts (once the loading gate is open,
 * so after the cloud's values were loaded) and again whenever one of them changes; a
 * feature whose slice is not in the store uploads nothing. Draws nothing.
 */
export function CloudStoreProvider() {
  return (
    <>
      {settingsMirrors.map((mirror) => (
        <MirrorUpload key={mirror.kind} mirror={mirror} />
      ))}
    </>
  );
}
