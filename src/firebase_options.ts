import Constants from 'expo-constants';
import type { FirebaseOptions } from 'firebase/app';
import { Platform } from 'react-native';

export type FirebaseRecords = { android: FirebaseOptions; ios: FirebaseOptions; web: FirebaseOptions };

/** The backend option records, set at build time (app.config.ts reads them from the environment). */
function records(): FirebaseRecords {
  const firebase = (Constants.expoConfig?.extra as { firebase?: FirebaseRecords } | undefined)?.firebase;
  if (!firebase) throw new Error('The build carries no Firebase option records (see app.config.ts).');
  return firebase;
}

export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedError';
}

const reconfigureHint =
  ' - you can reconfigure this by registering the app for that platform in the Firebase console ' +
  'and setting its option record in the build environment (see docs/store_builds.md).';

export class DefaultFirebaseOptions {
  /** The record of the running platform. */
  static get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(Platform.OS);
  }

  static forPlatform(os: string, read: () => FirebaseRecords = records): FirebaseOptions {
    switch (os) {
      case 'android':
        return read().android;
      case 'ios':
        return read().ios;
      // The web preview has a record of its own so that it can run.
      case 'web':
        return read().web;
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedPlatformError(
          `DefaultFirebaseOptions have not been configured for ${os}${reconfigureHint}`,
        );
      default:
        throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }
}
