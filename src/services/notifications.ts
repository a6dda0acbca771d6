import type { NotificationResponse } from 'expo-notifications';
import { Platform } from 'react-native';

import { getDeviceId } from '@/platform/deviceId';
import { isPhysicalDevice } from '@/platform/physicalDevice';
import { deleteSecure, readSecure, writeSecure } from '@/platform/secureStore';
import { API_BASE_URL } from '@/theme';
import { PUSH_PROJECT_ID } from '@/root/buildSettings';

import { clearSmsRentalReminders } from './clearSmsRentalReminders';
import { errorReason } from './errorText';
import { Notifications } from './flavour';
import i18n, { getCurrentLanguage } from './i18n';
import { getWallet } from './smsApi';
import { getStoredWallet } from './wallet';
import { showAlert } from '@/platform/alert';

// The service sends every push notification itself; the app only makes them possible (permission,
// token registration) and reacts to a tap. Everything here is background work: it never fails its
// caller and never shows an error.

export const NOTIFICATION_ASKED_KEY = 'quorvel_notification_asked';
export const NOTIFICATIONS_ENABLED_KEY = 'quorvel_notifications_enabled';
export const PUSH_UNAVAILABLE_KEY = 'quorvel_push_unavailable';
// Set while the service may still hold a token that the user asked us to remove.
export const PUSH_UNREGISTER_PENDING_KEY = 'quorvel_push_unregister_pending';

export const NOTIFICATION_RETRY_MS = 500;
const CHANNEL_ID = 'default';
const EMULATOR_NOTE = 'Notifications require a physical device';

if (Notifications) {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldPlaySound: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldSetBadge: false,
    }),
  });
}

// ---- flags ----

export async function isPushUnavailable(): Promise<boolean> {
  if (!Notifications) return true;
  return (await readSecure(PUSH_UNAVAILABLE_KEY)) === 'true';
}

async function markPushUnavailable(): Promise<void> {
  await writeSecure(PUSH_UNAVAILABLE_KEY, 'true');
}

async function clearPushUnavailable(): Promise<void> {
  await deleteSecure(PUSH_UNAVAILABLE_KEY);
}

export async function hasAskedForNotificationPermission(): Promise<boolean> {
  return (await readSecure(NOTIFICATION_ASKED_KEY)) === 'true';
}

export async function setNotificationPermissionAsked(): Promise<void> {
  await writeSecure(NOTIFICATION_ASKED_KEY, 'true', 'Failed to save notification permission asked state');
}

export async function areNotificationsEnabled(): Promise<boolean> {
  return (await readSecure(NOTIFICATIONS_ENABLED_KEY)) !== 'false';
}

/**
 * Whether a failure only means that the push service or ours could not be reached just now. Such a
 * failure says nothing about this device: an offline first launch must not turn push off for good.
 */
export function isNetworkFailure(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'ERR_NOTIFICATIONS_NETWORK_ERROR' || code === 'ERR_NOTIFICATIONS_SERVER_ERROR') return true;
  return /network request failed|failed to fetch|network ?error|timed? ?out|SERVICE_NOT_AVAILABLE/i.test(
    errorReason(error),
  );
}

// ---- permission ----

// Android 13 and later asks for the permission only once a channel exists, and a token is of no
// use without one.
async function ensureNotificationChannel(): Promise<void> {
  if (!Notifications || Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: i18n.t('settings.notifications'),
    importance: Notifications.AndroidImportance.HIGH,
  });
}

export async function getNotificationPermissions(): Promise<boolean> {
  if (!Notifications) return false;
  if (!isPhysicalDevice()) {
    console.log(EMULATOR_NOTE);
    return false;
  }
  const { status } = await Notifications.getPermissionsAsync();
  return status === 'granted';
}

export async function requestNotificationPermissions(): Promise<boolean> {
  if (!Notifications) return false;
  if (!isPhysicalDevice()) {
    console.log(EMULATOR_NOTE);
    return false;
  }
  const current = await Notifications.getPermissionsAsync();
  if (current.status === 'granted') return true;
  await ensureNotificationChannel();
  const answer = await Notifications.requestPermissionsAsync();
  return answer.status === 'granted';
}

