// The manifest is app.json; this only guards what a build may carry.
//
// EXPO_PUBLIC_* settings are compiled into the script as plain text. The local editor account's
// password must therefore never reach a release export: it is for `npm start` on a developer's
// machine and for the journeys' own export (EXPO_PUBLIC_E2E=1) only.
module.exports = ({ config }) => {
  const releaseExport = process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_E2E !== '1';
  const editorSettings = ['EXPO_PUBLIC_LOCAL_EDITOR_EMAIL', 'EXPO_PUBLIC_LOCAL_EDITOR_PASSWORD'].filter(
    (name) => process.env[name],
  );
  if (releaseExport && editorSettings.length > 0) {
    throw new Error(
      `${editorSettings.join(' and ')} would be compiled into the release script in clear text. ` +
        'Unset them for a release export; for a local editor account run `npm start` with them set.',
    );
  }
  return withGoogleSignIn({
    ...config,
    plugins: [...(config.plugins ?? []), ...attributionPlugins(config)],
    extra: { ...config.extra, advertising },
  });
};

// The advertising SDK takes its app id and client token from the native project, so a phone
// build is given them as ADVERTISING_APP_ID and ADVERTISING_CLIENT_TOKEN. A build without them
// leaves that SDK out of the native configuration, and the app then does not start it
// (`extra.advertising`).
const advertisingAppId = process.env.ADVERTISING_APP_ID?.trim() ?? '';
const advertisingClientToken = process.env.ADVERTISING_CLIENT_TOKEN?.trim() ?? '';
const advertising = advertisingAppId !== '' && advertisingClientToken !== '';

function attributionPlugins(config) {
  const plugins = [
    [
      'expo-tracking-transparency',
      { userTrackingPermission: 'Allow $(PRODUCT_NAME) to learn which advertisement brought you here.' },
    ],
    'react-native-appsflyer',
  ];
  if (advertising) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: advertisingAppId,
        clientToken: advertisingClientToken,
        displayName: config.name,
        scheme: `fb${advertisingAppId}`,
        // The app switches these on itself, after the consent answer.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ]);
  }
  return plugins;
}

/*
 * Google's sign-in on iOS returns to the app through the reversed iOS OAuth client id, which a
 * phone build gives as EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID (the web client id,
 * EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, is read by the app itself). Both are public identifiers.
 * Without it the module's plugin is left out: the web build does not need it.
 */
function withGoogleSignIn(config) {
  const iosClientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID?.trim();
  if (!iosClientId) return config;
  const prefix = iosClientId.replace(/\.apps\.googleusercontent\.com$/, '');
  const plugin = ['@react-native-google-signin/google-signin', { iosUrlScheme: `com.googleusercontent.apps.${prefix}` }];
  return { ...config, plugins: [...(config.plugins ?? []), plugin] };
}
