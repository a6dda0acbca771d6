// A stand-in for the push-notification library: permission answers, the token request, tap
// listeners and the tap that started the app, with a log of the calls in order.
type Status = 'granted' | 'denied' | 'undetermined';
type Listener = (response: unknown) => void;

class NotificationsFake {
  status: Status = 'granted';
  /**
   * Returned by the next permission request, while `status` is what a plain check reports. With
   * `status` 'undetermined' and `answer` 'denied', a check gives 'undetermined' until a request is
   * made.
   */
  answer: Status = 'granted';
  /**
   * Any truthy value makes the token request throw that very value.
   */
  tokenError: unknown = null;
  lastResponse: unknown = null;
  readonly calls: string[] = [];
  readonly listeners = new Set<Listener>();

  reset(): void {
    this.status = 'granted';
    this.answer = 'granted';
    this.tokenError = null;
    this.lastResponse = null;
    // Emptied in place, so a reference to the log taken earlier stays valid.
    this.calls.length = 0;
    this.listeners.clear();
  }

  /** Delivers a tap as the platform would. */
  tap(response: unknown): void {
    // Loops over a copy, so a listener added during a tap waits for the next one.
    for (const listener of [...this.listeners]) listener(response);
  }

  /**
   * Arrow functions keep `this` on the fake even when a function is taken off the module and
   * called alone.
   */
  readonly module = {
    AndroidImportance: { HIGH: 4 },
    SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
    setNotificationHandler: (_handler: unknown) => {
      this.calls.push('setNotificationHandler');
    },
    setNotificationChannelAsync: async (id: string) => {
      this.calls.push(`channel:${id}`);
      return null;
    },
    getPermissionsAsync: async () => {
      this.calls.push('getPermissions');
      return { status: this.status };
    },
    requestPermissionsAsync: async () => {
      this.calls.push('requestPermissions');
      // The answer sticks: later checks report it too.
      this.status = this.answer;
      return { status: this.answer };
    },
    getExpoPushTokenAsync: async () => {
      this.calls.push('getToken');
      if (this.tokenError) throw this.tokenError;
      return { type: 'expo', data: 'ExponentPushToken[fake]' };
    },
    addNotificationResponseReceivedListener: (listener: Listener) => {
      this.listeners.add(listener);
      // The set holds a function once however often it is added, so one `remove` ends its
      // delivery.
      return { remove: () => this.listeners.delete(listener) };
    },
    // Reading leaves the response in place and adds nothing to the log.
    getLastNotificationResponseAsync: async () => this.lastResponse,
    clearLastNotificationResponse: () => {
      this.calls.push('clearLastResponse');
      this.lastResponse = null;
    },
    scheduleNotificationAsync: async () => 'scheduled',
  };
}

const holder = globalThis as { __notificationsFake?: NotificationsFake };
/**
 * Kept on the global object so that a re-evaluated module finds the same instance; its state lasts
 * until `reset`.
 */
export const notificationsFake: NotificationsFake = (holder.__notificationsFake ??= new NotificationsFake());

/** A tapped notification carrying `data`. */
export function tapWith(data: unknown, identifier = `n-${Math.random()}`): unknown {
  return { actionIdentifier: 'default', notification: { request: { identifier, content: { data } } } };
}
