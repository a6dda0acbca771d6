// A browser cannot open the phone's settings: the call fails, so the caller shows its directions.
export async function openMobileNetworkSettings(): Promise<void> {
  throw new Error('Phone settings cannot be opened from the browser');
}
