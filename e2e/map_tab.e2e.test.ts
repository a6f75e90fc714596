import type { Locator, Page, Route } from 'playwright-core';
import sharp from 'sharp';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { hotels } from '../content-server/fixtures/post_types/hotels';
import { CITY_CENTRE } from '../content-server/geo';
import { photoPath } from '../content-server/pictures/picture_paths';
import { RouteNames } from '../src/common/navigation/route_names';
import {
  apiRequestsFor,
  frameDrawn,
  holdOutsideRequests,
  openPhonePage,
  pageErrors,
  selectTab,
  shellSessionForThisFile,
  topRouteOf,
  walkToShell,
  watchForClick,
} from './app_driver';

const session = shellSessionForThisFile();
let page: Page;
let consoleLines: string[];

beforeAll(async () => {
  ({ page, consoleLines } = session);
  await selectTab(page, 'Map');
  await map()
    .and(page.locator(`[data-drawn-markers="${hotels.posts.length}"]`))
    .waitFor();
});

interface Point {
  readonly x: number;
  readonly y: number;
}

const map = () => page.locator('.leaflet-container');
const markerCanvases = () => map().locator('.leaflet-overlay-pane canvas');
const requestsFor = (path: string) => apiRequestsFor(consoleLines, path);

async function centre(element: Locator): Promise<Point> {
  const { x, y, width, height } = (await element.boundingBox())!;
  return { x: x + width / 2, y: y + height / 2 };
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** Web Mercator: a coordinate's place on the world at zoom 0, in pixels. */
function worldPoint({ lat, lng }: { lat: number; lng: number }): Point {
  const sine = Math.sin((lat * Math.PI) / 180);
  return { x: ((lng + 180) / 360) * 256, y: (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) * 256 };
}

const hotelPoints = hotels.posts.map((post) => {
  const [lat, lng] = (post.latlng ?? '').split(',').map(Number);
  return worldPoint({ lat: lat!, lng: lng! });
});

/**
 * Where each hotel's marker should be on the map, from the map's own centre,
 * for the view centred on the city at `zoom`, moved by `moved` and turned by `degrees`.
 */
async function expectedCentres(zoom: number, moved: Point = { x: 0, y: 0 }, degrees = 0): Promise<Point[]> {
  const { width, height } = (await map().boundingBox())!;
  const scale = 2 ** zoom;
  const middle = worldPoint(CITY_CENTRE);
  const [cos, sin] = [Math.cos((degrees * Math.PI) / 180), Math.sin((degrees * Math.PI) / 180)];
  return hotelPoints.map((point) => {
    const [dx, dy] = [(point.x - middle.x) * scale, (point.y - middle.y) * scale];
    return { x: width / 2 + dx * cos - dy * sin + moved.x, y: height / 2 + dx * sin + dy * cos + moved.y };
  });
}

/** The map as a picture: width, height and RGB pixels. */
async function mapPixels(): Promise<{ width: number; data: Buffer }> {
  const { data, info } = await sharp(await map().screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Screenshots are taken at the page's device pixels: two a CSS pixel.
  return { width: info.width, data };
}

/**
 * Whether a marker is drawn at each point: within `within` px of it, the map
 * differs from itself with the markers hidden (a picture may match the map in a spot).
 */
async function markersDrawnAt(points: readonly Point[], within = 12): Promise<boolean[]> {
  const shown = await mapPixels();
  await markerCanvases().evaluateAll((canvases) => canvases.forEach((canvas) => ((canvas as HTMLElement).style.visibility = 'hidden')));
  const bare = await mapPixels();
  await markerCanvases().evaluateAll((canvases) => canvases.forEach((canvas) => ((canvas as HTMLElement).style.visibility = '')));
  const near = Array.from({ length: 2 * within + 1 }, (_, step) => step - within);
  const differs = (x: number, y: number) => {
    const at = (Math.round(y * 2) * shown.width + Math.round(x * 2)) * 3;
    return [0, 1, 2].some((channel) => Math.abs(shown.data[at + channel]! - bare.data[at + channel]!) > 24);
  };
  return points.map(({ x, y }) => near.some((dx) => near.some((dy) => differs(x + dx, y + dy))));
}

/** The zoom of the tiles on show: the deepest level loaded. */
const tileZoom = async () => {
  const sources = await map()
    .locator('img.leaflet-tile-loaded')
    .evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLImageElement).src));
  return Math.max(0, ...sources.map((source) => Number(/\/tiles\/(\d+)\//.exec(source)?.[1] ?? 0)));
};

/** Of `points`, those on the map's box. */
async function onTheMap(points: readonly Point[]): Promise<Point[]> {
  const { width, height } = (await map().boundingBox())!;
  return points.filter(({ x, y }) => x >= 0 && y >= 0 && x < width && y < height);
}

/** The turn of an element on the page, in degrees, from the transforms of it and its ancestors. */
const turnOf = (element: Locator) =>
  element.evaluate((start) => {
    let matrix = new DOMMatrix();
    for (let node: Element | null = start; node; node = node.parentElement) {
      const transform = getComputedStyle(node).transform;
      if (transform !== 'none') matrix = new DOMMatrix(transform).multiply(matrix);
    }
    return (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI;
  });

/** Waits until the markers are drawn and still: one finished canvas (those near the view on it), the same picture twice in a row. */
async function settled(): Promise<void> {
  let previous: Buffer | undefined;
  await expect
    .poll(
      async () => {
        const drawn = (await markerCanvases().count()) === 1 && (await map().getAttribute('data-drawn-markers')) !== null;
        const now = await map().screenshot();
        const still = drawn && previous !== undefined && now.equals(previous);
        previous = now;
        return still;
      },
      { interval: 300, timeout: 10_000 },
    )
    .toBe(true);
}

/** Leaves the Map tab for Home and comes back, which shows the initial view again. */
async function reopenMapTab() {
  await selectTab(page, 'Home');
  await markerCanvases().first().waitFor({ state: 'detached' });
  await selectTab(page, 'Map');
  await settled();
}

const allDrawn = hotels.posts.map(() => true);

type Fingers = { x: number; y: number; id: number }[];

/** Touches on the map through the browser's own touch input: down at the first frame, moving through the rest, up. */
async function touchGesture(frames: readonly Fingers[]) {
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: frames[0]! });
  for (const fingers of frames.slice(1)) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers });
    await frameDrawn(page);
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
  const tapped = await watchForClick(page);
  await touchGesture([[{ x, y, id: 1 }]]);
  await tapped();
  await touchGesture(steps(10).map((part) => [{ x, y: y + dragDown * part, id: 1 }]));
}

