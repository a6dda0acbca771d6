// Usage: useEffect(() => afterNextFrame(startBackgroundWork), []);
// Runs `work` once the next frame is on screen: a frame callback runs just before that frame is
// drawn and the timeout it queues just after. Work that the screen being drawn does not show (a
// request, a stored setting, a check-in) waits here, so a cold start draws its first screen
// without it. Answers a function that drops `work` if it has not run yet, and otherwise runs the
// clean-up that `work` answered (so it can be an effect's own clean-up).
export function afterNextFrame(work: () => void | (() => void)): () => void {
  let timeout: ReturnType<typeof setTimeout> | undefined;
  let cleanUp: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    timeout = setTimeout(() => {
      cleanUp = work() ?? undefined;
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timeout !== undefined) clearTimeout(timeout);
    cleanUp?.();
  };
}
