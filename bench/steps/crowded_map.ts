import type { Browser } from 'playwright-core';
import { spotsInFirstView } from '../../content-server/geo';
import { DEFAULT_API_KEY } from '../../content-server/server';
import { frameDrawn, pageQuiet, passStartScreens } from '../../e2e/app_driver';
import { lastTapAt, longestTaskSince, openBenchPage, paintedWhen, shellPage, type BenchPage } from '../bench_page';
import type { DemoContent } from '../demo_content';
import { notMeasuredYet, sample, type Sample } from '../figures';
import { rotateGesture } from './map_tab';

declare global {
  interface Window {
    benchDrawnMarkers: typeof drawnMarkers;
  }
}

const placeCount = 5_000;
const mapView = `${shellPage} .leaflet-container`;
const tab = (label: string) => `nav[aria-label="Main"] [role="button"][aria-label="${label}"]`;

/** The hotels map with 5,000 places at distinct spots inside the first view, with the real places' pictures. */
export async function crowdedMapDocument(apiRoot: string): Promise<{ text: string; placeCount: number }> {
  const response = await fetch(`${apiRoot}/admin/map/post-type/hotels`, { headers: { 'x-api-key': DEFAULT_API_KEY } });
  const real = (await response.json()) as { data?: { thumbnail?: string }[] };
  const pictures = (real.data ?? []).map((place) => place.thumbnail ?? '');
  const data = spotsInFirstView(placeCount).map((latlang, index) => ({
    id: index + 1,
    title: `Place ${index + 1}`,
    latlang,
    thumbnail: pictures[index % pictures.length] ?? '',
  }));
  return { text: JSON.stringify({ ...real, data }), placeCount };
}

const crowdedMapFigures = [
  'crowdedMapFirstMarkers',
  'crowdedMapAllMarkers',
  'crowdedMapLongestTask',
  'crowdedMapDrag',
  'crowdedMapTurn',
  'crowdedMapNextTab',
] as const;

/** The markers the Map tab has drawn, as its map states it. */
function drawnMarkers(within: string): number {
  return Number(document.querySelector<HTMLElement>(within)?.dataset.drawnMarkers ?? 0);
}

/** One finger dragging the map 160 px up and to the left, a small step a frame. */
async function dragGesture({ page, cdp }: BenchPage, x: number, y: number): Promise<void> {
  const finger = (step: number) => [{ x: x - step * 8, y: y - step * 8, id: 0 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(0) });
  for (let step = 1; step <= 20; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(step) });
    await frameDrawn(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The Map tab of 5,000 places in a fresh run: from the tab tap to the first and
 * to all markers painted, the longest task meanwhile, the longest task of a
 * drag and of a two-finger turn, and the next tab tap to its page painted.
 */
export async function measureCrowdedMap(browser: Browser, cpuSlowdown: number, appUrl: string, content: DemoContent): Promise<Sample[]> {
  const crowded = await crowdedMapDocument(content.apiRoot);
  const bench = await openBenchPage(browser, cpuSlowdown);
  const { page } = bench;
  try {
    await page.addInitScript(`window.benchDrawnMarkers = ${drawnMarkers.toString()};`);
    await page.route(`${content.apiRoot}/admin/map/post-type/hotels`, async (route) => route.fulfill({ response: await route.fetch(), body: crowded.text }));
    await page.goto(appUrl);
    await passStartScreens(page);
    // Home's pictures and the map chunk come in first, so that only the map's own work is timed.
    await pageQuiet(page);

    await page.locator(tab('Map')).click();
    const first = await paintedWhen(page, (within) => window.benchDrawnMarkers(within) > 0, mapView, 20_000);
    const all = await paintedWhen(page, ({ within, count }) => window.benchDrawnMarkers(within) >= count, { within: mapView, count: placeCount }, 30_000);
    const tappedAt = await lastTapAt(page);
    if (first === undefined || all === undefined) {
      const why = `the Map tab drew ${await page.evaluate((within) => window.benchDrawnMarkers(within), mapView)} of ${placeCount} markers`;
      return crowdedMapFigures.map((id) => notMeasuredYet(id, why));
    }
    await pageQuiet(page);
    const longestUntilAll = await longestTaskSince(page, tappedAt);

    const box = (await page.locator(mapView).boundingBox())!;
    const dragFrom = await page.evaluate(() => performance.now());
    await dragGesture(bench, box.x + box.width / 2, box.y + box.height / 2);
    await pageQuiet(page);
    const longestInDrag = await longestTaskSince(page, dragFrom);

    const turnFrom = await page.evaluate(() => performance.now());
    await rotateGesture(bench, box.x + box.width / 2, box.y + box.height / 2);
    await pageQuiet(page);
    const longestInTurn = await longestTaskSince(page, turnFrom);

    await page.locator(tab('Home')).click();
    const homeShown = await paintedWhen(page, (selected) => document.querySelector(selected) !== null, `${tab('Home')}[aria-current="page"]`, 20_000);
    const nextTab = homeShown === undefined ? undefined : homeShown - (await lastTapAt(page));
    return [
      sample('crowdedMapFirstMarkers', first - tappedAt),
      sample('crowdedMapAllMarkers', all - tappedAt),
      sample('crowdedMapLongestTask', longestUntilAll),
      sample('crowdedMapDrag', longestInDrag),
      sample('crowdedMapTurn', longestInTurn),
      sample('crowdedMapNextTab', nextTab),
    ];
  } finally {
    await bench.close();
  }
}
