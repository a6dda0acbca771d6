import * as Device from 'expo-device';

// Emulators get no push token; the push work asks this before anything else.
export function isPhysicalDevice(): boolean {
  return Device.isDevice === true;
}
