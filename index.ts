import '@/app/prefetch';
import { AppRegistry, LogBox, Platform } from 'react-native';

import { identity } from '@/platform/identity';
import { tts } from '@/platform/tts';

import { startAttribution } from '@/attribution';
import '@/i18n';
import { store } from '@/store/store';
import App from '@/app/App';
import { exposeDevtools } from '@/app/devtools';
import { buildSettings } from '@/lib/buildSettings';

import manifest from './app.json';

// Loading order matters: catalogues and the store exist before anything is drawn.
void store;
// Deep links the attribution SDK delivers early are held from here until the worker takes them.
startAttribution();
LogBox.ignoreAllLogs(true);
tts.setDefaultLanguage('de_DE');
identity.configure({
  googleWebClientId: buildSettings.googleWebClientId,
  googleIosClientId: buildSettings.googleIosClientId,
});
exposeDevtools();

const appName = manifest.expo.name;
AppRegistry.registerComponent(appName, () => App);
// Expo's native hosts start the component registered as "main".
if (appName !== 'main') AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(appName, { rootTag, initialProps: {} });
}
