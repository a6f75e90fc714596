// A phone-sized page on a throttled CPU, with the probes every step reads.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { DEFAULT_API_KEY } from '../content-server/server';
import { openPhonePage, routeSelector } from '../e2e/app_driver';
import { RouteNames } from '../src/common/navigation/route_names';

declare global {
  interface Window {
    bench: {
      longTasks: { start: number; duration: number }[];
      /** When the last touch or click went down. */
      lastTapAt: number;
      /** When the last key went down. */
      lastKeyAt: number;
      /** When a tab's page last came into the shell. */
      tabMountedAt: number;
    };
    /** The checks below, for the `ready` functions given to paintedWhen. */
    benchChecks: { showsText: typeof showsText; picturesInViewLoaded: typeof picturesInViewLoaded; largestScroller: typeof largestScroller };
  }
}

export interface BenchPage {
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

/** A fresh page (empty cache) whose CPU runs `cpuSlowdown` times slower, like a mid-range phone. */
export async function openBenchPage(browser: Browser, cpuSlowdown: number): Promise<BenchPage> {
  const { page } = await openPhonePage(browser);
  // Functions handed to the page keep the name helper that tsx writes into them.
  await page.addInitScript('window.__name = (target) => target;');
  await page.addInitScript(
    `window.benchChecks = { showsText: ${showsText.toString()}, picturesInViewLoaded: ${picturesInViewLoaded.toString()}, largestScroller: ${largestScroller.toString()} };`,
  );
  await page.addInitScript(() => {
    const bench: Window['bench'] = { longTasks: [], lastTapAt: NaN, lastKeyAt: NaN, tabMountedAt: NaN };
    window.bench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    addEventListener('pointerdown', () => (bench.lastTapAt = performance.now()), true);
    addEventListener('keydown', () => (bench.lastKeyAt = performance.now()), true);
    new MutationObserver((records) => {
      // A tab's page comes into the shell's <main>, or with it when the shell itself comes.
      const isTabMount = (record: MutationRecord) =>
        (record.target instanceof Element && record.target.tagName === 'MAIN' && record.addedNodes.length > 0) ||
        Array.from(record.addedNodes).some((node) => node instanceof Element && (node.tagName === 'MAIN' || node.querySelector('main') !== null));
      if (records.some(isTabMount)) bench.tabMountedAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp, close: () => page.context().close() };
}

/**
 * Waits, frame by frame, until `ready` holds in the page and gives the time
 * that frame's callbacks ran (performance.now), right before it renders, or
 * undefined after `timeoutMs`. Not the frame's own timestamp: that is when the
 * frame was due, which a long task before it can put well ahead of the paint.
 * `ready` runs in the page: a plain function of its argument.
 */
export function paintedWhen<A>(page: Page, ready: (arg: A) => boolean, arg: A, timeoutMs = 5000): Promise<number | undefined> {
  return paintedAfter(page, async () => {}, ready, arg, timeoutMs);
}

/**
 * Like paintedWhen, with the frames watched from before `act` (a tap): a screen
 * that is ready before the tap's own round trips to the page have come back is
 * timed at the frame that first showed it, not at the first look after them.
 */
export async function paintedAfter<A>(page: Page, act: () => Promise<void>, ready: (arg: A) => boolean, arg: A, timeoutMs = 5000): Promise<number | undefined> {
  const watching = await page.evaluateHandle(
    ({ source, arg, timeoutMs }) => {
      // The check is this bench's own function, sent to the page as its source.
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      const check = new Function('arg', `return (${source})(arg);`) as (arg: unknown) => boolean;
      const painted = new Promise<number | null>((resolve) => {
        const deadline = performance.now() + timeoutMs;
        const frame = (now: number) => {
          if (check(arg)) resolve(performance.now());
          else if (now > deadline) resolve(null);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      return { painted };
    },
    { source: ready.toString(), arg, timeoutMs },
  );
  try {
    await act();
    return (await page.evaluate((watch) => watch.painted, watching)) ?? undefined;
  } finally {
    await watching.dispose();
  }
}

/** The longest main-thread task that started at or after `since` (performance.now), 0 when none. */
export function longestTaskSince(page: Page, since: number): Promise<number> {
  return page.evaluate((since) => Math.max(0, ...window.bench.longTasks.filter((task) => task.start >= since).map((task) => task.duration)), since);
}

export const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());
export const lastTapAt = (page: Page): Promise<number> => page.evaluate(() => window.bench.lastTapAt);

/** The floor of a screen: its documents fetched bare and together from the page, as the app asks for them. */
export function timedFetches(page: Page, urls: readonly string[]): Promise<number> {
  return page.evaluate(
    async ({ urls, key }) => {
      const start = performance.now();
      const headers = { 'x-api-key': key, 'content-type': 'application/json' };
      await Promise.all(urls.map(async (url) => (await fetch(url, { headers, cache: 'no-store' })).text()));
      return performance.now() - start;
    },
    { urls, key: DEFAULT_API_KEY },
  );
}

/** The live JS heap after a full garbage collection, in MB. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

/** Goes back until only the shell is left. */
export async function backToShell(page: Page): Promise<void> {
  const routeCount = () => page.locator('[data-route]').count();
  for (let count = await routeCount(); count > 1; count = await routeCount()) {
    await page.goBack();
    await page.waitForFunction((before) => document.querySelectorAll('[data-route]').length < before, count);
  }
}

/** The page in the shell (the selected tab's), as a plain selector. */
export const shellPage = `${routeSelector(RouteNames.bottomNavScreen)} main`;

/** The tappable entries of the shell's page (tiles, cards, buttons), as a plain selector. */
export const shellButton = `${shellPage} [role="button"]`;

/** True when some element inside `within` shows exactly `text` (a leaf's text) inside the viewport. */
export function showsText({ within, text }: { within: string; text: string }): boolean {
  const root = document.querySelector(within);
  if (!root) return false;
  const found = document.evaluate(
    `.//*[normalize-space(text())=${JSON.stringify(text)}]`,
    root,
    null,
    XPathResult.FIRST_ORDERED_NODE_TYPE,
    null,
  ).singleNodeValue;
  if (!(found instanceof Element)) return false;
  const box = found.getBoundingClientRect();
  return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
}

/**
 * True when every picture inside `within` that lies in the viewport has loaded.
 * A lazy picture the browser has not started yet counts as complete, with no
 * pixels: it is not loaded. (The app takes a failed picture out of the page.)
 */
export function picturesInViewLoaded(within: string): boolean {
  const root = document.querySelector(within);
  if (!root) return false;
  return [...root.querySelectorAll('img')].every((img) => {
    const box = img.getBoundingClientRect();
    const inView = box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    return !inView || (img.complete && img.naturalWidth > 0);
  });
}

/** The element inside `within` that scrolls vertically the furthest. */
function largestScroller(within: string): Element | undefined {
  const scrollers = [...(document.querySelector(within)?.querySelectorAll('*') ?? [])].filter(
    (element) => element.scrollHeight > element.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(element).overflowY),
  );
  return scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
}