describe('Map tab on the demo content', () => {
  it('draws one marker per hotel with its picture, over tiles of the demo server, and logs each location', async () => {
    await settled();
    const pictures = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
    for (const post of hotels.posts) expect(pictures).toContain(photoPath(post.photo, 'photo'));
    await expect(markersDrawnAt(await expectedCentres(13))).resolves.toEqual(allDrawn);
    // The markers are round and 56 across: beside the marker furthest from any other, away from its neighbour.
    const centres = await expectedCentres(13);
    const nearest = centres.map((point) => centres.filter((other) => other !== point).sort((a, b) => distance(point, a) - distance(point, b))[0]!);
    const lone = centres.reduce((best, point, index) => (distance(point, nearest[index]!) > distance(best, nearest[centres.indexOf(best)]!) ? point : best));
    const neighbour = nearest[centres.indexOf(lone)]!;
    const away = { x: (lone.x - neighbour.x) / distance(lone, neighbour), y: (lone.y - neighbour.y) / distance(lone, neighbour) };
    const along = (length: number, across = 0) => ({ x: lone.x + away.x * length - away.y * across, y: lone.y + away.y * length + away.x * across });
    await expect(markersDrawnAt([along(24), along(31), along(24, 24)], 1)).resolves.toEqual([true, false, false]);

    const tiles = map().locator('img.leaflet-tile-loaded');
    await expect.poll(() => tiles.count()).toBeGreaterThan(4);
    const sources = await tiles.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    for (const source of sources) expect(source).toMatch(new RegExp(`^${inject('contentOrigin')}/tiles/13/\\d+/\\d+\\.png$`));
    await expect.poll(() => map().getByText('© OpenStreetMap contributors').isVisible()).toBe(true);

    const locations = hotels.posts.map((post) => post.latlng ?? '');
    const firstLogged = consoleLines.indexOf(locations[0]!);
    expect(consoleLines.slice(firstLogged, firstLogged + locations.length)).toEqual(locations);
  });

  it('moves the markers with a drag, and spreads them with a wheel zoom', async () => {
    const start = await centre(map());
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x - 90, start.y + 60, { steps: 12 });
    // A hold is this step: still past the library's 50 ms fling window, on the page's clock that it reads (the file's session shares it).
    await frameDrawn(page);
    await page.waitForFunction((heldFrom) => Date.now() - heldFrom > 60, await page.evaluate(() => Date.now()));
    await page.mouse.up();
    await settled();
    await expect(markersDrawnAt(await expectedCentres(13, { x: -90, y: 60 }))).resolves.toEqual(allDrawn);

    await reopenMapTab();
    await page.mouse.move(start.x, start.y);
    await page.mouse.wheel(0, -120);
    await expect.poll(tileZoom, { timeout: 10_000 }).toBeGreaterThan(13);
    await settled();
    const shownAfterZoom = await onTheMap(await expectedCentres(await tileZoom()));
    expect(shownAfterZoom.length).toBeGreaterThan(0);
    await expect(markersDrawnAt(shownAfterZoom)).resolves.toEqual(shownAfterZoom.map(() => true));
  });

  it.each([
    ['a double tap', () => doubleTap(0)],
    ['a double tap whose second touch drags down', () => doubleTap(150)],
    ['two fingers moving apart', () => pinchOut(40, 120)],
  ])('zooms in with %s', async (_gesture, gesture) => {
    await reopenMapTab();
    await gesture();
    await expect.poll(tileZoom, { timeout: 10_000 }).toBeGreaterThan(13);
    await settled();
  });

  it('does nothing but the map gestures when a marker is tapped', async () => {
    await reopenMapTab();
    const before = await map().screenshot();
    const tapped = (await expectedCentres(13))[2]!;
    const box = (await map().boundingBox())!;
    const tap = await watchForClick(page);
    await page.touchscreen.tap(box.x + tapped.x, box.y + tapped.y);
    await tap();
    await settled();
    expect((await map().screenshot()).equals(before)).toBe(true);
    await expect(topRouteOf(page)).resolves.toBe(RouteNames.bottomNavScreen);
  });

  it('turns the markers with the map under a two-finger rotation', async () => {
    await expect(turnOf(markerCanvases())).resolves.toBeCloseTo(0);
    await twoFingerTurn(40);
    await settled();
    const turn = await turnOf(markerCanvases());
    expect(Math.abs(turn)).toBeGreaterThan(20);
    await expect(turnOf(map().locator('img.leaflet-tile-loaded').first())).resolves.toBeCloseTo(turn);
    // The markers keep their places on the map: it turned, it did not zoom.
    await expect(markersDrawnAt(await expectedCentres(13, { x: 0, y: 0 }, turn))).resolves.toEqual(allDrawn);
  });

  it('throws nothing when the tab is left at once, 50 times over, while its pictures come slowly', async () => {
    // Every picture is held until a later round, then answered (a third of them failing), never kept in the cache:
    // each comes after the map that asked for it, or the one after it, has gone.
    const held: Route[] = [];
    const pictures = (url: URL) => url.pathname.startsWith('/storage/photos/');
    await page.route(pictures, (route) => void held.push(route));
    // The pictures were fetched before: now each map asks the network for them again, past the cache and the offline worker.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.setBypassServiceWorker', { bypass: true });
    let answered = 0;
    const answer = async (route: Route) => {
      // The app may have given up on the picture meanwhile, which leaves the route nothing to answer.
      const ignoreGoneRequest = () => undefined;
      if (answered++ % 3 === 2) return route.abort().catch(ignoreGoneRequest);
      const response = await route.fetch().catch(ignoreGoneRequest);
      if (response) await route.fulfill({ response, headers: { ...response.headers(), 'cache-control': 'no-store' } }).catch(ignoreGoneRequest);
    };
    try {
      for (let round = 0; round < 50; round++) {
        await selectTab(page, 'Map');
        await map().waitFor();
        if (round % 5 === 4) {
          // A double tap: the map is left in the middle of its zoom.
          const { x, y } = await centre(map());
          await page.touchscreen.tap(x, y);
          await page.touchscreen.tap(x, y);
        }
        // Half the rounds answer just before the tap on Home, half just after it.
        const waiting = held.splice(0);
        const answering = round % 2 === 0 ? waiting.map(answer) : [];
        await selectTab(page, 'Home');
        answering.push(...(round % 2 === 0 ? [] : waiting.map(answer)));
        await Promise.all(answering);
      }
      await Promise.all(held.splice(0).map(answer));
      expect(answered).toBeGreaterThan(50);
    } finally {
      await page.unroute(pictures);
      await cdp.detach();
    }
    await selectTab(page, 'Map');
    await settled();
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  it('shows the initial view again after the tab is left, without a new request', async () => {
    await reopenMapTab();
    await expect(turnOf(markerCanvases())).resolves.toBeCloseTo(0);
    await expect(markersDrawnAt(await expectedCentres(13))).resolves.toEqual(allDrawn);
    expect(requestsFor('/admin/map/post-type/hotels')).toHaveLength(1);
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});

describe('Map tab against a content server that fails at once', () => {
  const mapPath = '/admin/map/post-type/hotels';

  it.each([
    ['an error status', (route: Route) => route.fulfill({ status: 500, body: 'Server error', headers: { 'access-control-allow-origin': '*' } })],
    ['a reset connection', (route: Route) => route.abort('connectionreset')],
  ])('asks once for the places on %s, and shows the map without markers each time the tab opens', async (_case, fail) => {
    const fresh = await openPhonePage(page.context().browser()!);
    try {
      await holdOutsideRequests(fresh.page);
      let asked = 0;
      await fresh.page.context().route(`**/api${mapPath}`, (route) => {
        if (route.request().method() === 'GET') asked++;
        return fail(route);
      });
      await walkToShell(fresh.page);
      const freshMap = fresh.page.locator('.leaflet-container');
      for (let opening = 1; opening <= 2; opening++) {
        await selectTab(fresh.page, 'Map');
        await freshMap.locator('.leaflet-tile-loaded').first().waitFor();
        await expect(freshMap.getAttribute('data-drawn-markers')).resolves.toBeNull();
        await selectTab(fresh.page, 'Home');
      }
      expect(asked).toBe(1);
      expect(apiRequestsFor(fresh.consoleLines, mapPath)).toHaveLength(1);
      expect(pageErrors(fresh.consoleLines)).toEqual([]);
    } finally {
      await fresh.page.context().close();
    }
  });
});
