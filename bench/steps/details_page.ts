import { routeSelector } from '../../e2e/browser';
import { screens } from '../../e2e/screen_driver';
import { backToShell, lastTapAt, longestTaskSince, paintedWhen, shellPage, timedFetches, type BenchPage } from '../bench_page';
import type { DemoContent } from '../demo_content';
import { notMeasuredYet, sample, type Sample } from '../figures';

const detailsRoute = routeSelector(screens.itemDetails.route);

/** The card of a home section that opens `title`'s details. */
export const homeCard = (title: string) => `${shellPage} section [role="button"][aria-label=${JSON.stringify(title)}]`;

/** Taps a home card and waits until its details show their title; false when they never do. */
export async function openDetailsFromHome({ page }: BenchPage, title: string, timeoutMs = 5000): Promise<boolean> {
  await page.locator(homeCard(title)).click();
  const shown = await paintedWhen(page, (arg) => window.benchChecks.showsText(arg), { within: detailsRoute, text: title }, timeoutMs);
  return shown !== undefined;
}

/**
 * Push of the first home card's details to its title and map tiles painted,
 * beside the details fetch, and the longest task meanwhile. It is the run's
 * first map, so the map library loads on the way.
 */
export async function measureDetailsPage(bench: BenchPage, content: DemoContent): Promise<Sample[]> {
  const { page } = bench;
  const card = content.homeCards[0];
  if (!card) return [notMeasuredYet('detailsReady', 'the home page has no cards')];
  await page.locator(homeCard(card.title)).click();
  const ready = await paintedWhen(
    page,
    (arg) => window.benchChecks.showsText(arg) && document.querySelector(`${arg.within} .leaflet-tile-loaded`) !== null,
    { within: detailsRoute, text: card.title },
  );
  const tappedAt = await lastTapAt(page);
  const longest = await longestTaskSince(page, tappedAt);
  const floor = await timedFetches(page, [`${content.apiRoot}/admin/post-type/${card.path}`]);
  await backToShell(page);
  if (ready === undefined) {
    const why = 'the details screen shows no title and map tiles';
    return [notMeasuredYet('detailsReady', why), notMeasuredYet('detailsLongestTask', why)];
  }
  return [sample('detailsReady', ready - tappedAt, floor), sample('detailsLongestTask', longest)];
}
