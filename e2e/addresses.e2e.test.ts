// Every page has an address: it is written as the page opens, a reload or a
// fresh start at it opens the same page over the shell, and a bad one starts at Home.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { RouteNames, unnamedRoute } from '../src/common/navigation/route_names';
import {
  backArrow,
  launchBrowser,
  onTop,
  openPhonePage,
  passStartScreens,
  routePageOf,
  screens,
  selectTab,
  tapTo,
  topRouteOf,
  type ScreenRow,
} from './app_driver';

let browser: Browser;
beforeAll(async () => {
  // One browser serves the whole file. Each test closes the contexts it opened as its last step,
  // so a test that fails earlier leaves its contexts open until the browser itself closes in
  // afterAll.
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const appUrl = () => inject('appUrl');
/**
 * Path and query only, without origin or fragment, so an expected address such as `/search?q=...`
 * is the same wherever the app is served.
 */
const addressOf = (page: Page) => page.evaluate(() => location.pathname + location.search);
const selectedTab = (page: Page) => page.locator('nav[aria-label="Main"] [aria-current="page"]').getAttribute('aria-label');

/** A phone page walked to the shell's Home tab, with the requests it made. */
async function shellPage() {
  const { page, consoleLines } = await openPhonePage(browser);
  const requests: string[] = [];
  // The listener has to be in place before `goto`, or the requests of the first load would be
  // missing from the list.
  page.on('request', (request) => requests.push(request.url()));
  await page.goto(appUrl());
  await passStartScreens(page);
  await screens.home.readySign(page).waitFor();
  return { page, consoleLines, requests };
}

/** A fresh start at `address`: the welcome screen, then the page it names on top. */
async function startAt(page: Page, address: string, route: string) {
  // `address` may be a path or an absolute URL: a path is resolved against the app's address,
  // while an absolute URL, such as a shared one, is used as it is.
  await page.goto(new URL(address, appUrl()).href);
  await page.getByText('Visit Korvanne').waitFor();
  await onTop(page, route);
}

describe('addresses', () => {
  // Each row holds the name shown when an expectation fails, the way to reach and leave the
  // screen, and the exact address expected, query included.
  const rows: [string, ScreenRow, string][] = [
    ['home', screens.home, '/'],
    ['discover', screens.discover, '/discover'],
    ['wishlist', screens.wishlist, '/wishlist'],
    ['profile', screens.profile, '/profile'],
    ['map', screens.map, '/map'],
    ['helpCenter', screens.helpCenter, '/help'],
    ['taxonomy', screens.taxonomy, '/taxonomies/neighbourhoods?title=Neighbourhoods'],
    ['postList', screens.postList, '/lists/attractions?title=Attractions'],
    ['itemDetails', screens.itemDetails, '/places/pages/welcome-to-korvanne'],
    ['editProfile', screens.editProfile, '/profile/edit'],
    ['search', screens.search, '/search'],
  ];

  it('round-trip for every route: the address as it opens, and the same page after a reload and the welcome', async () => {
    const { page, consoleLines } = await shellPage();
    // All rows run on one page, so each pass must end back at Home with the address `/`, where the
    // next row starts.
    for (const [name, row, address] of rows) {
      await row.reach(page);
      await row.readySign(page).waitFor();
      expect(await addressOf(page), name).toBe(address);

      // The reload drops everything the app held in memory.
      await page.reload();
      await page.getByText('Visit Korvanne').waitFor();
      // A start at Home is the plain start; at any other page, splash and onboarding are skipped.
      if (address === '/') await passStartScreens(page);
      await onTop(page, row.route);
      await row.readySign(page).waitFor();
      expect(await addressOf(page), name).toBe(address);
      if (row.tab) expect(await selectedTab(page), name).toBe(row.tab);
      // `count()` reads the page at once without waiting, so this comes after the ready sign, when
      // the screen is known to be up.
      if (address !== '/') expect(await page.getByText('Discover the beauty of Korvanne').count(), name).toBe(0);
      // Leaving happens on the reloaded page, so this also proves that a page opened straight from
      // its address still leads back to Home.
      await row.leave(page);
      expect(await addressOf(page), name).toBe('/');
    }
    // The console lines have been gathered since the first load, so one complaint about an address
    // from any row fails here, and the failure prints the line.
    expect(consoleLines.filter((line) => line.startsWith('[Address]'))).toEqual([]);
    await page.context().close();
  });

  it("keeps the search's query in its address as it is typed, and brings it back after a reload", async () => {
    const { page } = await shellPage();
    await screens.search.reach(page);
    const field = () => routePageOf(page, RouteNames.searchScreen).getByRole('textbox', { name: 'Search places' });
    await field().fill('Đardin');
    // `Đ` is U+0110, two bytes in UTF-8 (C4 90), hence `%C4%90`. The check polls because the
    // address may follow the typing with a delay.
    await expect.poll(() => addressOf(page)).toBe('/search?q=%C4%90ardin');
    await page.reload();
    await onTop(page, RouteNames.searchScreen);
    await expect.poll(() => field().inputValue()).toBe('Đardin');
    await page.context().close();
  });

  it("round-trip for a taxonomy entry's list, whose slug is a path", async () => {
    const { page } = await shellPage();
    await screens.taxonomy.reach(page);
    await tapTo(page, routePageOf(page, RouteNames.taxonomyScreen).getByRole('button', { name: 'Old Town' }), RouteNames.listPostsScreen);
    const heading = routePageOf(page, RouteNames.listPostsScreen).getByRole('heading', { name: 'Old Town' });
    await heading.waitFor();
    // The slug `neighbourhoods/taxonomy/201` keeps its slashes as separate segments after
    // `/lists/`, and the space in the title is written as `+`.
    expect(await addressOf(page)).toBe('/lists/neighbourhoods/taxonomy/201?title=Old+Town');
    await page.reload();
    await onTop(page, RouteNames.listPostsScreen);
    await heading.waitFor();
    await page.context().close();
  });

  it('go back and forward over three pages, and a tab switch adds no history entry', async () => {
    const { page } = await shellPage();
    const length = () => page.evaluate(() => history.length);
    // Measured once the shell is up, so entries made by the start do not count.
    const before = await length();
    await selectTab(page, 'Discover');
    expect(await addressOf(page)).toBe('/discover');
    await selectTab(page, 'Home');
    expect(await length()).toBe(before);

    await screens.postList.reach(page);
    const list = await addressOf(page);
    expect(list).toMatch(/^\/lists\/[^/]+\?title=Attractions$/);
    await tapTo(page, routePageOf(page, RouteNames.listPostsScreen).locator('[data-index] [role="button"]').first(), RouteNames.itemDetailsScreen);
    const details = await addressOf(page);
    expect(details).toMatch(/^\/places\/[^/]+\/[^/]+$/);

    // The walk begins on details, with the shell and the list beneath it. Each step names the
    // route expected on top and its address; `list` and `details` are the addresses recorded on
    // the way in.
    const steps: [() => Promise<unknown>, string, string][] = [
      [() => page.goBack(), RouteNames.listPostsScreen, list],
      [() => page.goBack(), RouteNames.bottomNavScreen, '/'],
      [() => page.goForward(), RouteNames.listPostsScreen, list],
      [() => page.goForward(), RouteNames.itemDetailsScreen, details],
      [() => page.goBack(), RouteNames.listPostsScreen, list],
    ];
    for (const [step, route, address] of steps) {
      await step();
      await expect.poll(() => topRouteOf(page)).toBe(route);
      // The number of routes in the document must match the depth: 1 for the shell, 2 with the
      // list, 3 with details. Polling gives a closing page time to go, yet one that stays behind
      // fails.
      await expect
        .poll(() => page.locator('[data-route]').count())
        .toBe(route === RouteNames.bottomNavScreen ? 1 : route === RouteNames.listPostsScreen ? 2 : 3);
      expect(await addressOf(page)).toBe(address);
    }
    await page.context().close();
  });

  it('of a shared place open that place in a fresh browser, Back then going Home', async () => {
    const { page, requests } = await shellPage();
    await page.evaluate(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { sharedPlaces: shared });
      navigator.share = (data?: ShareData) => {
        if (data) shared.push(data);
        return Promise.resolve();
      };
    });
    await screens.itemDetails.reach(page);
    const title = await screens.itemDetails.readySign(page).textContent();
    const share = routePageOf(page, RouteNames.itemDetailsScreen).getByRole('banner').getByRole('button', { name: 'Share' });
    expect(await share.boundingBox()).toMatchObject({ width: 48, height: 48 });
    const requestsBefore = requests.length;
    await share.click();
    // The function returns false while nothing is shared and then the array itself, which ends the
    // wait and is copied out by `jsonValue`.
    const sharedPlaces = await page.waitForFunction(() => {
      const { sharedPlaces } = window as unknown as { sharedPlaces: ShareData[] };
      return sharedPlaces.length > 0 && sharedPlaces;
    });
    const [shared] = (await sharedPlaces.jsonValue()) as ShareData[];
    expect(shared).toEqual({ title, url: `${new URL(appUrl()).origin}/places/pages/welcome-to-korvanne` });
    // Sharing asks the content server for nothing.
    expect(requests.slice(requestsBefore).filter((url) => url.startsWith(inject('apiRoot')))).toEqual([]);
    await page.context().close();

    const { page: friend } = await openPhonePage(browser);
    await startAt(friend, shared!.url!, RouteNames.itemDetailsScreen);
    await expect.poll(() => screens.itemDetails.readySign(friend).textContent()).toBe(title);
    await backArrow(friend, RouteNames.bottomNavScreen);
    await screens.home.readySign(friend).waitFor();
    expect(await addressOf(friend)).toBe('/');
    await friend.context().close();
  });

  // The last value of each row is a piece of text that a request made for the bad address would
  // contain.
  it.each([
    ['a climbing segment', '/places/pages/..%2F..%2Fhome-page', '..'],
    ['an encoded dot segment', '/places/pages/%2e%2e', 'pages/%2e'],
    ['an empty slug', '/places/pages/', 'pages/'],
    ['a slug of 3,000 characters', `/places/pages/${'a'.repeat(3000)}`, 'aaaaaaaaaa'],
    ['an unknown address', '/nowhere/at-all', 'nowhere'],
  ])('with %s start as at Home, with no request for it and one log line', async (_case, address, badValue) => {
    const { page, consoleLines } = await openPhonePage(browser);
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(new URL(address, appUrl()).href);
    await passStartScreens(page);
    await screens.home.readySign(page).waitFor();
    expect(await addressOf(page)).toBe('/');
    // Loading the page requests the bad address itself, so URLs that start with it are set aside;
    // any other request carrying the bad text fails.
    expect(requests.filter((url) => url.includes(badValue) && !url.startsWith(new URL(address, appUrl()).href))).toEqual([]);
    expect(consoleLines.filter((line) => line.startsWith('[Address]'))).toHaveLength(1);
    await page.context().close();
  });

  it('keep the details address under the picture viewer', async () => {
    const { page } = await shellPage();
    await screens.itemDetails.reach(page);
    const picture = routePageOf(page, RouteNames.itemDetailsScreen).getByRole('button', { name: 'Picture 1' });
    await picture.scrollIntoViewIfNeeded();
    // Taken just before the click, so the difference of one below is the viewer's own history
    // entry, which has the same address as the details page.
    const length = await page.evaluate(() => history.length);
    await picture.click();
    await onTop(page, unnamedRoute);
    expect(await addressOf(page)).toBe('/places/pages/welcome-to-korvanne');
    expect(await page.evaluate(() => history.length)).toBe(length + 1);
    await page.context().close();
  });
});
