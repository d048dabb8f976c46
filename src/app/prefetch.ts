// Imported first by the entry file: where the build fetches the built-in course and the
// interface languages other than English (the browser), the fetches start before the rest of
// the app is even loaded. The splash waits for them.
// Expo's set-up first: it installs the loader of the separate bundles.
import 'expo';

import { loadBuiltInCardContent } from '@/cloze/builtInContent';
import { CATALOGUES_AT_START, loadCatalogues, matchDeviceLocale } from '@/i18n';

void loadBuiltInCardContent().catch(() => undefined);
// The device's language is the likely interface language until the stored settings say otherwise.
void loadCatalogues([matchDeviceLocale() ?? 'en', ...CATALOGUES_AT_START]).catch(() => undefined);