// ---- token registration ----

class TokenRequestError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'TokenRequestError';
  }
}

// The token request is the only step whose failure can mean that this device has no push at all.
async function sendPushToken(): Promise<{ token: string; response: Response }> {
  const handle = Notifications;
  if (!handle) throw new Error('No push facility');
  await ensureNotificationChannel();
  let token: string;
  try {
    token = (await handle.getExpoPushTokenAsync({ projectId: PUSH_PROJECT_ID })).data;
  } catch (error) {
    throw new TokenRequestError(error);
  }
  const deviceId = await getDeviceId();
  const response = await fetch(`${API_BASE_URL}/api/app/push-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Device-ID': deviceId },
    body: JSON.stringify({ pushToken: token, platform: 'android' }),
  });
  return { token, response };
}

// Only a failure of the token request that is not a network failure marks push unavailable.
async function noteRegistrationFailure(error: unknown): Promise<void> {
  if (error instanceof TokenRequestError && !isNetworkFailure(error.reason)) await markPushUnavailable();
}

export async function registerForPushNotifications(): Promise<string | null> {
  if (!Notifications) return null;
  if (!isPhysicalDevice()) {
    console.log(EMULATOR_NOTE);
    return null;
  }
  // A failing permission query reaches the caller, which reports it as a failed preference.
  if (!(await requestNotificationPermissions())) return null;
  try {
    const { token, response } = await sendPushToken();
    if (!response.ok) {
      console.error('Push token registration failed:', response.status);
      return null;
    }
    console.log('Push token registered:');
    // A device that once failed to get a token (say, before an update of its push services) has
    // push again: the re-registration at each launch may resume.
    await clearPushUnavailable();
    return token;
  } catch (error) {
    console.warn('Push unavailable on this device (no push token):', errorReason(error));
    await noteRegistrationFailure(error);
    return null;
  }
}

export async function ensurePushTokenRegistered(): Promise<void> {
  try {
    if (!Notifications || !isPhysicalDevice()) return;
    if (!(await areNotificationsEnabled())) {
      await retryPendingUnregistration();
      return;
    }
    if (await isPushUnavailable()) return;
  } catch {
    return;
  }
  try {
    const { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') return;
    const { response } = await sendPushToken();
    if (!response.ok) {
      console.warn('[Push] Token re-registration failed:', response.status);
      return;
    }
    console.log('[Push] Token re-registered on launch:');
    await resyncSmsRentalReminders();
  } catch (error) {
    console.warn('[Push] Token re-registration error:', errorReason(error));
    await noteRegistrationFailure(error);
  }
}

// A failed removal is remembered: the service would otherwise keep sending to a user who said no.
async function retryPendingUnregistration(): Promise<void> {
  if ((await readSecure(PUSH_UNREGISTER_PENDING_KEY)) !== 'true') return;
  await unregisterPushToken();
}

export async function unregisterPushToken(): Promise<void> {
  let removed = false;
  try {
    const deviceId = await getDeviceId();
    const response = await fetch(`${API_BASE_URL}/api/app/push-token`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json', 'X-Device-ID': deviceId },
    });
    // No token held for this device is as good as a removed one.
    removed = response.ok || response.status === 404;
    console.log('Push token unregistered');
  } catch (error) {
    console.error('Failed to unregister push token:', errorReason(error));
  }
  if (removed) await deleteSecure(PUSH_UNREGISTER_PENDING_KEY);
  else await writeSecure(PUSH_UNREGISTER_PENDING_KEY, 'true');
}

/**
 * Stores the switch and registers or removes this device at the service. Resolves to whether the
 * switch now holds as asked; never rejects. Turning it on fails, and the switch is stored off
 * again, when this device gets no push token or the service does not take it: a switch that shows
 * on must mean that alerts can arrive.
 */
export async function setNotificationsEnabled(enabled: boolean): Promise<boolean> {
  try {
    const written = await writeSecure(NOTIFICATIONS_ENABLED_KEY, enabled ? 'true' : 'false');
    if (!written) throw new Error('write refused');
    if (!enabled) {
      await unregisterPushToken();
      await clearSmsRentalReminders();
      return true;
    }
    if ((await registerForPushNotifications()) === null) {
      await writeSecure(NOTIFICATIONS_ENABLED_KEY, 'false', 'Failed to save notification preference');
      return false;
    }
    // Registered again: a removal still owed to the service would undo it. Until now it stays owed,
    // so a registration that failed leaves the old token to be removed at the next launch.
    await deleteSecure(PUSH_UNREGISTER_PENDING_KEY);
    await resyncSmsRentalReminders();
    return true;
  } catch {
    console.warn('Failed to save notification preference');
    return false;
  }
}

export async function canReceivePush(): Promise<boolean> {
  try {
    if (!Notifications || !isPhysicalDevice()) return false;
    if (await isPushUnavailable()) return false;
    if (!(await areNotificationsEnabled())) return false;
    const { status } = await Notifications.getPermissionsAsync();
    return status === 'granted';
  } catch {
    return false;
  }
}

// ---- rental reminders ----

export async function syncSmsRentalReminders(walletCode: string): Promise<void> {
  try {
    if (!(await canReceivePush())) return;
    const deviceId = await getDeviceId();
    await fetch(`${API_BASE_URL}/api/app/sms-rental-reminders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Device-ID': deviceId, 'X-Platform': 'android' },
      body: JSON.stringify({ walletCode, lang: getCurrentLanguage() || 'en' }),
    });
  } catch {
    // Reminders are a courtesy of the service; the rental itself is unaffected.
  }
}

