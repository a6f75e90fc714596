import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { hotels } from '../content-server/fixtures/post_types/hotels';
import { photoPath } from '../content-server/pictures/picture_paths';
import { RouteNames } from '../src/common/navigation/route_names';
import { apiRequestsFor, pageErrors, selectTab, shellSessionForThisFile, topRouteOf } from './app_driver';

const session = shellSessionForThisFile();
let page: Page;
let consoleLines: string[];
/** Where the markers stood when the tab was first shown. */
let initialView: Point[];

beforeAll(async () => {
  ({ page, consoleLines } = session);
  await selectTab(page, 'Map');
  await markers().first().waitFor();
});

interface Point {
  readonly x: number;
  readonly y: number;
}

const map = () => page.locator('.leaflet-container');
const markers = () => page.getByTestId('place-marker');
const requestsFor = (path: string) => apiRequestsFor(consoleLines, path);

async function centre(element: Locator): Promise<Point> {
  const { x, y, width, height } = (await element.boundingBox())!;
  return { x: x + width / 2, y: y + height / 2 };
}

const markerCentres = async () => Promise.all((await markers().all()).map(centre));
/** The turn of each marker's box, in degrees (0 when it is not turned). */
const markerTurns = () =>
  page
    .locator('.leaflet-marker-icon')
    .evaluateAll((boxes) =>
      boxes.map((box) => Math.round((Number(/rotate\((-?[\d.e-]+)rad\)/.exec((box as HTMLElement).style.transform)?.[1] ?? 0) * 180) / Math.PI)),
    );
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** Leaves the Map tab for Home and comes back, which shows the initial view again. */
async function reopenMapTab() {
  await selectTab(page, 'Home');
  await markers().first().waitFor({ state: 'detached' });
  await selectTab(page, 'Map');
  await expect.poll(() => markers().count()).toBe(hotels.posts.length);
}

/** Waits until the markers stop moving (a fling or a zoom animation has ended). */
async function settled(): Promise<Point[]> {
  let previous = await markerCentres();
  await expect
    .poll(async () => {
      const now = await markerCentres();
      const still = now.every((point, index) => distance(point, previous[index]!) < 0.5);
      previous = now;
      return still;
    }, { interval: 200, timeout: 5_000 })
    .toBe(true);
  return previous;
}

type Fingers = { x: number; y: number; id: number }[];

/** Touches on the map through the browser's own touch input: down at the first frame, moving through the rest, up. */
async function touchGesture(frames: readonly Fingers[]) {
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: frames[0]! });
  for (const fingers of frames.slice(1)) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

const steps = (count: number) => Array.from({ length: count + 1 }, (_, step) => step / count);

/** Two fingers turning by `degrees` about the map's centre. */
async function twoFingerTurn(degrees: number) {
  const { x, y } = await centre(map());
  await touchGesture(
    steps(10).map((part) => {
      const radians = (degrees * part * Math.PI) / 180;
      const [dx, dy] = [Math.cos(radians) * 80, Math.sin(radians) * 80];
      return [
        { x: x - dx, y: y - dy, id: 1 },
        { x: x + dx, y: y + dy, id: 2 },
      ];
    }),
  );
}

/** Two fingers either side of the map's centre, moving apart from `from` to `to` away from it. */
async function pinchOut(from: number, to: number) {
  const { x, y } = await centre(map());
  await touchGesture(
    steps(10).map((part) => {
      const apart = from + (to - from) * part;
      return [
        { x: x - apart, y, id: 1 },
        { x: x + apart, y, id: 2 },
      ];
    }),
  );
}

/** A tap at the map's centre, then a second touch there that drags down by `dragDown` (0: a double tap). */
async function doubleTap(dragDown: number) {
  const { x, y } = await centre(map());
  await touchGesture([[{ x, y, id: 1 }]]);
  await page.waitForTimeout(80);
  await touchGesture(steps(10).map((part) => [{ x, y: y + dragDown * part, id: 1 }]));
}

