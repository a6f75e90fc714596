/*
 * Walks the details page of demo hotels in a browser, from the tile on Home to the page and back.
 * The tests share one page and depend on their order: the second opens a hotel and leaves it open,
 * the drag and launcher tests work on that open page, and the gallery test goes back to Home. The
 * session's lists of console lines and outside requests keep growing meanwhile, and the checks
 * read them. Titles, coordinates and links are compared with the fixture posts.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { hotels } from '../content-server/fixtures/post_types/hotels';
import { RouteNames, unnamedRoute } from '../src/common/navigation/route_names';
import { goBackAndWaitFor, isLoaded, pageErrors, pageQuiet, routePageOf, shellSessionForThisFile, topRouteOf } from './app_driver';

const session = shellSessionForThisFile();
let page: Page;
let consoleLines: string[];
/** Addresses outside loopback that the app tried to open; none of them leaves the machine. */
let outsideRequests: string[];
const riva = hotels.posts[0]!;
const failingPost = hotels.posts[1]!;

beforeAll(async () => {
  // The parentheses make this an assignment; a statement opening with a brace would parse as a
  // block. launchedBy waits for outsideRequests to grow, so this has to be the very array the
  // session appends to.
  ({ page, consoleLines, outsideRequests } = session);
  // One post whose server fails: its page must show the empty details, not break.
  await page.route(
    (url) => url.pathname.endsWith(`/admin/post-type/hotels/${failingPost.slug}`),
    (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }),
  );
});

const topRoute = () => topRouteOf(page);
const details = () => routePageOf(page, RouteNames.itemDetailsScreen);
const scroller = () => details().locator('[class*="scroller"]');
const headings = () => details().locator('h2').allTextContents();
/**
 * boundingBox gives null for an element that is not visible, and the assertion does not check it,
 * so centre would then throw while destructuring.
 */
const box = async (element: Locator) => (await element.boundingBox())!;
const centre = async (element: Locator) => {
  const { x, y, width, height } = await box(element);
  return { x: x + width / 2, y: y + height / 2 };
};
/**
 * Counts the chunk's loads since the document was opened. A module already loaded adds no entry,
 * so a count still at 1 after a map was shown means the early load was reused.
 */
const mapChunkRequests = () =>
  page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /\/slippy_map-[^/]*\.js$/.test(entry.name)).length);

async function openHotel(title: string) {
  const stay = page.locator('section', { has: page.getByRole('heading', { name: 'Stay in Korvanne', exact: true }) });
  // Clicks near the tile's top left corner instead of Playwright's default, the centre.
  await stay.getByRole('button', { name: title }).click({ position: { x: 20, y: 20 } });
  await expect.poll(topRoute).toBe(RouteNames.itemDetailsScreen);
  // "Location" is the one section heading that a failed post shows too, so this wait works for
  // both hotels.
  await details().getByRole('heading', { name: 'Location' }).waitFor();
}

const backToHome = () => goBackAndWaitFor(page, RouteNames.bottomNavScreen);

/** Taps a button that launches an address, and gives the address the browser was asked to open. */
async function launchedBy(button: Locator): Promise<string> {
  // Taken before the click, so that an address left by an earlier launch is not mistaken for this
  // one.
  const before = outsideRequests.length;
  // The wait starts before the click; a popup opening during the click could otherwise be missed.
  const popup = page.context().waitForEvent('page');
  await button.click();
  await (await popup).close();
  await expect.poll(() => outsideRequests.length).toBeGreaterThan(before);
  // The last entry is this button's address as long as launches run one at a time, so callers
  // await one call before making the next.
  return outsideRequests.at(-1)!;
}

