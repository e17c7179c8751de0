import Constants from 'expo-constants';

/** The `extra` record that app.config.ts embedded in the build. */
export function readBuildExtra(): unknown {
  return Constants.expoConfig?.extra;
}
