import { frameDrawn, pageQuiet, screens } from '../../e2e/app_driver';
import { lastTapAt, longestTaskSince, pageNow, paintedAfter, shellPage, timedFetches, type BenchPage } from '../bench_page';
import type { DemoContent } from '../demo_content';
import { notMeasuredYet, sample, type Sample } from '../figures';

const mapView = `${shellPage} .leaflet-container`;

/** Whether the map at `within` shows markers and a loaded tile: runs in the page. */
export const mapShowsMarkersAndTiles = (within: string) =>
  Number(document.querySelector<HTMLElement>(within)?.dataset.drawnMarkers ?? 0) > 0 && document.querySelector(`${within} .leaflet-tile-loaded`) !== null;

/** Two fingers turning a quarter round the point (x, y), a small step a frame. */
export async function rotateGesture({ page, cdp }: BenchPage, x: number, y: number): Promise<void> {
  const radius = 90;
  const fingers = (angle: number) =>
    [0, Math.PI].map((offset, id) => ({ x: x + radius * Math.cos(angle + offset), y: y + radius * Math.sin(angle + offset), id }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
  for (let step = 1; step <= 24; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers((step / 24) * (Math.PI / 2)) });
    await frameDrawn(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The Map tab: tap to first markers and tiles painted, beside the map fetch; then the longest task of a pinch-zoom and a rotation. */
export async function measureMapTab(bench: BenchPage, content: DemoContent): Promise<Sample[]> {
  const { page, cdp } = bench;
  const ready = await paintedAfter(page, () => screens.map.reach(page), mapShowsMarkersAndTiles, mapView);
  const tappedAt = await lastTapAt(page);
  if (ready === undefined) {
    await screens.map.leave(page);
    const why = 'the Map tab shows no map with markers';
    return [notMeasuredYet('mapReady', why), notMeasuredYet('mapGestures', why)];
  }
  const floor = await timedFetches(page, [`${content.apiRoot}/admin/map/post-type/hotels`]);

  const box = (await page.locator(mapView).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const gesturesFrom = await pageNow(page);
  await cdp.send('Input.synthesizePinchGesture', { x, y, scaleFactor: 2.5, relativeSpeed: 600, gestureSourceType: 'touch' });
  await rotateGesture(bench, x, y);
  await pageQuiet(page);
  const longest = await longestTaskSince(page, gesturesFrom);
  await screens.map.leave(page);
  return [sample('mapReady', ready - tappedAt, floor), sample('mapGestures', longest)];
}