describe('item details on the demo content', () => {
  it("loads the map library while the start screens show, once the shell's chunk is in, and has it for the first map", async () => {
    await expect.poll(mapChunkRequests).toBe(1);
    // These times count milliseconds from the same page start, so they can be compared directly.
    // An entry that is not found gives undefined, which fails the comparisons below.
    const [shellChunkIn, mapRequested, mapIn, homeRequested] = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const entry = (pattern: RegExp) => entries.find((one) => pattern.test(one.name));
      const map = entry(/\/slippy_map-[^/]*\.js$/);
      return [entry(/\/bottom_navigation_bar_widget-[^/]*\.js$/)?.responseEnd, map?.startTime, map?.responseEnd, entry(/\/admin\/home-page/)?.startTime];
    });
    // One after the other, so that neither holds up the other, and both in before Home asks for its document.
    expect(mapRequested).toBeGreaterThanOrEqual(shellChunkIn!);
    expect(mapIn).toBeLessThan(homeRequested!);
    await openHotel(riva.title);
    await details().locator('.leaflet-container').waitFor();
    await expect(mapChunkRequests()).resolves.toBe(1);
    await backToHome();
  });

  it('shows every section of a hotel, with the tiles of the demo server and the pin on its place', async () => {
    await openHotel(riva.title);
    await expect.poll(() => headings()).toEqual(['Working Hours', 'Links', 'Location', 'Gallery']);
    await expect.poll(() => details().getByRole('heading', { level: 1 }).textContent()).toBe(riva.title);
    for (const text of ['Luxury', riva.practical!.classification!, riva.practical!.rateInUsd!, riva.practical!.addressText!, riva.practical!.phone!]) {
      await expect.poll(() => details().getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    // At rest the header is 200 high at the top; the gallery test checks the same header once
    // scrolled.
    await expect.poll(() => box(details().locator('header'))).toMatchObject({ y: 0, height: 200 });

    const map = details().locator('.leaflet-container');
    await map.scrollIntoViewIfNeeded();
    const tiles = map.locator('img.leaflet-tile-loaded');
    // evaluateAll does not wait, and the loop below would pass over an empty list, so at least one
    // loaded tile is awaited first.
    await expect.poll(() => tiles.count()).toBeGreaterThan(0);
    const sources = await tiles.evaluateAll((images) => images.map((image) => [(image as HTMLImageElement).src, (image as HTMLImageElement).naturalWidth]));
    for (const [source, width] of sources) {
      expect(source).toMatch(new RegExp(`^${inject('contentOrigin')}/tiles/13/\\d+/\\d+\\.png$`));
      // naturalWidth is the picture's own width and is 0 for one that did not decode, so 256 shows
      // that tile data arrived.
      expect(width).toBe(256);
    }
    await expect.poll(() => map.getByText('© OpenStreetMap contributors').isVisible()).toBe(true);

    // The map is centred on the hotel, so its pin is in the middle of the map.
    const pin = details().getByTestId('location-pin');
    const [pinCentre, mapCentre] = [await centre(pin), await centre(map)];
    expect(Math.abs(pinCentre.x - mapCentre.x)).toBeLessThan(1);
    expect(Math.abs(pinCentre.y - mapCentre.y)).toBeLessThan(1);
    await expect.poll(() => box(pin)).toMatchObject({ width: 80, height: 80 });
  });

  it('keeps the small map still under a drag and a wheel turn', async () => {
    const map = details().locator('.leaflet-container');
    const pin = details().getByTestId('location-pin');
    // Leaflet pans by rewriting this pane's inline style, so an unchanged style attribute means
    // the map did not move.
    const tilePane = map.locator('.leaflet-map-pane');
    const [pinBefore, paneBefore] = [await centre(pin), await tilePane.getAttribute('style')];
    const start = await centre(map);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // The eight steps send intermediate moves, as a real drag does; a map that followed them would
    // shift 120 to the left and 40 down.
    await page.mouse.move(start.x - 120, start.y + 40, { steps: 8 });
    await page.mouse.up();
    await page.mouse.wheel(0, -300);
    await pageQuiet(page);
    const pinAfter = await centre(pin);
    // The wheel may scroll the page: the pin stays where it was on the map.
    const mapAfter = await centre(map);
    // With 0 digits, toBeCloseTo allows a difference below 0.5. If the wheel scrolls the page by
    // 300, pin and map both move by 300 and their offset stays the same.
    expect(pinAfter.x - mapAfter.x).toBeCloseTo(pinBefore.x - start.x, 0);
    expect(pinAfter.y - mapAfter.y).toBeCloseTo(pinBefore.y - start.y, 0);
    await expect.poll(() => tilePane.getAttribute('style')).toBe(paneBefore);
  });

  it('hands the Direction and Booking addresses to the launcher', async () => {
    await expect(launchedBy(details().getByRole('button', { name: 'Direction' }))).resolves.toBe(`https://www.google.com/maps/?q=${riva.latlng}`);
    await expect(launchedBy(details().getByRole('button', { name: 'Booking' }))).resolves.toBe(riva.link);
    // Launching opened pages of its own and left the app on the details.
    await expect(topRoute()).resolves.toBe(RouteNames.itemDetailsScreen);
  });

  it('opens a gallery picture in the viewer, and back returns to the details where they were scrolled', async () => {
    const picture = details().getByRole('button', { name: 'Picture 2' });
    // Scrolled before the offset is read: the click below would otherwise scroll the picture into
    // view itself, and the offset on return would differ from the recorded one.
    await picture.scrollIntoViewIfNeeded();
    const scrolled = await scroller().evaluate((element) => element.scrollTop);
    expect(scrolled).toBeGreaterThan(144);
    // Past 144 of scrolling the header stops moving: 200 high at y -144 leaves a bar of 200 - 144
    // = 56 in view.
    await expect.poll(() => box(details().locator('header'))).toMatchObject({ height: 200, y: -144 });

    await picture.click();
    await expect.poll(topRoute).toBe(unnamedRoute);
    const viewer = routePageOf(page, unnamedRoute);
    const shown = viewer.locator('img');
    await expect.poll(() => isLoaded(shown)).toBe(true);
    await expect.poll(() => shown.getAttribute('src')).toMatch(/\/storage\/photos\/terrace-2-photo\.jpg$/);

    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect.poll(topRoute).toBe(RouteNames.itemDetailsScreen);
    // The offset has to match exactly, so a details page rebuilt at the top, with offset 0, would
    // fail here.
    await expect.poll(() => scroller().evaluate((element) => element.scrollTop)).toBe(scrolled);
    await expect.poll(() => picture.isVisible()).toBe(true);
    // Leaves the hotel that the second test opened, because the next test starts from a tile on
    // Home.
    await backToHome();
  });

  it('shows the empty details when the server fails for a post: empty header, "Location" over an empty box, only the top bar controls', async () => {
    await openHotel(failingPost.title);
    // The heading element is still there with empty text; textContent would wait if it were
    // missing.
    await expect.poll(() => details().getByRole('heading', { level: 1 }).textContent()).toBe('');
    await expect.poll(() => headings()).toEqual(['Location']);
    // count answers at once without waiting, so the absences are checked after the headings have
    // settled.
    await expect(details().locator('header img').count()).resolves.toBe(0);
    await expect(details().locator('.leaflet-container').count()).resolves.toBe(0);
    const buttons = await details()
      .getByRole('button')
      .evaluateAll((found) => found.map((button) => button.getAttribute('aria-label')));
    // Direction, Booking and the gallery pictures are buttons too, so any of them left on the page
    // would lengthen this list.
    expect(buttons).toEqual(['Back', 'Share']);
    await backToHome();
    // The lines go back to the start of the session, so this covers the tests above as well.
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});
