/**
 * A web page cannot keep the screen from being captured: the browser and the system own
 * screenshots. The web build shows secrets as they are; only the phone build blocks capture.
 */
export function useScreenCaptureBlocked(active: boolean): void {
  void active;
}
