import * as Updates from 'expo-updates';

// Over-the-air updates exist only in a release build: never in development or in tests, where
// checking would reach for a server that is not there.
export function otaUpdatesEnabled(): boolean {
  return !__DEV__ && Updates.isEnabled;
}

export async function isOtaUpdateAvailable(): Promise<boolean> {
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

/** Fetches the published update and restarts the app on it. */
export async function applyOtaUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
  await Updates.reloadAsync();
}

/** The runtime version of the running build, or null when the build has none. */
export function otaRuntimeVersion(): string | null {
  return Updates.runtimeVersion ?? null;
}

// An Android build can be replaced by a newer package that the user downloads.
export const NATIVE_PACKAGE_UPDATES = true;
