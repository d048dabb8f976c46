import dialogs from './dialogs.de.json';
import theories from './theories.de.json';
import type { DialogRecord, ProtocolTheoryRecord } from './types';

export * from './types';
export { dialogSoundAssets } from './sounds';

// The content check validates both files against these forms.
/** The built-in clinical dialogs, in list order; the app shows them until the server's first page arrives. */
export const builtInDialogs = dialogs as DialogRecord[];

/** One protocol theory per built-in dialog, with the dialog's id. */
export const builtInProtocolTheories = theories as ProtocolTheoryRecord[];
