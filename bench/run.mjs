// `npm run bench`: builds the web app, the floor app and the Android bundle, then measures bundle
// sizes, cold start against the floor, search keystrokes and the heap in headless Chromium against
// the stand-in service. Prints a table and writes bench/results.json.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDevServer } from '../devserver/server.mjs';
import { builtPorts, DIST, launchChromium } from '../e2e/harness.mjs';
import { webExportArgs } from '../scripts/buildWeb.mjs';
import { androidBundleFigures, webBundleFigures } from './bundleFigures.mjs';
import { measureColdStarts } from './coldStart.mjs';
import { measureHeapAndTimers, measureSearch } from './interaction.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.join(here, '..');
const FLOOR = path.join(here, 'floor');
const FLOOR_DIST = path.join(FLOOR, 'dist');
const ANDROID_DIST = path.join(ROOT, 'dist-android');
/**
 * How many cold start runs to ask for. An odd number such as 9 has a middle value, where an even
 * one makes the median an average of two.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/**
 * With `--no-build` the figures come from whatever the three output folders already hold.
 */
const skipBuild = process.argv.includes('--no-build');

/**
 * Runs a command to its end and keeps its output, which is shown only if it fails. A child killed
 * by a signal has a null status and so counts as failed too. Output past 64 MiB would end the
 * child, hence the raised limit.
 */
