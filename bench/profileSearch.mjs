// Where a keystroke's time goes: `node bench/profileSearch.mjs country|sms [throttle]` after
// `npm run build:web`. Types the bench's keys with Chromium's profiler and tracing on, and prints
// the main thread's time by kind (script, style and layout, paint) and the script's self time by
// source file of the app and its packages (through the build's source maps).
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map';

import { startDevServer } from '../devserver/server.mjs';
import { builtPorts, DIST, launchChromium } from '../e2e/harness.mjs';
import { SEARCHES, KEYS, openSearch } from './interaction.mjs';
import { keystrokeProbe } from './pageProbes.mjs';

const which = process.argv[2] ?? 'country';
/**
 * The rate goes to Chromium as it is, so 4 makes the page's CPU run four times slower and 1 leaves
 * it alone. The default applies when the argument is left out.
 */
const throttle = Number(process.argv[3] ?? 4);

const server = await startDevServer({ ...builtPorts(), staticDir: DIST });
// The large catalogue is asked for before the page opens, so the search is profiled over the long
// list of countries.
await fetch(`${server.url}/__control/state`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ catalogue: 'large' }),
});
const browser = await launchChromium();
const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
const events = [];
let profile;
try {
  // BENCH_CFG holds JSON that the page finds as `window.__cfg`. An init script sets it before any
  // page code runs, so code that reads it while loading sees it too.
  if (process.env.BENCH_CFG)
    await page.addInitScript((cfg) => {
      window.__cfg = cfg;
    }, JSON.parse(process.env.BENCH_CFG));
  // Init scripts take effect on navigation, so the probe has to be added before the search is
  // opened. With `watchMs` at 300, a key counts as done once frames have been followed for 300 ms,
  // which also keeps keys at least that far apart.
  await page.addInitScript(keystrokeProbe, { rowSelector: SEARCHES[which].rows, watchMs: 300 });
  const input = await openSearch(page, server.url, SEARCHES[which]);
  await input.click();
  // Slowing the CPU only after the page is open and the input has focus keeps the throttle off the
  // loading.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so 100 asks for a sample every 0.1 ms. It must be set before
  // the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  // Both trace listeners are attached before tracing starts, so no batch of events and no
  // completion signal can be missed.
  const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.start');
  // One key at a time: arming clears the last readings, and the wait for `done` keeps the next
  // key's work out of this key's window.
  for (const key of KEYS) {
    await page.evaluate(() => window.__keyProbe.arm());
    await page.keyboard.press(key);
    await page.waitForFunction(() => window.__keyProbe.done, null, { timeout: 10000 });
  }
  // The profiler stops before the trace ends, so the trace covers the whole profile. The wait on
  // `traced` comes before the browser closes because the trace events are delivered after
  // `Tracing.end`.
  ({ profile } = await cdp.send('Profiler.stop'));
  await cdp.send('Tracing.end');
  await traced;
} finally {
  await browser.close();
  await server.close();
}