async function resyncSmsRentalReminders(): Promise<void> {
  try {
    const wallet = await getStoredWallet();
    if (wallet) await syncSmsRentalReminders(wallet.walletCode);
  } catch {
    // As above: nothing to tell the user.
  }
}

// ---- the offer ----

export async function promptForNotifications(): Promise<boolean> {
  if (await isPushUnavailable()) {
    await setNotificationPermissionAsked();
    return false;
  }
  return new Promise<boolean>((resolve) => {
    showAlert(i18n.t('notifications.promptTitle'), i18n.t('notifications.promptMessage'), [
      {
        text: i18n.t('notifications.notNow'),
        style: 'cancel',
        onPress: () => {
          void setNotificationPermissionAsked();
          resolve(false);
        },
      },
      {
        text: i18n.t('notifications.enable'),
        onPress: () => {
          void setNotificationPermissionAsked();
          void enableFromOffer().then(resolve);
        },
      },
    ]);
  });
}

async function enableFromOffer(): Promise<boolean> {
  try {
    const granted = await requestNotificationPermissions();
    if (granted && !(await setNotificationsEnabled(true))) showEnableFailed();
    return granted;
  } catch {
    return false;
  }
}

/** Tells the user that notifications stayed off although they asked for them. */
export function showEnableFailed(): void {
  showAlert(i18n.t('common.error'), i18n.t('esimDetails.failedToToggleAlerts'), [
    { text: i18n.t('common.ok') },
  ]);
}

export async function sendTestNotification(): Promise<void> {
  if (!Notifications) return;
  await Notifications.scheduleNotificationAsync({
    content: {
      title: i18n.t('notifications.testTitle'),
      body: i18n.t('notifications.testMessage'),
      sound: true,
    },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds: 1 },
  });
}

// ---- tap router ----

/** Where a tapped notification leads; tabs and stacks are the navigation's business. */
export type NotificationTarget =
  | { readonly route: 'ESIMDetails'; readonly params: { esimId: string } }
  | { readonly route: 'TopUp'; readonly params: { esimId: string; country: string } }
  | { readonly route: 'SmsRentalInbox'; readonly params: { receiptId: string } }
  | { readonly route: 'Sms' }
  | { readonly route: 'MyESIMs' };

export type NotificationNavigation = {
  isReady(): boolean;
  open(target: NotificationTarget): void;
};

type RoutePlan = NotificationTarget | { readonly rentalOrderId: string };

// Notification data is outside input: an id that could not be a record id is not passed on to a
// screen, which would put it into a request path.
const RECORD_ID = /^[A-Za-z0-9][A-Za-z0-9._:-]{0,127}$/;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

function recordId(value: unknown): string | undefined {
  return typeof value === 'string' && RECORD_ID.test(value) ? value : undefined;
}

