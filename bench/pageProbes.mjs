// Scripts the bench installs in a page before any of the page's own code runs. They run in the
// browser, so they use nothing from this module's scope.

/** Resolves `window.__firstContent` with the time the selector first matched and the next frame. */
export function firstContentProbe(selector) {
  window.__firstContent = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      const seen = performance.now();
      requestAnimationFrame(() => resolve({ seen, frame: performance.now() }));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** Keeps count of the intervals and timeouts that are still due to run. */
export function timerProbe() {
  const live = { intervals: new Set(), timeouts: new Set() };
  const { setInterval, clearInterval, setTimeout, clearTimeout } = window;
  window.setInterval = (fn, ms, ...args) => {
    const id = setInterval(fn, ms, ...args);
    live.intervals.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    live.intervals.delete(id);
    clearInterval(id);
  };
  window.setTimeout = (fn, ms, ...args) => {
    const id = setTimeout(
      (...inner) => {
        live.timeouts.delete(id);
        if (typeof fn === 'function') fn(...inner);
      },
      ms,
      ...args,
    );
    live.timeouts.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    live.timeouts.delete(id);
    clearTimeout(id);
  };
  window.__liveTimers = () => ({ intervals: live.intervals.size, timeouts: live.timeouts.size });
}

/**
 * After `window.__keyProbe.arm()`, the next keydown starts a clock and three readings:
 * - `echo`: the first frame after the key, when the typed text can be on screen (the key's own
 *   task and whatever it ran at once are done);
 * - `list`: the first change inside a row matching `rowSelector` or to the set of rows (absent when
 *   the key left the rows as they were);
 * - `longestFrame`: the longest gap between frames over the next `watchMs`: every gap past one
 *   frame (about 16.7 ms) is work that held a frame back.
 */
export function keystrokeProbe({ rowSelector, watchMs }) {
  const probe = { armed: false, done: false, t0: null, echo: null, list: null, frames: [] };
  probe.arm = () => {
    Object.assign(probe, { armed: true, done: false, t0: null, echo: null, list: null, frames: [] });
  };
  const touchesRows = (record) =>
    record.target.closest?.(rowSelector) != null ||
    [...record.addedNodes, ...record.removedNodes].some(
      (node) => node.matches?.(rowSelector) || node.querySelector?.(rowSelector) != null,
    );
  window.addEventListener(
    'keydown',
    () => {
      if (!probe.armed || probe.t0 != null) return;
      probe.t0 = performance.now();
      requestAnimationFrame(() => {
        probe.echo = performance.now() - probe.t0;
      });
      const watch = () => {
        const now = performance.now();
        probe.frames.push(now);
        if (now - probe.t0 < watchMs) requestAnimationFrame(watch);
        else probe.done = true;
      };
      requestAnimationFrame(watch);
    },
    true,
  );
  new MutationObserver((records) => {
    if (probe.t0 == null || probe.list != null) return;
    if (records.some(touchesRows)) probe.list = performance.now() - probe.t0;
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  probe.read = () => {
    const stamps = [probe.t0, ...probe.frames];
    let longestFrame = 0;
    for (let i = 1; i < stamps.length; i += 1)
      longestFrame = Math.max(longestFrame, stamps[i] - stamps[i - 1]);
    return { echo: probe.echo, list: probe.list, longestFrame };
  };
  window.__keyProbe = probe;
}
