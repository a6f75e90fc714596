/*
 * Drives the list screens in a browser on the demo content and checks them from two sides: the
 * chips and cards on the page, and the requests and slugs the app writes to its console. All tests
 * share one page and one `consoleLines` array, so their order matters and a count can include
 * lines from earlier tests. The first test leaves the restaurants list open for the second; the
 * following ones start from the shell and return to it. Lists render only some of their rows, so
 * full contents are read by scrolling.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { RouteNames } from '../src/common/navigation/route_names';
import { apiRequestsFor, goBackAndWaitFor, pageErrors, pageQuiet, routePageOf, selectTab, shellSessionForThisFile, topRouteOf } from './app_driver';

const session = shellSessionForThisFile();
let page: Page;
let consoleLines: string[];

beforeAll(async () => {
  ({ page, consoleLines } = session);
});

const topRoute = () => topRouteOf(page);
const routePage = (route: string) => routePageOf(page, route);
const listPage = () => routePage(RouteNames.listPostsScreen);
const shell = () => routePage(RouteNames.bottomNavScreen);
/**
 * Matches one exact path: "restaurants" does not count "restaurants/taxonomy/0", and the tests
 * rely on telling the two apart.
 */
const requestsFor = (path: string) => apiRequestsFor(consoleLines, `/admin/post-type/${path}`);
/**
 * Wider than `requestsFor`: it takes in any request below the post-type path, also the one a
 * details page makes for its post, so callers filter the result further.
 */
const listRequests = () => consoleLines.filter((line) => line.startsWith('[Request] ') && line.includes('/admin/post-type/'));
const subSlugLines = () => consoleLines.filter((line) => line.startsWith('[SubSlug]'));

const categoryRow = (area: Locator) => area.getByRole('group', { name: 'Categories' });
const chip = (area: Locator, name: string) => categoryRow(area).getByRole('button', { name, exact: true });
const chipNames = (area: Locator) => categoryRow(area).getByRole('button').allTextContents();
/**
 * Returns all highlighted chips, so comparing with a list of one name also proves that no second
 * chip is highlighted.
 */
const highlightedChips = (area: Locator) => categoryRow(area).locator('[aria-current="true"]').allTextContents();
/** The rows of the list; only those near its viewport are in the page. */
const rows = (area: Locator) => area.locator('[data-index]');
const card = (area: Locator, title: string) => rows(area).getByRole('button', { name: title, exact: true });

/** The titles of all the list's cards, read by scrolling it from top to bottom and back. */
function allCardTitles(area: Locator): Promise<string[]> {
  return rows(area)
    .first()
    .evaluate(async (row) => {
      // The scrolling element is two levels above a row.
      const scroller = row.parentElement!.parentElement!;
      // Keyed by row index, because a row can be rendered at two scroll positions in turn and must
      // count once.
      const titles = new Map<number, string>();
      // Two frames, since a callback runs before its own frame is painted. The second one gives
      // the list time to render the rows for the new position.
      const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // Moves by one viewport at a time, so no row is skipped. With a viewport of 600 and a
      // content height of 1,500 it reads at 0, 600 and 1,200, then stops because 1,800 reaches
      // past the end.
      for (let top = 0; ; top += scroller.clientHeight) {
        scroller.scrollTop = top;
        await nextFrame();
        scroller.querySelectorAll<HTMLElement>('[data-index]').forEach((shown) => titles.set(Number(shown.dataset.index), shown.textContent ?? ''));
        if (top + scroller.clientHeight >= scroller.scrollHeight) break;
      }
      // Back at the top, so that the first cards are rendered again for whatever the test taps
      // next.
      scroller.scrollTop = 0;
      await nextFrame();
      return [...titles].sort(([a], [b]) => a - b).map(([, title]) => title);
    });
}

/** Waits until the list shows `titles` and no spinner. */
async function expectCards(area: Locator, titles: string[]) {
  // The read fails when the rows are replaced during scrolling. It then counts as an empty list
  // and the poll reads again.
  await expect.poll(() => allCardTitles(area).catch(() => [])).toEqual(titles);
  await expect.poll(() => area.getByRole('progressbar').count()).toBe(0);
}

const goBackTo = (route: string) => goBackAndWaitFor(page, route);

/**
 * The order matters, as titles are compared in row order. The narrowed lists keep the same order.
 */
const restaurants = [
  'Old Harbour Grill',
  'Konoba Sidra',
  'Salt Pan Oyster Bar',
  'Bastion Wine Bar',
  'Café Aurel',
  "Fishermen's Table",
  'Olive & Stone',
  'Gelateria Lanterna',
  'Ćevapi kod Đure',
  'Đardin',
  'Konoba Šime',
];
const traditional = ['Old Harbour Grill', 'Konoba Sidra', "Fishermen's Table", 'Olive & Stone', 'Ćevapi kod Đure', 'Konoba Šime'];

