import { requireOptionalNativeModule } from 'expo-modules-core';

// Asks the platform whether a native module is there without failing when it is not.
export function hasNativeModule(name: string): boolean {
  return requireOptionalNativeModule(name) != null;
}
