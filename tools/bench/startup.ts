/** The time from a load to the intro's removal, and the bytes until then, on the built app. */
import type { Page } from '@playwright/test';
import { INTRO_FIXED_WAITS } from '../../src/app/startupWaits.ts';
import type { Against } from './figures.ts';
import { median } from './figures.ts';

/** One load: the time from the load to the intro's removal, and the bytes that came until then. */
async function startUp(newPage: () => Promise<Page>, url: string): Promise<{ gone: number; bytes: number }> {
  const page = await newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  let bytes = 0;
  let counting = true;
  cdp.on('Network.loadingFinished', (e) => {
    if (counting) bytes += e.encodedDataLength;
  });
  await page.addInitScript(() => {
    new MutationObserver((_m, obs) => {
      if (document.readyState !== 'loading' && !document.getElementById('intro-ekrani')) {
        (window as unknown as { introGoneAt: number }).introGoneAt = performance.now();
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { introGoneAt?: number }).introGoneAt !== undefined,
    null,
    {
      timeout: 20_000,
    },
  );
  counting = false;
  const gone = await page.evaluate(() => (window as unknown as { introGoneAt: number }).introGoneAt);
  await page.close();
  return { gone, bytes };
}

/** Loads of the start-up figures. */
const START_UPS = 5;

/** The intro's removal against the fixed waits it must sit out, and the bytes of the first view. */
export async function startUpAgainstWaits(newPage: () => Promise<Page>, url: string): Promise<Against[]> {
  const loads: { gone: number; bytes: number }[] = [];
  for (let i = 0; i < START_UPS; i++) loads.push(await startUp(newPage, url));
  const waits = INTRO_FIXED_WAITS.reduce((sum, [, ms]) => sum + ms, 0);
  const named = INTRO_FIXED_WAITS.map(([name, ms]) => `${ms} ${name}`).join(' + ');
  return [
    {
      label: `start-up, load to the intro's removal (median of ${START_UPS} loads)`,
      unit: 'ms',
      figure: median(loads.map((l) => l.gone)),
      reference: { name: `the fixed waits (${named})`, value: waits },
      goal: { kind: 'times', most: 1.05 },
    },
    {
      label: `first view, bytes until the intro is gone (median of ${START_UPS} loads)`,
      unit: 'KiB',
      figure: Math.round(median(loads.map((l) => l.bytes)) / 1024),
      goal: { kind: 'at most', most: 250 },
    },
  ];
}