describe('Post lists on the demo content', () => {
  it('opens a Home section\'s list with its chips and cards; a chip narrows the posts, "All" asks for category 0', async () => {
    const section = shell().locator('section', { has: page.getByRole('heading', { name: 'Where to Eat', exact: true }) });
    await section.getByText('See All').click();
    await expect.poll(topRoute).toBe(RouteNames.listPostsScreen);
    const list = listPage();
    await expect.poll(() => list.getByRole('heading').textContent()).toBe('Where to Eat');
    await expectCards(list, restaurants);
    await expect.poll(() => chipNames(list)).toEqual(['All', 'Seafood', 'Traditional', 'Wine bars', 'Cafés & pastry']);
    await expect.poll(() => highlightedChips(list)).toEqual(['All']);
    // The band spans the width of the page and ends at y 108 (56 + 52); the test for a list
    // without filters relies on this space being given up.
    await expect.poll(() => categoryRow(list).locator('..').boundingBox()).toMatchObject({ x: 0, y: 56, width: 412, height: 52 });

    await chip(list, 'Seafood').click();
    await expectCards(list, ['Old Harbour Grill', 'Salt Pan Oyster Bar', "Fishermen's Table", 'Konoba Šime']);
    await expect.poll(() => highlightedChips(list)).toEqual(['Seafood']);
    expect(requestsFor('restaurants/taxonomy/121')).toHaveLength(1);

    await chip(list, 'All').click();
    await expectCards(list, restaurants);
    // Opening the list asked for the plain path, while returning to "All" asks for category 0.
    // Each path must therefore have been requested exactly once by now.
    expect(requestsFor('restaurants/taxonomy/0')).toHaveLength(1);
    expect(requestsFor('restaurants')).toHaveLength(1);
  });

  it("opens a post's details under the list's slug; back shows the list as it was, without a new fetch", async () => {
    const list = listPage();
    // A chip other than "All" is chosen so that a list kept as it was can be told from one that
    // started over.
    await chip(list, 'Traditional').click();
    await expectCards(list, traditional);
    // Taken after the narrowed cards have arrived, so the chip's own fetch is not counted among
    // the requests that follow.
    const requestsBefore = listRequests().length;

    await card(list, 'Konoba Sidra').click();
    await expect.poll(topRoute).toBe(RouteNames.itemDetailsScreen);
    // The second value is null because this list was opened from a post type, not from a taxonomy.
    expect(subSlugLines()).toEqual(['[SubSlug] konoba-sidra null']);

    await goBackTo(RouteNames.listPostsScreen);
    await expect.poll(() => highlightedChips(list)).toEqual(['Traditional']);
    await expectCards(list, traditional);
    // The details page fetches its post; the list itself asks for nothing more.
    expect(
      listRequests()
        .slice(requestsBefore)
        .filter((line) => /\/post-type\/restaurants(\/taxonomy\/\d+)?$/.test(line)),
    ).toEqual([]);
    await goBackTo(RouteNames.bottomNavScreen);
  });

  it('fetches the slug of a list from a taxonomy first and opens its posts under the taxonomy', async () => {
    await shell().getByRole('button', { name: 'Neighbourhoods', exact: true }).click();
    await routePage(RouteNames.taxonomyScreen).getByRole('button', { name: 'Harbour Front', exact: true }).click();
    await expect.poll(topRoute).toBe(RouteNames.listPostsScreen);
    const list = listPage();
    await expect.poll(() => chipNames(list)).toEqual(['All', 'Old Town', 'Harbour Front', 'Varosh', 'Marnel Hill', 'East Beaches', 'The Islands']);
    // The list opens on the tapped neighbourhood, so its category is fetched directly and category
    // 0 is never asked for.
    expect(requestsFor('neighbourhoods/taxonomy/202')).toHaveLength(1);
    expect(requestsFor('neighbourhoods/taxonomy/0')).toHaveLength(0);

    await chip(list, 'Old Town').click();
    await expect.poll(() => requestsFor('neighbourhoods/taxonomy/201').length).toBe(1);
    await card(list, 'Korvanne City Walls').click();
    await expect.poll(topRoute).toBe(RouteNames.itemDetailsScreen);
    // Only the last line is compared, as the array still holds the one from the previous test. The
    // second value is now the taxonomy's slug.
    expect(subSlugLines().at(-1)).toBe('[SubSlug] korvanne-city-walls neighbourhoods');

    await goBackTo(RouteNames.listPostsScreen);
    await goBackTo(RouteNames.taxonomyScreen);
    await goBackTo(RouteNames.bottomNavScreen);
  });

  it('keeps only the cards near the viewport of a 1,000-post list in the page, and asks for no more at its end', async () => {
    // Ids start at 0 and titles at 1, so the last post has id 999 and the title "Tour 1000".
    const posts = Array.from({ length: 1000 }, (_, index) => ({ id: index, title: `Tour ${index + 1}`, slug: `tour-${index + 1}` }));
    // Must be in place before the list is opened. The header lets the app read the answer across
    // origins. The pattern ends at "tours", so a request below that path is not answered here but
    // would still show up in the console lines checked at the end.
    await page.route('**/api/admin/post-type/tours', (route) =>
      route.fulfill({ json: { type: 'tours', data: posts, filters: [] }, headers: { 'access-control-allow-origin': '*' } }),
    );
    await selectTab(page, 'Discover');
    await shell().getByRole('button', { name: 'Tours', exact: true }).click();
    const list = listPage();
    await card(list, 'Tour 1').waitFor();
    await expect(rows(list).count()).resolves.toBeLessThan(12);

    // The browser limits an offset beyond the end to the last possible position, so one jump lands
    // on the final rows.
    await rows(list)
      .first()
      .evaluate((row) => row.parentElement!.parentElement!.scrollTo({ top: 1e6 }));
    await card(list, 'Tour 1000').waitFor();
    await expect(rows(list).count()).resolves.toBeLessThan(12);
    // A request for more posts could come late, so the page has to settle before its absence means
    // anything.
    await pageQuiet(page);
    expect(requestsFor('tours')).toHaveLength(1);
    expect(listRequests().filter((line) => line.includes('/tours/'))).toEqual([]);

    // Without this, later requests for the tours on the shared page would still get the 1,000
    // made-up posts.
    await page.unroute('**/api/admin/post-type/tours');
    await goBackTo(RouteNames.bottomNavScreen);
  });

  it('shows no category band for a post type without filters', async () => {
    await shell().getByRole('button', { name: 'Day Trips', exact: true }).click();
    await expect.poll(topRoute).toBe(RouteNames.listPostsScreen);
    const list = listPage();
    await expectCards(list, ['Sorel Fishing Village', 'Kamen Gorge Hike', 'The Wine Villages of Velmar', 'Sunset at Cape Lanterna']);
    // Checked after the cards have arrived, since a list still loading might have no chips yet
    // either.
    await expect(categoryRow(list).count()).resolves.toBe(0);
    // The first card starts at y 72, higher than the 108 where a band would end, so no empty space
    // is left in its place.
    await expect.poll(async () => (await rows(list).first().getByRole('button').boundingBox())?.y).toBe(56 + 16);
    await goBackTo(RouteNames.bottomNavScreen);
  });

  it('starts the Wishlist over after a tab switch: "All" highlighted and a fresh fetch', async () => {
    const linesBefore = subSlugLines().length;
    await selectTab(page, 'Wishlist');
    // The Wishlist is a tab of the shell and not a route of its own. The locator is resolved anew
    // at each use, so it still works after the tab switches below.
    const wishlist = shell();
    await expect.poll(() => chipNames(wishlist)).toEqual(['All', 'Food', 'Drinks', 'Experiences']);
    await expect.poll(() => wishlist.getByRole('heading', { level: 1 }).textContent()).toBe('Wishlist');
    await expect(wishlist.getByRole('button', { name: 'Back' }).count()).resolves.toBe(0);

    await chip(wishlist, 'Drinks').click();
    await expectCards(wishlist, ['Velmar Island Red', 'Rosemary Herb Brandy']);
    expect(requestsFor('things-to-try/taxonomy/162')).toHaveLength(1);
    await card(wishlist, 'Velmar Island Red').click();
    await expect.poll(topRoute).toBe(RouteNames.itemDetailsScreen);
    // Opening a post from the Wishlist logs no slug line, unlike the lists above, so the count
    // must not have moved.
    expect(subSlugLines()).toHaveLength(linesBefore);
    await goBackTo(RouteNames.bottomNavScreen);
    // Coming back from a details page keeps the chip; only the tab switch that follows resets it.
    await expect.poll(() => highlightedChips(wishlist)).toEqual(['Drinks']);

    await selectTab(page, 'Home');
    // Makes sure Home has really replaced the Wishlist before switching back.
    await shell().getByRole('heading', { name: 'Explore Korvanne' }).waitFor();
    await selectTab(page, 'Wishlist');
    // Only the number of cards is compared. A failed read counts as 0 and is tried again.
    await expect
      .poll(() =>
        allCardTitles(wishlist)
          .then((titles) => titles.length)
          .catch(() => 0),
      )
      .toBe(10);
    await expect.poll(() => highlightedChips(wishlist)).toEqual(['All']);
    // One request from the first opening and one from the return to the tab. The chip's request
    // has a path of its own and is not counted.
    expect(requestsFor('things-to-try')).toHaveLength(2);
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});