function run(label, command, args, cwd) {
  process.stderr.write(`bench: ${label}…\n`);
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}\n${result.stderr}\n`);
    throw new Error(`${label} failed`);
  }
}

function build() {
  run('web build', 'npm', ['run', 'build:web'], ROOT);
  // This runs inside the floor app's folder, so the relative `dist` ends up at FLOOR_DIST, where
  // `main` reads it.
  run('floor build', process.execPath, webExportArgs('dist', true), FLOOR);
  run('Android bundle', 'npm', ['run', 'build:android'], ROOT);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * A missing figure prints as a dash, which is what a summary of no readings gives; a real 0 still
 * prints as 0.0 ms.
 */
const ms = (value) => (value == null ? '—' : `${value.toFixed(1)} ms`);
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/**
 * Asks the running service for its list, so the table shows the number of countries really
 * searched and not an assumed one.
 */
async function countriesServed(url) {
  const response = await fetch(`${url}/api/app/countries`, {
    headers: { 'Content-Type': 'application/json', 'X-Device-ID': 'bench', 'X-Platform': 'android' },
  });
  return (await response.json()).length;
}

function printTable(rows) {
  // The longest label sets the width, so the values line up in one column.
  const width = Math.max(...rows.map(([label]) => label.length));
  for (const [label, value] of rows) console.log(`${label.padEnd(width)}  ${value}`);
}

async function main() {
  if (!skipBuild) build();
  // Bundle sizes are read from the built files alone, before any server or browser starts.
  const web = webBundleFigures(DIST);
  const floorBundle = webBundleFigures(FLOOR_DIST);
  const android = androidBundleFigures(ANDROID_DIST);

  // The web build took E2E_PORT's ports or a free pair (scripts/buildWeb.mjs); serve it there.
  const { port, pagesPort } = builtPorts();
  process.stderr.write(`bench: the app on 127.0.0.1:${port}, hosted pages on ${pagesPort}\n`);
  const appServer = await startDevServer({ port, pagesPort, staticDir: DIST });
  // Port 0 lets the system pick a free port; the floor's address is then read from
  // `floorServer.url`.
  const floorServer = await startDevServer({ port: 0, staticDir: FLOOR_DIST });
  const browser = await launchChromium();
  // Declared outside the `try` because the results are put together after the servers and the
  // browser have closed.
  let startup, countrySearch, smsSearch, heap, catalogueSize;
  try {
    // Cold starts come first, while the large catalogue has not been asked for, so the app's start
    // is not timed with it. App and floor go into one call because the ratio is taken over pairs
    // of runs.
    startup = await measureColdStarts(browser, {
      app: { url: `${appServer.url}/`, selector: '[data-testid="screen.Home"]' },
      floor: { url: `${floorServer.url}/`, selector: '[data-testid="floor.home"]' },
      runs: RUNS,
      throttle: 4,
    });
    await appServer.reset();
    await fetch(`${appServer.url}/__control/state`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ catalogue: 'large' }),
    });
    // At the machine's own speed (the one-frame target) and slowed like the cold start (a phone).
    countrySearch = [
      await measureSearch(browser, appServer.url, 'country', { throttle: 1 }),
      await measureSearch(browser, appServer.url, 'country', { throttle: 4 }),
    ];
    smsSearch = [
      await measureSearch(browser, appServer.url, 'sms', { throttle: 1 }),
      await measureSearch(browser, appServer.url, 'sms', { throttle: 4 }),
    ];
    // Read after both searches and with no reset in between, so it counts the catalogue they ran
    // on.
    catalogueSize = await countriesServed(appServer.url);
    // The heap tour comes last and therefore also runs with the large catalogue.
    heap = await measureHeapAndTimers(browser, appServer.url);
  } finally {
    // Closing in `finally` frees the ports and ends Chromium when a measurement throws. The error
    // still goes on, so a failed run leaves results.json as it was.
    await browser.close();
    await appServer.close();
    await floorServer.close();
  }

  const results = {
    measuredAt: new Date().toISOString(),
    machine: { cpus: os.cpus().length, cpuModel: os.cpus()[0]?.model, node: process.version },
    web,
    floorBundle,
    startup,
    interaction: { catalogueCountries: catalogueSize, countrySearch, smsSearch },
    heap,
    android: {
      startup: 'not measurable here: no device or emulator; Hermes start-up needs a phone',
      bundles: android,
    },
  };
  // The file is written before the table is built, so the figures are kept even if formatting a
  // row fails.
  writeFileSync(path.join(here, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);

  // Null means there was no source map to check against, which the table reports apart from a
  // clean `no`.
  const forbidden = web.forbiddenInEntry;
  const rows = [
    ['measured at', results.measuredAt],
    [
      'web entry chunk',
      `${kb(web.entry.bytes)} raw, ${kb(web.entry.gzipBytes)} gzip (${web.entry.modules ?? '?'} modules)`,
    ],
    ['web all chunks', `${kb(web.all.bytes)} raw, ${kb(web.all.gzipBytes)} gzip (${web.all.chunks} chunks)`],
    ['floor entry chunk', `${kb(floorBundle.entry.bytes)} raw, ${kb(floorBundle.entry.gzipBytes)} gzip`],
    ...(forbidden == null
      ? [['entry chunk check', 'no source map: not checked']]
      : forbidden.map(({ name, modules }) => [
          `entry carries ${name}`,
          modules.length === 0 ? 'no' : `YES (${modules.length} modules, e.g. ${modules[0]})`,
        ])),
    [
      `cold start app (CPU ÷${startup.throttle}, median of ${startup.app.runs.length})`,
      ms(startup.app.median),
    ],
    [`cold start floor (median of ${startup.floor.runs.length})`, ms(startup.floor.median)],
    ['cold start app / floor (median of pair ratios)', startup.ratio.toFixed(3)],
  ];
  for (const [label, runs] of [
    ['country search', countrySearch],
    ['SMS country search', smsSearch],
  ]) {
    // The first run speaks for both speeds: if it could not be measured, one row gives the reason
    // and the figures are not touched.
    if (runs[0].measurable === false) {
      rows.push([`${label} keystroke`, `not yet measurable: ${runs[0].reason}`]);
      continue;
    }
    for (const figures of runs) {
      const speed = figures.throttle === 1 ? 'CPU as is' : `CPU ÷${figures.throttle}`;
      rows.push([
        `${label} keystroke → next frame, text drawn (${speed}, ${catalogueSize} countries)`,
        `median ${ms(figures.echo.median)}, max ${ms(figures.echo.max)} over ${figures.keystrokes} keys`,
      ]);
      // This row has its own key count because a key may leave the rows unchanged and then has no
      // `list` reading, while the frame after it is still timed.
      rows.push([
        `${label} keystroke → rows changed (${speed})`,
        `median ${ms(figures.list.median)}, max ${ms(figures.list.max)} over ${figures.list.keys} keys`,
      ]);
      rows.push([
        `${label} longest frame after a keystroke (${speed})`,
        `median ${ms(figures.longestFrame.median)}, max ${ms(figures.longestFrame.max)}`,
      ]);
    }
  }
  // The second tour is the one that shows a leak: the first also fetches code and fills caches.
  // Its growth can be negative, and a negative number brings its own sign, so only the plus is
  // added by hand.
  rows.push(
    ['JS heap after start', mib(heap.afterStart.usedBytes)],
    [
      `JS heap after a first tour of ${heap.screens.length} screens (code fetched, caches filled)`,
      `${mib(heap.afterFirstTour.usedBytes)} (+${kb(heap.firstTourGrowthBytes)})`,
    ],
    [
      `JS heap after the same tour again (left behind)`,
      `${mib(heap.afterTour.usedBytes)} (${heap.growthBytes >= 0 ? '+' : ''}${kb(heap.growthBytes)})`,
    ],
    [
      'live intervals start → after',
      `${heap.afterStart.timers.intervals} → ${heap.afterTour.timers.intervals}`,
    ],
    [
      'pending timeouts start → after',
      `${heap.afterStart.timers.timeouts} → ${heap.afterTour.timers.timeouts}`,
    ],
    [
      `requests in ${heap.quietMs / 1000} s on home after the tour`,
      heap.requestsWhileIdle.length === 0 ? 'none' : heap.requestsWhileIdle.join(', '),
    ],
    ['Android start-up', results.android.startup],
    ...android.map((b) => [
      `Android JS bundle ${path.basename(b.file)}`,
      `${kb(b.bytes)} raw, ${kb(b.gzipBytes)} gzip`,
    ]),
  );
  printTable(rows);
}

// Awaited at the top level, so a failure in `main` ends the process with an error code.
await main();
