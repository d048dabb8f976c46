// Imported first by the entry file: where the build fetches the built-in course (the browser),
// the fetch starts before the rest of the app is even loaded. The splash waits for it.
// Expo's set-up first: it installs the loader of the separate bundles.
import 'expo';

import { loadBuiltInCardContent } from '@/cloze/builtInContent';

void loadBuiltInCardContent().catch(() => undefined);
