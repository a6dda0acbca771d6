import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type * as ApplicationModule from 'expo-application';
import type * as NotificationsModule from 'expo-notifications';
import type * as StoreReviewModule from 'expo-store-review';

import { hasNativeModule } from '@/platform/nativeModules';
import { PUSH_PROJECT_ID } from '@/root/buildSettings';

// Some builds leave native parts out (above all the build without Google code, which has no push).
// Each optional library is probed once; users test the handle before every use.
export function load<T>(nativeModuleName: string, loader: () => T): T | null {
  if (!hasNativeModule(nativeModuleName)) return null;
  try {
    return loader();
  } catch {
    return null;
  }
}

export type NotificationsHandle = typeof NotificationsModule;
export type StoreReviewHandle = typeof StoreReviewModule;
export type ApplicationHandle = typeof ApplicationModule;

// The web build has none of them; the bundler drops the branch, and with it the libraries' code.
// A build made without the push service's configuration can never get a token: it counts as a
// build without push, so nothing offers or shows a switch that could not work.
export const Notifications: NotificationsHandle | null =
  Platform.OS === 'web' || PUSH_PROJECT_ID === ''
    ? null
    : load('ExpoPushTokenManager', () => require('expo-notifications'));
export const StoreReview: StoreReviewHandle | null =
  Platform.OS === 'web' ? null : load('ExpoStoreReview', () => require('expo-store-review'));
export const Application: ApplicationHandle | null =
  Platform.OS === 'web' ? null : load('ExpoApplication', () => require('expo-application'));

export const IS_DEGOOGLED_BUILD: boolean = Application === null;
/** This build can receive push notifications at all. */
export const PUSH_IN_BUILD: boolean = Notifications !== null;
/** This build offers push to the user: Google's code and the push configuration are both in it. */
export const PUSH_OFFERED: boolean = !IS_DEGOOGLED_BUILD && PUSH_IN_BUILD;

export function variantFrom(extra: unknown): string {
  const value = (extra as { appVariant?: unknown } | null | undefined)?.appVariant;
  return typeof value === 'string' && value !== '' ? value : 'default';
}

export const APP_VARIANT: string = variantFrom(Constants.expoConfig?.extra);
export const SELF_UPDATE_FORBIDDEN: boolean = APP_VARIANT === 'accrescent';
