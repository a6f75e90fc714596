import type { Page, Route } from 'playwright-core';
import { routeSelector, screens } from '../../e2e/app_driver';
import { backToShell, lastTapAt, longestTaskSince, pageNow, paintedWhen, shellButton, timedFetches, type BenchPage } from '../bench_page';
import type { DemoContent, ListUnderTest } from '../demo_content';
import { notMeasuredYet, sample, type FigureId, type Sample } from '../figures';

const listRoute = routeSelector(screens.postList.route);
/** The Home tile whose list the benchmark opens; its documents are swapped for the list under test. */
const openedType = 'attractions';
const flingTimeMs = 8000;

/**
 * Serves `list` in place of the opened post type's documents: its first fetch
 * gets the list, and its posts' details come from the list's post type.
 */
export async function swapListDocuments(page: Page, apiRoot: string, list: ListUnderTest): Promise<() => Promise<void>> {
  const base = `${apiRoot}/admin/post-type/${openedType}`;
  const listType = list.path.split('/')[0];
  const pattern = new RegExp(`^${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(/[^?]*)?(\\?.*)?$`);
  const handler = (route: Route) => {
    const rest = pattern.exec(route.request().url())?.[1] ?? '';
    const target = rest === '' ? list.path : `${listType}${rest}`;
    return route.continue({ url: `${apiRoot}/admin/post-type/${target}` });
  };
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}

/** Where to fling the list screen's scroller, and whether it is at its end. */
function flingTarget(within: string): { x: number; y: number; atEnd: boolean } | null {
  const scroller = window.benchChecks.largestScroller(within);
  if (!scroller) return null;
  const box = scroller.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height * 0.75, atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 };
}

/** Jumps the list's scroller to its end, as dragging its scroll bar would. */
function jumpToEnd(within: string): void {
  const scroller = window.benchChecks.largestScroller(within);
  scroller?.scrollTo({ top: scroller.scrollHeight });
}

/**
 * Flings up the list, a screenful and more each time, until its end shows or
 * time runs out, then jumps to the end; the longest task meanwhile, and
 * whether the last post was painted.
 */
async function flingToEnd({ page, cdp }: BenchPage, list: ListUnderTest): Promise<{ longest: number; reachedEnd: boolean }> {
  const from = await pageNow(page);
  const until = Date.now() + flingTimeMs;
  let target = await page.evaluate(flingTarget, listRoute);
  for (; target && !target.atEnd && Date.now() < until; target = await page.evaluate(flingTarget, listRoute)) {
    // "default" is a touch gesture on this touch page ("touch" itself does not scroll in headless Chromium).
    await cdp.send('Input.synthesizeScrollGesture', {
      x: target.x,
      y: target.y,
      yDistance: -6000,
      speed: 12_000,
      gestureSourceType: 'default',
      preventFling: false,
    });
  }
  if (target && !target.atEnd) await page.evaluate(jumpToEnd, listRoute);
  const lastPainted = await paintedWhen(page, (arg) => window.benchChecks.showsText(arg), { within: listRoute, text: list.lastTitle }, 2000);
  return { longest: await longestTaskSince(page, from), reachedEnd: lastPainted !== undefined };
}

async function measureList(bench: BenchPage, content: DemoContent, list: ListUnderTest, ids: { firstCards: FigureId; fling: FigureId }): Promise<Sample[]> {
  const { page } = bench;
  const restore = await swapListDocuments(page, content.apiRoot, list);
  try {
    await page
      .locator(shellButton, { hasText: /^Attractions$/ })
      .first()
      .click();
    const painted = await paintedWhen(page, (arg) => window.benchChecks.showsText(arg) && window.benchChecks.picturesInViewLoaded(arg.within), {
      within: listRoute,
      text: list.firstTitle,
    });
    const tappedAt = await lastTapAt(page);
    if (painted === undefined) {
      const why = 'the list screen shows no post cards';
      return [notMeasuredYet(ids.firstCards, why), notMeasuredYet(ids.fling, why)];
    }
    const floor = await timedFetches(page, [`${content.apiRoot}/admin/post-type/${list.path}`]);
    const fling = await flingToEnd(bench, list);
    return [
      sample(ids.firstCards, painted - tappedAt, floor),
      fling.reachedEnd ? sample(ids.fling, fling.longest) : notMeasuredYet(ids.fling, 'the last post card never showed'),
    ];
  } finally {
    await backToShell(page);
    await restore();
  }
}

/** Lists of 40 and of 1,000 posts: push to first cards painted, and the longest task flinging to the end. */
export async function measurePostLists(bench: BenchPage, content: DemoContent): Promise<Sample[]> {
  return [
    ...(await measureList(bench, content, content.shortList, { firstCards: 'list40FirstCards', fling: 'list40Fling' })),
    ...(await measureList(bench, content, content.longList, { firstCards: 'list1000FirstCards', fling: 'list1000Fling' })),
  ];
}
