import type { FirebaseOptions } from 'firebase/app';

/** Where the adapter finds a running emulator, when the build points it at one ("127.0.0.1:8085"). */
export interface EmulatorHosts {
  firestore?: string;
  auth?: string;
  functions?: string;
}

export interface FirebaseSettings {
  options: FirebaseOptions;
  functionsRegion: string;
  emulators: EmulatorHosts;
}

/*
 * The web configuration of a project is public by design: it names the project, it does not
 * unlock it. Access is decided by the rules and the functions' own checks. Each variable is
 * read by its full name, because the bundler inlines only such reads.
 */
export function settingsFromEnv(): FirebaseSettings {
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  const apiKey = process.env.EXPO_PUBLIC_FIREBASE_API_KEY;
  const appId = process.env.EXPO_PUBLIC_FIREBASE_APP_ID;
  if (!projectId || !apiKey || !appId) {
    throw new Error(
      'EXPO_PUBLIC_CLOUD=firebase needs EXPO_PUBLIC_FIREBASE_PROJECT_ID, EXPO_PUBLIC_FIREBASE_API_KEY and EXPO_PUBLIC_FIREBASE_APP_ID.',
    );
  }
  const optional = (value: string | undefined) => (value ? value : undefined);
  return {
    options: {
      projectId,
      apiKey,
      appId,
      authDomain: optional(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN) ?? `${projectId}.firebaseapp.com`,
      storageBucket: optional(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
      messagingSenderId: optional(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    },
    functionsRegion: process.env.EXPO_PUBLIC_FIREBASE_FUNCTIONS_REGION || 'us-central1',
    emulators: {
      firestore: optional(process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR),
      auth: optional(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR),
      functions: optional(process.env.EXPO_PUBLIC_FIREBASE_FUNCTIONS_EMULATOR),
    },
  };
}

/** "127.0.0.1:8085" -> ["127.0.0.1", 8085] */
export function hostAndPort(address: string): [string, number] {
  const at = address.lastIndexOf(':');
  const port = Number(address.slice(at + 1));
  if (at <= 0 || !Number.isInteger(port) || port <= 0) throw new Error(`"${address}" is not a host:port address.`);
  return [address.slice(0, at), port];
}
