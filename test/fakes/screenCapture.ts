// The capture blocker as the phone keeps it: capture is blocked while any key holds it.
class ScreenCaptureFake {
  readonly keys = new Set<string>();

  reset(): void {
    this.keys.clear();
  }

  get blocked(): boolean {
    return this.keys.size > 0;
  }
}

export const screenCaptureFake = new ScreenCaptureFake();

export const screenCaptureModule = {
  preventScreenCaptureAsync: async (key = 'default') => {
    screenCaptureFake.keys.add(key);
  },
  allowScreenCaptureAsync: async (key = 'default') => {
    screenCaptureFake.keys.delete(key);
  },
};
