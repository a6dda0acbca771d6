// Cold starts in fresh browser contexts (empty cache and storage), the CPU slowed to a phone's,
// app and floor taken in turn (A B, then B A) so that drift of the machine falls on both.
import { firstContentProbe } from './pageProbes.mjs';
import { median } from './stats.mjs';

async function coldStart(browser, { url, selector }, throttle) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.addInitScript(firstContentProbe, selector);
    await page.goto(url);
    const { frame } = await page.evaluate(() => window.__firstContent);
    return frame;
  } finally {
    await context.close();
  }
}

export async function measureColdStarts(browser, { app, floor, runs, throttle }) {
  // One of each first, not counted: the machine's file cache and the browser warm up.
  await coldStart(browser, app, throttle);
  await coldStart(browser, floor, throttle);
  const appRuns = [];
  const floorRuns = [];
  for (let i = 0; i < runs; i += 1) {
    if (i % 2 === 0) {
      appRuns.push(await coldStart(browser, app, throttle));
      floorRuns.push(await coldStart(browser, floor, throttle));
    } else {
      floorRuns.push(await coldStart(browser, floor, throttle));
      appRuns.push(await coldStart(browser, app, throttle));
    }
  }
  const ratios = appRuns.map((value, i) => value / floorRuns[i]);
  return {
    throttle,
    measure: 'navigation start to the frame after the first screen is in the page',
    app: { runs: appRuns, median: median(appRuns) },
    floor: { runs: floorRuns, median: median(floorRuns) },
    ratio: median(ratios),
    ratioOfMedians: median(appRuns) / median(floorRuns),
  };
}