describe('Map tab on the demo content', () => {
  it('shows one marker per hotel, in list order, over tiles of the demo server, and logs each location', async () => {
    const pictures = await markers().locator('img').evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname));
    expect(pictures).toEqual(hotels.posts.map((post) => photoPath(post.photo, 'photo')));
    await expect.poll(() => markers().locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0))).toBe(true);
    for (const box of await page.locator('.leaflet-marker-icon').all()) {
      await expect(box.boundingBox()).resolves.toMatchObject({ width: 56, height: 56 });
    }
    // Stacked in list order, not by latitude.
    const stacking = await page.locator('.leaflet-marker-icon').evaluateAll((boxes) => boxes.map((box) => Number(getComputedStyle(box).zIndex)));
    expect(stacking).toEqual(hotels.posts.map((_post, index) => index));

    const tiles = map().locator('img.leaflet-tile-loaded');
    await expect.poll(() => tiles.count()).toBeGreaterThan(4);
    const sources = await tiles.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    for (const source of sources) expect(source).toMatch(new RegExp(`^${inject('contentOrigin')}/tiles/13/\\d+/\\d+\\.png$`));
    await expect(map().getByText('© OpenStreetMap contributors').isVisible()).resolves.toBe(true);

    const locations = hotels.posts.map((post) => post.latlng ?? '');
    const firstLogged = consoleLines.indexOf(locations[0]!);
    expect(consoleLines.slice(firstLogged, firstLogged + locations.length)).toEqual(locations);
    initialView = await settled();
  });

  it('moves the markers with a drag, and spreads them with a wheel zoom', async () => {
    const before = await settled();
    const start = await centre(map());
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x - 90, start.y + 60, { steps: 12 });
    await page.waitForTimeout(200);
    await page.mouse.up();
    const dragged = await settled();
    for (const [index, point] of dragged.entries()) {
      expect(point.x - before[index]!.x).toBeCloseTo(-90, -1);
      expect(point.y - before[index]!.y).toBeCloseTo(60, -1);
    }

    await page.mouse.wheel(0, -120);
    const zoomed = await settled();
    expect(distance(zoomed[0]!, zoomed[1]!)).toBeGreaterThan(1.9 * distance(dragged[0]!, dragged[1]!));
  });

  it.each([
    ['a double tap', () => doubleTap(0)],
    ['a double tap whose second touch drags down', () => doubleTap(150)],
    ['two fingers moving apart', () => pinchOut(40, 120)],
  ])('zooms in with %s', async (_gesture, gesture) => {
    await reopenMapTab();
    const before = await settled();
    await gesture();
    const zoomed = await settled();
    expect(distance(zoomed[0]!, zoomed[1]!)).toBeGreaterThan(1.9 * distance(before[0]!, before[1]!));
  });

  it('does nothing but the map gestures when a marker is tapped', async () => {
    const before = await settled();
    const tapped = await centre(markers().nth(2));
    await page.touchscreen.tap(tapped.x, tapped.y);
    await page.waitForTimeout(400);
    await expect(settled()).resolves.toEqual(before);
    await expect(topRouteOf(page)).resolves.toBe(RouteNames.bottomNavScreen);
  });

  it('turns the markers with the map under a two-finger rotation', async () => {
    const before = await settled();
    await expect(markerTurns()).resolves.toEqual(hotels.posts.map(() => 0));
    await twoFingerTurn(40);
    const after = await settled();
    const turns = await markerTurns();
    expect(new Set(turns).size).toBe(1);
    expect(Math.abs(turns[0]!)).toBeGreaterThan(20);
    // The markers keep their distances: the map turned, it did not zoom.
    expect(distance(after[0]!, after[1]!)).toBeCloseTo(distance(before[0]!, before[1]!), -1);
  });

  it('shows the initial view again after the tab is left, without a new request', async () => {
    await reopenMapTab();
    await expect(settled()).resolves.toEqual(initialView);
    await expect(markerTurns()).resolves.toEqual(hotels.posts.map(() => 0));
    expect(requestsFor('/admin/map/post-type/hotels')).toHaveLength(1);
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});
