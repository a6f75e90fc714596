import type { Browser } from 'playwright-core';
import { heritageArchive } from '../../content-server/fixtures/post_types/heritage_register';
import { DEFAULT_API_KEY } from '../../content-server/server';
import { passStartScreens, routeSelector, screens } from '../../e2e/app_driver';
import { longestTaskSince, openBenchPage, pageNow, paintedWhen } from '../bench_page';
import type { DemoContent } from '../demo_content';
import { sample, type Sample } from '../figures';

export const searchPage = routeSelector(screens.search.route);
/** Typed key by key; it finds places of the archive and of the demo lists. */
const query = 'stone house';

/** Discover's document with the 5,000-post archive among its lists, where the search reads it. */
export async function discoverWithArchive(apiRoot: string): Promise<string> {
  const response = await fetch(`${apiRoot}/admin/post-type/pages/discover`, { headers: { 'x-api-key': DEFAULT_API_KEY } });
  const real = (await response.json()) as { items?: unknown[] };
  const archive = { id: heritageArchive.id, title: heritageArchive.label, slug: heritageArchive.slug, type: 'list', thumbnail: '' };
  return JSON.stringify({ ...real, items: [...(real.items ?? []), archive] });
}

/** When the last list document of the search came in (performance.now), once every list has. */
function lastListArrival(lists: number): number | null {
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const arrived = entries.filter((entry) => /\/admin\/post-type\/[^/]+$/.test(new URL(entry.name).pathname) && !entry.name.endsWith('/pages'));
  return arrived.length >= lists ? Math.max(...arrived.map((entry) => entry.responseEnd)) : null;
}

/** True when the search shows the results of `text`, with every list searched. */
export function resultsShownFor({ within, text }: { within: string; text: string }): boolean {
  const page = document.querySelector(within);
  return page?.querySelector(`[data-results-for="${CSS.escape(text)}"]`) != null && page.querySelector('[role="status"]') === null;
}

/**
 * The search over Discover's lists with a 5,000-post list among them, in a
 * fresh run: the query typed as the search opens, then from the later of the
 * last list's arrival and the query typed to its results painted; then a
 * word typed key by key, the slowest key to its results painted, and the
 * longest task meanwhile.
 */
export async function measureSearch(browser: Browser, cpuSlowdown: number, appUrl: string, content: DemoContent): Promise<Sample[]> {
  const discover = await discoverWithArchive(content.apiRoot);
  const bench = await openBenchPage(browser, cpuSlowdown);
  const { page } = bench;
  try {
    await page.route(`${content.apiRoot}/admin/post-type/pages/discover`, async (route) => route.fulfill({ response: await route.fetch(), body: discover }));
    await page.goto(appUrl);
    await passStartScreens(page);
    await screens.home.readySign(page).waitFor();
    await screens.search.reach(page);
    const field = page.locator(searchPage).getByRole('textbox', { name: 'Search places' });
    await field.fill('house');
    const typedAt = await pageNow(page);
    const ready = await paintedWhen(page, resultsShownFor, { within: searchPage, text: 'house' }, 30_000);
    const lists = (JSON.parse(discover) as { items: { type?: string }[] }).items.filter((item) => item.type === 'list').length;
    const arrivedAt = await page.evaluate(lastListArrival, lists);
    const indexReady = ready === undefined || arrivedAt === null ? undefined : ready - Math.max(arrivedAt, typedAt);

    await field.fill('');
    const typingFrom = await pageNow(page);
    let slowestKey = 0;
    for (let length = 1; length <= query.length; length++) {
      const text = query.slice(0, length);
      await page.keyboard.press(text.at(-1) === ' ' ? 'Space' : text.at(-1)!);
      const keyAt = await page.evaluate(() => window.bench.lastKeyAt);
      const painted = await paintedWhen(page, resultsShownFor, { within: searchPage, text }, 5_000);
      slowestKey = painted === undefined ? Infinity : Math.max(slowestKey, painted - keyAt);
    }
    return [
      sample('searchIndexReady', indexReady),
      sample('searchKeystroke', Number.isFinite(slowestKey) ? slowestKey : undefined),
      sample('searchLongestTask', await longestTaskSince(page, typingFrom)),
    ];
  } finally {
    await bench.close();
  }
}
