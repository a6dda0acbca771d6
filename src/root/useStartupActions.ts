import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { afterNextFrame } from '@/platform/afterNextFrame';
import { sendUsageCheckin } from '@/services/checkin';
import { expireStaleChat } from '@/services/helpChat/chatStore';
import {
  ensurePushTokenRegistered,
  hasAskedForNotificationPermission,
  promptForNotifications,
  setupNotificationResponseHandler,
} from '@/services/notifications';
import { checkForNativeUpdate } from '@/services/updates';

import { checkForUpdates } from './checkForUpdates';
import { notificationNavigation } from './notificationNavigation';

export const UPDATE_CHECK_DELAY_MS = 1000;
export const NOTIFICATION_PROMPT_DELAY_MS = 10000;

/**
 * The root's start-up and foreground work. It starts once the first screen is on screen (its
 * requests and stored settings cost the first frame time and show nothing in it), without waiting
 * for the fonts, and everything it set going is removed on unmount.
 */
export function useStartupActions(): void {
  useEffect(() => afterNextFrame(startStartupWork), []);
}

/** Sets the start-up and foreground work going; answers what removes it. */
function startStartupWork(): () => void {
  let mounted = true;
  // The update check of the current foreground period has finished.
  let updateChecked = false;
  let updateDelay: ReturnType<typeof setTimeout> | null = null;
  let promptTimer: ReturnType<typeof setTimeout> | null = null;
  // Once the app has been sent to the background the offer waits for the next launch.
  let promptWindowClosed = false;

  const runUpdateCheck = (): void => {
    updateDelay = setTimeout(() => {
      updateDelay = null;
      void (async () => {
        const found = await checkForUpdates();
        if (!found) await checkForNativeUpdate();
        updateChecked = true;
      })();
    }, UPDATE_CHECK_DELAY_MS);
  };

  // Runs once per mount, so at most one offer is ever scheduled.
  const startPromptTimer = async (): Promise<void> => {
    if (await hasAskedForNotificationPermission()) return;
    if (!mounted || promptWindowClosed) return;
    promptTimer = setTimeout(() => {
      promptTimer = null;
      void (async () => {
        if (await hasAskedForNotificationPermission()) return;
        if (!mounted) return;
        void promptForNotifications();
      })();
    }, NOTIFICATION_PROMPT_DELAY_MS);
  };

  const onActive = (listener: () => void) =>
    AppState.addEventListener('change', (next: AppStateStatus) => {
      if (next === 'active') listener();
    });

  runUpdateCheck();
  const removeTapHandler = setupNotificationResponseHandler(notificationNavigation);
  void sendUsageCheckin();
  const checkinListener = onActive(() => void sendUsageCheckin(true));
  void ensurePushTokenRegistered();
  const pushListener = onActive(() => void ensurePushTokenRegistered());
  expireStaleChat().catch(() => undefined);
  const chatListener = onActive(() => {
    expireStaleChat().catch(() => undefined);
  });
  // A check still running when the app returns starts no second one.
  const updateListener = onActive(() => {
    if (!updateChecked) return;
    updateChecked = false;
    runUpdateCheck();
  });
  void startPromptTimer();
  const backgroundListener = AppState.addEventListener('change', (next: AppStateStatus) => {
    if (next !== 'background') return;
    promptWindowClosed = true;
    if (promptTimer) clearTimeout(promptTimer);
    promptTimer = null;
  });

  return () => {
    mounted = false;
    for (const listener of [
      checkinListener,
      pushListener,
      chatListener,
      updateListener,
      backgroundListener,
    ]) {
      listener.remove();
    }
    removeTapHandler();
    if (promptTimer) clearTimeout(promptTimer);
    // A check that has begun runs to its end; one still waiting to begin is dropped.
    if (updateDelay) clearTimeout(updateDelay);
  };
}
