// The web build is served fresh on every load: it has neither over-the-air updates nor a native
// package that a download could replace.
export function otaUpdatesEnabled(): boolean {
  return false;
}

export async function isOtaUpdateAvailable(): Promise<boolean> {
  return false;
}

export async function applyOtaUpdate(): Promise<void> {
  throw new Error('Over-the-air updates are not available on the web');
}

export function otaRuntimeVersion(): string | null {
  return null;
}

export const NATIVE_PACKAGE_UPDATES = false;