// Main-thread time by kind, from the trace's complete events of the renderer's main thread.
const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
const KINDS = {
  script: ['FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'RunMicrotasks', 'v8.execute'],
  style: ['UpdateLayoutTree', 'RecalculateStyles'],
  layout: ['Layout'],
  paint: ['Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'CompositeLayers'],
};
const byKind = {};
for (const e of events) {
  // Only complete events (phase X) carry a duration, in microseconds. A 3 ms FunctionCall inside a
  // 5 ms EventDispatch adds 3 to one row and 5 to the other, so the rows must not be summed.
  if (e.ph !== 'X' || e.tid !== main?.tid) continue;
  for (const [kind, names] of Object.entries(KINDS))
    if (names.includes(e.name))
      byKind[`${kind} (${e.name})`] = (byKind[`${kind} (${e.name})`] ?? 0) + e.dur / 1000;
}
console.log(`main thread over ${KEYS.length} keys at CPU ÷${throttle} (nested events overlap):`);
for (const [kind, msTotal] of Object.entries(byKind).sort((a, b) => b[1] - a[1]))
  console.log(`  ${kind.padEnd(36)} ${msTotal.toFixed(1)} ms`);

// Script self time by original source file.
const maps = new Map();
const webJs = path.join(DIST, '_expo', 'static', 'js', 'web');
// The maps are keyed by the chunk's file name because `nameOf` looks them up by the last part of a
// frame's URL. A chunk without a `.map` beside it stops the script here.
for (const name of readdirSync(webJs).filter((n) => n.endsWith('.js')))
  maps.set(
    name,
    await new SourceMapConsumer(JSON.parse(readFileSync(path.join(webJs, `${name}.map`), 'utf8'))),
  );
const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
// The profile links nodes to their children only. Writing the parent's id on each child lets
// `inclusiveIn` walk from a sampled function up to the root.
for (const n of profile.nodes) if (n.children) for (const c of n.children) nodes.get(c).parent = n.id;
/**
 * Names a profiler frame by its original function and file. Without a map or a mapped position it
 * keeps the chunk's file name, and a frame with no URL gets a name in brackets, which
 * `inclusiveIn` relies on to tell such frames apart.
 */
function nameOf(callFrame) {
  const map = maps.get(path.basename(callFrame.url));
  let source =
    callFrame.url === '' ? `(${callFrame.functionName || 'native'})` : path.basename(callFrame.url);
  let fn = callFrame.functionName || '(anonymous)';
  if (map) {
    // The profiler counts lines from 0 and the source map from 1, hence the `+ 1`; columns start
    // at 0 in both.
    const pos = map.originalPositionFor({ line: callFrame.lineNumber + 1, column: callFrame.columnNumber });
    if (pos.source) source = pos.source.replace(/^.*node_modules\//, '').replace(/^.*\/src\//, 'src/');
    if (pos.name) fn = pos.name;
  }
  return { fn, source };
}
const dt = profile.timeDeltas;
const sampleTimes = [];
{
  // Turns the gaps between samples into absolute times: a start of 1000 with deltas 50 and 100
  // gives 1050 and 1150. They are in microseconds, like the trace's `ts`, so `inclusiveIn` can
  // pick the samples of a task.
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i += 1) {
    t += dt[i] ?? 0;
    sampleTimes.push(t);
  }
}
/** Inclusive time of the named functions among the samples of [from, to]. */
function inclusiveIn(from, to, count = 6) {
  const total = new Map();
  profile.samples.forEach((id, i) => {
    if (sampleTimes[i] < from || sampleTimes[i] > to) return;
    // A function that calls itself is on the stack several times but gets the sample's time once.
    const seen = new Set();
    for (let node = nodes.get(id); node; node = nodes.get(node.parent)) {
      const { fn, source } = nameOf(node.callFrame);
      // Bracketed frames such as the root or idle time are dropped, except garbage collection,
      // which is a cost of its own.
      if (source.startsWith('(') && source !== '(garbage collector)') continue;
      if (/react-dom-client|scheduler.production|react.production/.test(source) && !process.env.REACT)
        continue;
      const key = `${fn}@${source.split('/').pop()}`;
      if (seen.has(key)) continue;
      seen.add(key);
      // A sample stands for the time until the next one, so its weight is the following delta; the
      // last sample has none and weighs 0.
      total.set(key, (total.get(key) ?? 0) + (dt[i + 1] ?? 0));
    }
  });
  return [...total]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([k, us]) => `${k} ${(us / 1000).toFixed(1)}`)
    .join(', ');
}

// Each key's tasks on the main thread: start after the key, length, and what ran inside.
const onMain = events.filter((e) => e.tid === main?.tid && e.ph === 'X').sort((a, b) => a.ts - b.ts);
/**
 * The nth keydown in the trace is taken to be the nth entry of KEYS, so the labels below depend on
 * one dispatch per key.
 */
const keydowns = onMain.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown');
const tasks = onMain.filter((e) => e.name === 'ThreadControllerImpl::RunTask');
if (process.env.TASKS)
  for (const [k, down] of keydowns.entries()) {
    console.log(`key ${k} ${JSON.stringify(KEYS[k])}`);
    const end = keydowns[k + 1]?.ts ?? Infinity;
    for (const task of tasks) {
      // Keeps tasks that end no earlier than 2 ms before the keydown, and start before the next
      // key and within 300 ms. The task that dispatched the key began before it but ends after it,
      // so it stays in, with a small negative start.
      if (task.ts + task.dur < down.ts - 2000 || task.ts > end || task.ts > down.ts + 300000) continue;
      if (task.dur < 1500) continue;
      const inside = onMain
        .filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e.dur > 500)
        .filter((e) =>
          [
            'EventDispatch',
            'FunctionCall',
            'TimerFire',
            'FireAnimationFrame',
            'Layout',
            'Paint',
            'UpdateLayoutTree',
            'RunMicrotasks',
          ].includes(e.name),
        )
        .map(
          (e) =>
            `${e.name}${e.args?.data?.type ? `:${e.args.data.type}` : ''}${e.args?.data?.functionName ? `:${e.args.data.functionName}` : ''} ${(e.dur / 1000).toFixed(1)}`,
        );
      // A task with none of those inside (a collection, a compile) is named by its longest events.
      const named = inside.length
        ? inside
        : onMain
            .filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur)
            .sort((a, b) => b.dur - a.dur)
            .slice(0, 4)
            .map((e) => `${e.name} ${(e.dur / 1000).toFixed(1)}`);
      console.log(
        `  +${((task.ts - down.ts) / 1000).toFixed(1).padStart(6)} ms  ${(task.dur / 1000).toFixed(1).padStart(6)} ms  ${named.slice(0, 8).join(' | ')}`,
      );
      if (process.env.TASKS === 'js' && task.dur > 3000)
        console.log(`      ${inclusiveIn(task.ts, task.ts + task.dur, Number(process.env.TOP ?? 12))}`);
    }
  }

