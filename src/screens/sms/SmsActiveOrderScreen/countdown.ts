/** Minutes, a colon and two-digit seconds of the time left: 19:59, 1:05, 75:00; 0:00 once over. */
export function formatCountdown(remainingMs: number): string {
  const minutes = Math.max(0, Math.floor(remainingMs / 60000));
  const seconds = Math.max(0, Math.floor((remainingMs % 60000) / 1000));
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}
