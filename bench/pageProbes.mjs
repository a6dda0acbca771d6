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
 * After `window.__keyProbe.arm()`, the next keydown starts a clock; the first change to the page
 * after it (the filtered list's commit) and the frame after that stop it.
 */
export function keystrokeProbe() {
  const probe = { t0: null, commit: null, frame: null, armed: false };
  probe.arm = () => {
    probe.t0 = probe.commit = probe.frame = null;
    probe.armed = true;
  };
  window.addEventListener(
    'keydown',
    () => {
      if (probe.armed && probe.t0 == null) probe.t0 = performance.now();
    },
    true,
  );
  const start = () =>
    new MutationObserver(() => {
      if (probe.t0 == null || probe.commit != null) return;
      probe.commit = performance.now();
      requestAnimationFrame(() => {
        probe.frame = performance.now();
        probe.armed = false;
      });
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  start();
  window.__keyProbe = probe;
}
