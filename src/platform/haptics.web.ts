// The web build has no haptic engine: every kind of feedback is simply absent there.
// Same shape as the native module, so callers never ask which build they run in.

function none(): void {}

export const haptics = {
  light: none,
  medium: none,
  heavy: none,
  selection: none,
  success: none,
  warning: none,
  error: none,
} as const;

export type Haptic = keyof typeof haptics;