function displayText(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '' || value.length > 200) return undefined;
  return CONTROL_CHARACTERS.test(value) ? undefined : value;
}

const MY_ESIMS: NotificationTarget = { route: 'MyESIMs' };

/** What a tap with this data does; null: it only opens the app. */
export function planNotificationRoute(data: unknown): RoutePlan | null {
  if (typeof data !== 'object' || data === null) return null;
  const fields = data as Record<string, unknown>;
  const { screen } = fields;
  if (typeof screen !== 'string' || screen === '') return null;
  const esimId = recordId(fields.esimId);
  if (screen === 'ESIMDetails' && esimId) return { route: 'ESIMDetails', params: { esimId } };
  if (screen === 'TopUp') {
    const country = displayText(fields.country);
    if (esimId && country) return { route: 'TopUp', params: { esimId, country } };
  }
  if (screen === 'SmsRentalInbox') {
    const { rentalOrderId } = fields;
    if (typeof rentalOrderId === 'string' && rentalOrderId !== '') return { rentalOrderId };
    // An id that is there but no text can match no order.
    if (rentalOrderId !== undefined && rentalOrderId !== null && rentalOrderId !== '')
      return { route: 'Sms' };
  }
  return MY_ESIMS;
}

async function rentalTarget(rentalOrderId: string): Promise<NotificationTarget> {
  try {
    const wallet = await getStoredWallet();
    if (!wallet) return { route: 'Sms' };
    const snapshot = await getWallet(wallet.urlToken, wallet.walletCode);
    const order = snapshot.rentalOrders.find((rental) => String(rental.id) === rentalOrderId);
    if (order && order.receiptId !== '')
      return { route: 'SmsRentalInbox', params: { receiptId: order.receiptId } };
  } catch {
    // The rentals cannot be read now: the SMS hub shows them once they can.
  }
  return { route: 'Sms' };
}

type Later = (step: () => void) => void;
const defaultLater: Later = (step) => {
  setTimeout(step, NOTIFICATION_RETRY_MS);
};

/** Routes one tap, waiting for the navigation to be ready; `later` schedules each retry. */
export function handleNotificationResponse(
  response: NotificationResponse | null | undefined,
  navigation: NotificationNavigation,
  later: Later = defaultLater,
): void {
  const plan = planNotificationRoute(response?.notification?.request?.content?.data);
  if (!plan) return;
  const step = (): void => {
    if (!navigation.isReady()) {
      later(step);
      return;
    }
    if ('route' in plan) {
      navigation.open(plan);
      return;
    }
    void rentalTarget(plan.rentalOrderId).then((target) => {
      if (navigation.isReady()) navigation.open(target);
    });
  };
  step();
}

/** Routes every tap, and the tap that started the app; the result removes it all. */
export function setupNotificationResponseHandler(navigation: NotificationNavigation): () => void {
  const handle = Notifications;
  if (!handle) return () => undefined;
  let active = true;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const routed = new Set<string>();
  // Once a tap has led somewhere it is forgotten by the platform too: a root mounted again in
  // this process must not take the same tap for the one that started the app.
  const forgetLastTap = (): void => {
    try {
      handle.clearLastNotificationResponse();
    } catch {
      // Only a second routing of an old tap is at stake.
    }
  };
  const guarded: NotificationNavigation = {
    isReady: () => navigation.isReady(),
    open: (target) => {
      if (!active) return;
      navigation.open(target);
      forgetLastTap();
    },
  };
  const later: Later = (step) => {
    if (!active) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (active) step();
    }, NOTIFICATION_RETRY_MS);
    timers.add(timer);
  };
  // The tap that started the app may also come through the listener: route it once.
  const route = (response: NotificationResponse | null | undefined): void => {
    if (!active || !response) return;
    const id = response.notification?.request?.identifier;
    if (typeof id === 'string') {
      if (routed.has(id)) return;
      routed.add(id);
    }
    handleNotificationResponse(response, guarded, later);
  };
  const subscription = handle.addNotificationResponseReceivedListener(route);
  handle
    .getLastNotificationResponseAsync()
    .then(route)
    .catch(() => undefined);
  return () => {
    active = false;
    subscription.remove();
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
}
