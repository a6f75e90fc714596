import type { Browser, Page } from 'playwright-core';
import { openBenchPage, type BenchPage } from '../bench_page';
import { sample, type Sample } from '../figures';

/** The first contentful paint of the page now open, in ms after navigation start. */
export function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntries().find((entry) => entry.name === 'first-contentful-paint');
          if (paint) resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/**
 * The welcome screen's first paint beside that of a bare page from the same
 * server. Leaves the app's page open on the welcome screen for the next steps.
 */
export async function measureWelcomePaint(
  browser: Browser,
  cpuSlowdown: number,
  appUrl: string,
  barePageUrl: string,
): Promise<{ app: BenchPage; samples: Sample[] }> {
  const bare = await openBenchPage(browser, cpuSlowdown);
  await bare.page.goto(barePageUrl);
  const floor = await firstContentfulPaint(bare.page);
  await bare.close();

  const app = await openBenchPage(browser, cpuSlowdown);
  await app.page.goto(appUrl, { waitUntil: 'commit' });
  const value = await firstContentfulPaint(app.page);
  return { app, samples: [sample('welcomePaint', value, floor)] };
}
