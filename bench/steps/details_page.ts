import type { Page } from 'playwright-core';
import { routeSelector, screens } from '../../e2e/app_driver';
import { backToShell, lastTapAt, longestTaskSince, paintedWhen, shellPage, timedFetches, type BenchPage } from '../bench_page';
import type { DemoContent } from '../demo_content';
import { notMeasuredYet, sample, type FigureId, type Sample } from '../figures';

const detailsRoute = routeSelector(screens.itemDetails.route);

/** The card of a home section that opens `title`'s details. */
export const homeCard = (title: string) => `${shellPage} section [role="button"][aria-label=${JSON.stringify(title)}]`;

/** Taps a home card and waits until its details show their title; false when they never do. */
export async function openDetailsFromHome({ page }: BenchPage, title: string, timeoutMs = 5000): Promise<boolean> {
  await page.locator(homeCard(title)).click();
  const shown = await paintedWhen(page, (arg) => window.benchChecks.showsText(arg), { within: detailsRoute, text: title }, timeoutMs);
  return shown !== undefined;
}

interface Opening {
  readonly tappedAt: number;
  /** When the frames that first showed the title, and the map's first tiles, ran (performance.now); none when they never did. */
  readonly title?: number;
  readonly tiles?: number;
}

/** Taps the home card of `title` and follows, frame by frame, its details until both title and map tiles are painted. */
async function openAndWatch(page: Page, title: string, timeoutMs = 5000): Promise<Opening> {
  const watching = await page.evaluateHandle(
    ({ within, text, timeoutMs }) => {
      const seen: { title?: number; tiles?: number } = {};
      const done = new Promise<typeof seen>((resolve) => {
        const deadline = performance.now() + timeoutMs;
        const frame = (now: number) => {
          if (seen.title === undefined && window.benchChecks.showsText({ within, text })) seen.title = performance.now();
          if (seen.tiles === undefined && document.querySelector(`${within} .leaflet-tile-loaded`) !== null) seen.tiles = performance.now();
          if ((seen.title !== undefined && seen.tiles !== undefined) || now > deadline) resolve(seen);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      return { done };
    },
    { within: detailsRoute, text: title, timeoutMs },
  );
  await page.locator(homeCard(title)).click();
  const seen = await page.evaluate((handle) => handle.done, watching);
  await watching.dispose();
  return { tappedAt: await lastTapAt(page), ...seen };
}

const since = (tappedAt: number, painted: number | undefined) => (painted === undefined ? undefined : painted - tappedAt);

/** Title and tiles of one opening, each from the tap, beside the details fetch. */
function openingSamples(opening: Opening, floor: number, ids: { title: FigureId; tiles: FigureId }): Sample[] {
  return [
    opening.title === undefined
      ? notMeasuredYet(ids.title, 'the details screen shows no title')
      : sample(ids.title, since(opening.tappedAt, opening.title), floor),
    opening.tiles === undefined
      ? notMeasuredYet(ids.tiles, 'the details screen shows no map tiles')
      : sample(ids.tiles, since(opening.tappedAt, opening.tiles), floor),
  ];
}

/**
 * Push of the first home card's details to its title and map tiles painted,
 * beside the details fetch, and the longest task meanwhile. It is the run's
 * first map, so the map library loads on the way unless it has been fetched
 * ahead. Then a later opening of another card, title and tiles.
 */
export async function measureDetailsPage(bench: BenchPage, content: DemoContent): Promise<Sample[]> {
  const { page } = bench;
  const [card, laterCard] = content.homeCards;
  if (!card) return [notMeasuredYet('detailsReady', 'the home page has no cards')];
  const first = await openAndWatch(page, card.title);
  const longest = await longestTaskSince(page, first.tappedAt);
  const floor = await timedFetches(page, [`${content.apiRoot}/admin/post-type/${card.path}`]);
  await backToShell(page);
  const samples = openingSamples(first, floor, { title: 'detailsTitle', tiles: 'detailsTiles' });
  if (laterCard) {
    await page.locator(homeCard(laterCard.title)).waitFor();
    const later = await openAndWatch(page, laterCard.title);
    const laterFloor = await timedFetches(page, [`${content.apiRoot}/admin/post-type/${laterCard.path}`]);
    await backToShell(page);
    samples.push(...openingSamples(later, laterFloor, { title: 'detailsLaterTitle', tiles: 'detailsLaterTiles' }));
  }
  if (first.title === undefined || first.tiles === undefined) {
    const why = 'the details screen shows no title and map tiles';
    return [notMeasuredYet('detailsReady', why), notMeasuredYet('detailsLongestTask', why), ...samples];
  }
  return [sample('detailsReady', Math.max(first.title, first.tiles) - first.tappedAt, floor), sample('detailsLongestTask', longest), ...samples];
}
