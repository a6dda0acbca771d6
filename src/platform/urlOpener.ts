import { Linking } from 'react-native';

// Hands an address to the system (browser, store, wallet app). Callers check the address first.
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
