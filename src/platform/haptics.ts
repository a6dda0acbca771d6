import * as Haptics from 'expo-haptics';

// Usage: `haptics.light()` on a tab press, `haptics.medium()` when a payment starts,
// `haptics.selection()` on toggles and Apply, `haptics.success()` / `warning()` / `error()` for
// the outcome of an action. Fire and forget: feedback that the device cannot give is never an
// error for the caller.

function quietly(run: () => Promise<void>): void {
  try {
    void run().catch(() => undefined);
  } catch {
    // no vibrator, or the module is missing from this build
  }
}

export const haptics = {
  light: () => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  medium: () => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)),
  heavy: () => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy)),
  selection: () => quietly(() => Haptics.selectionAsync()),
  success: () => quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  warning: () => quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning)),
  error: () => quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)),
} as const;

export type Haptic = keyof typeof haptics;