/**
 * A sample's id is the function on top of the stack, so adding up by id gives self time. The same
 * function reached by different call paths has several ids, which the loop below merges by name.
 */
const selfUs = new Map();
profile.samples.forEach((id, i) => selfUs.set(id, (selfUs.get(id) ?? 0) + (dt[i + 1] ?? 0)));
const bySource = new Map();
const byFunction = new Map();
for (const [id, us] of selfUs) {
  const { fn, source } = nameOf(nodes.get(id).callFrame);
  bySource.set(source, (bySource.get(source) ?? 0) + us);
  byFunction.set(`${fn} ${source}`, (byFunction.get(`${fn} ${source}`) ?? 0) + us);
}
const top = (table, n) =>
  [...table]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, us]) => `  ${(us / 1000).toFixed(1).padStart(8)} ms  ${k}`);
console.log('script self time by source:');
console.log(top(bySource, 25).join('\n'));
console.log('by function:');
console.log(top(byFunction, 30).join('\n'));
// INCLUSIVE is both the switch and the number of rows: INCLUSIVE=40 prints the 40 largest.
if (process.env.INCLUSIVE) {
  console.log('inclusive, whole run:');
  console.log(inclusiveIn(0, Infinity, Number(process.env.INCLUSIVE)).split(', ').join('\n'));
}

// Frames held back: each gap between animation-frame callbacks past 17.2 ms, and the tasks that
// were running when the frame was due.
if (process.env.LATE) {
  const fired = onMain.filter((e) => e.name === 'FireAnimationFrame');
  console.log(
    'frames',
    fired.length,
    'gaps>17.2',
    fired.filter((f, i) => i > 0 && f.ts - fired[i - 1].ts > 17200).length,
  );
  for (let i = 1; i < fired.length; i += 1) {
    const gap = (fired[i].ts - fired[i - 1].ts) / 1000;
    // Gaps up to 17.2 ms are frames on time. Those over 100 ms are left out of this list, though
    // the count printed above includes them.
    if (gap <= 17.2 || gap > 100) continue;
    const due = fired[i - 1].ts + 16700;
    const key = keydowns.findLastIndex((d) => d.ts <= fired[i].ts);
    // A task blocks the frame if it had begun by the due time and ended later than 0.2 ms before
    // it. With a frame due at 16,700 µs, a task from 10,000 to 16,600 counts and one that ended at
    // 16,400 does not.
    const blocking = tasks.filter((t) => t.ts <= due && t.ts + t.dur > due - 200);
    const what = blocking.map((t) => {
      const inside = onMain
        .filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.dur > 200)
        .filter(
          (e) =>
            [
              'EventDispatch',
              'FunctionCall',
              'TimerFire',
              'FireIdleCallback',
              'Layout',
              'Paint',
              'UpdateLayoutTree',
              'RunMicrotasks',
              'ResizeObserver',
            ].includes(e.name) || process.env.ALL,
        )
        .map(
          (e) =>
            `${e.name}${e.args?.data?.type ? `:${e.args.data.type}` : ''}${e.args?.data?.functionName ? `:${e.args.data.functionName}` : ''} ${(e.dur / 1000).toFixed(1)}`,
        )
        .slice(0, 5);
      const js = t.dur > 5000 ? ` {${inclusiveIn(t.ts, t.ts + t.dur, 14)}}` : '';
      // The figure before `in` is how long the task had been running when the frame was due.
      return `[task ${(t.dur / 1000).toFixed(1)} ms, ${((due - t.ts) / 1000).toFixed(1)} in: ${inside.join(' | ')}${js}]`;
    });
    console.log(
      `key ${key} +${((fired[i].ts - keydowns[key]?.ts) / 1000).toFixed(0)} gap ${gap.toFixed(1)} ${what.join(' ')}`,
    );
  }
}
