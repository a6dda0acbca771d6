// Usage: useEffect(() => afterNextFrame(() => startBackgroundWork()), []);
// Runs `work` once the next frame is on screen: a frame callback runs just before that frame is
// drawn and the timeout it queues just after. Work that the screen being drawn does not show (a
// request, a stored setting, a check-in) waits here, so a cold start draws its first screen
// without it. Answers a function that drops `work` if it has not run yet.
export function afterNextFrame(work: () => void): () => void {
  let timeout: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timeout = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timeout !== undefined) clearTimeout(timeout);
  };
}
