import type { DialogRecord } from '@/cloud/api';

import { builtInDialogs as shipped } from './content';

/** The scripts that ship with the app: the list shown until the server's first page arrives. */
export const builtInDialogs: readonly DialogRecord[] = shipped;
