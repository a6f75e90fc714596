/*
 * Checks the Discover tab and the pages its tiles open, on one browser page shared by the tests.
 * The setup selects the tab, and each test that opens another page comes back to the shell,
 * because the next one starts from the tiles. Requests are counted from the session's console
 * lines, which pile up over the whole file. A count of 1 after a second visit therefore shows that
 * the first answer was reused.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { RouteNames } from '../src/common/navigation/route_names';
import { apiRequestsFor, frameDrawn, goBackAndWaitFor, isLoaded, pageErrors, routePageOf, selectTab, shellSessionForThisFile, topRouteOf } from './app_driver';

const session = shellSessionForThisFile();
let page: Page;
let consoleLines: string[];
/** Addresses outside loopback that the app tried to open; none of them leaves the machine. */
let outsideRequests: string[];

beforeAll(async () => {
  ({ page, consoleLines, outsideRequests } = session);
  await selectTab(page, 'Discover');
});

const topRoute = () => topRouteOf(page);
const routePage = (route: string) => routePageOf(page, route);
const requestsFor = (path: string) => apiRequestsFor(consoleLines, path);
/**
 * allTextContents does not wait and gives an empty list while nothing is drawn, so callers poll
 * it.
 */
const tileTitles = (area: Locator) => area.getByRole('list').getByRole('button').allTextContents();

const goBackTo = (route: string) => goBackAndWaitFor(page, route);

/**
 * Searches are limited to the tab shell, so a button of the same name on a page opened above it
 * does not match.
 */
const shell = () => routePage(RouteNames.bottomNavScreen);
const serverEntries = ['Attractions', 'Hotels', 'Restaurants', 'Neighbourhoods', 'Cuisine', 'Events', 'Beaches', 'Tours', 'Day Trips', 'Things to Try'];

describe('Discover tab on the demo content', () => {
  it("shows the server's entries without its id-149 entry, then Scan QR Code and SOS across the page", async () => {
    await shell().getByRole('heading', { name: 'Discover Korvanne' }).waitFor();
    // The order counts too: the ten entries from the server come first, then the two others,
    // twelve tiles in all.
    await expect.poll(() => tileTitles(shell())).toEqual([...serverEntries, 'Scan QR Code', 'SOS']);

    const sos = shell().getByRole('button', { name: 'SOS', exact: true });
    const hotels = shell().getByRole('button', { name: 'Hotels', exact: true });
    await expect.poll(() => isLoaded(sos.locator('img'))).toBe(true);
    expect((await hotels.boundingBox())?.width).toBe(114);
    // Three tiles of 114 make 342, so a width above 380 means SOS takes a row to itself.
    expect((await sos.boundingBox())?.width).toBeGreaterThan(380);
  });

  it('shows the same tiles once each after leaving the tab and coming back, without a new request', async () => {
    await selectTab(page, 'Home');
    // Waits until the tab's content has left the DOM. Otherwise the checks after the return could
    // pass on tiles that were never rebuilt.
    await shell().getByRole('heading', { name: 'Discover Korvanne' }).waitFor({ state: 'detached' });
    await selectTab(page, 'Discover');
    await shell().getByRole('button', { name: 'SOS', exact: true }).waitFor();
    for (const title of ['Scan QR Code', 'SOS']) {
      // Tiles appended a second time to a kept list would give 2 here.
      await expect.poll(() => shell().getByRole('button', { name: title, exact: true }).count()).toBe(1);
    }
    expect(requestsFor('/admin/post-type/pages/discover')).toHaveLength(1);
  });

  it('opens nothing for Scan QR Code', async () => {
    await shell().getByRole('button', { name: 'Scan QR Code', exact: true }).click();
    // Nothing is expected to change, so a poll would pass at once on the starting route. One frame
    // is awaited first, then the route is read a single time.
    await frameDrawn(page);
    await expect(topRoute()).resolves.toBe(RouteNames.bottomNavScreen);
  });

  it('opens the help centre from SOS, whose tiles hand their links to the launcher', async () => {
    await shell().getByRole('button', { name: 'SOS', exact: true }).click();
    await expect.poll(topRoute).toBe(RouteNames.helpCenterScreen);
    const helpCenter = routePage(RouteNames.helpCenterScreen);
    await helpCenter.getByRole('heading', { name: 'Emergency Numbers' }).waitFor();
    await expect.poll(() => helpCenter.locator('h2').allTextContents()).toEqual(['Emergency Numbers', 'Tourist Information', 'Getting Around', 'Health']);

    // Listens before the click so that the popup's event cannot slip by.
    const opened = page.context().waitForEvent('page');
    await helpCenter.getByRole('button', { name: 'Tourist Office', exact: true }).click();
    const popup = await opened;
    // The popup may exist before its request is recorded, so the list is polled.
    await expect.poll(() => outsideRequests).toContain('https://www.korvanne-tourism.example/tourist-office');
    // A null opener means the launched page holds no handle on the app's window.
    await expect(popup.evaluate(() => window.opener as unknown)).resolves.toBeNull();
    await popup.close();
    await expect(topRoute()).resolves.toBe(RouteNames.helpCenterScreen);

    await goBackTo(RouteNames.bottomNavScreen);
  });

  it('opens the help centre a second time at once, without a new request', async () => {
    await shell().getByRole('button', { name: 'SOS', exact: true }).click();
    await expect.poll(topRoute).toBe(RouteNames.helpCenterScreen);
    await expect.poll(() => routePage(RouteNames.helpCenterScreen).getByRole('progressbar').count()).toBe(0);
    await routePage(RouteNames.helpCenterScreen).getByRole('heading', { name: 'Health' }).waitFor();
    // Counts both openings, this one and the one in the test before, so the second was served
    // without asking the server.
    expect(requestsFor('/admin/post-type/pages/help-center')).toHaveLength(1);
    await goBackTo(RouteNames.bottomNavScreen);
  });

  it('opens a taxonomy, whose entry opens its post list, and back shows the tiles at once', async () => {
    await shell().getByRole('button', { name: 'Neighbourhoods', exact: true }).click();
    await expect.poll(topRoute).toBe(RouteNames.taxonomyScreen);
    // The locator is looked up anew at each use, so it still works after the post list has been
    // opened over the taxonomy and closed again.
    const taxonomy = routePage(RouteNames.taxonomyScreen);
    await taxonomy.getByRole('heading', { name: 'Neighbourhoods' }).waitFor();
    await taxonomy.getByRole('button', { name: 'Old Town', exact: true }).waitFor();
    await expect.poll(() => tileTitles(taxonomy)).toEqual(['Old Town', 'Harbour Front', 'Varosh', 'Marnel Hill', 'East Beaches', 'The Islands']);

    await taxonomy.getByRole('button', { name: 'Old Town', exact: true }).click();
    await expect.poll(topRoute).toBe(RouteNames.listPostsScreen);

    await goBackTo(RouteNames.taxonomyScreen);
    await expect.poll(() => taxonomy.getByRole('progressbar').count()).toBe(0);
    await expect.poll(() => taxonomy.getByRole('button', { name: 'Old Town', exact: true }).isVisible()).toBe(true);
    // Counted after coming back: a fetch repeated on return would make it 2.
    expect(requestsFor('/admin/post-type/neighbourhoods')).toHaveLength(1);

    await goBackTo(RouteNames.bottomNavScreen);
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});
