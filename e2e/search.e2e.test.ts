/*
 * Types queries into the search screen and checks the result cards, the progress line and the
 * requests made, on one page shared by the tests. The order matters: the first test leaves the
 * search screen open for the second, and the third expects the second's query among the earlier
 * ones. Console lines accumulate over the whole file, so the request counts at the end cover both
 * openings of the screen.
 */
import type { Page, Route } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { RouteNames } from '../src/common/navigation/route_names';
import { apiRequestsFor, goBackAndWaitFor, pageErrors, routePageOf, screens, selectTab, shellSessionForThisFile, topRouteOf } from './app_driver';

const session = shellSessionForThisFile();
let page: Page;
let consoleLines: string[];

beforeAll(async () => {
  ({ page, consoleLines } = session);
});

const searchPage = () => routePageOf(page, RouteNames.searchScreen);
const field = () => searchPage().getByRole('textbox', { name: 'Search places' });
const cards = () => searchPage().locator('[data-index]');
/**
 * A card's text is its list's label and its title run together, as in "Restaurants" + "Đardin".
 */
const cardTexts = () => cards().allTextContents();
const status = () => searchPage().getByRole('status');

/** The lists of Discover's demo content; its two taxonomies are not searched. */
const listSlugs = ['attractions', 'hotels', 'restaurants', 'events', 'beaches', 'tours', 'day-trips', 'things-to-try'];

describe('Search on the demo content', () => {
  it('opens from the Discover title bar with the focus in its field and the hint', async () => {
    // The beaches list is held back, to see the results come in list by list.
    let releaseBeaches = () => {};
    // The promise's executor runs at once, so `releaseBeaches` is the real release before the
    // route below can wait on it.
    const held = new Promise<void>((resolve) => (releaseBeaches = resolve));
    // Must be in place before the screen opens, or the beaches request could slip past it.
    await page.route('**/api/admin/post-type/beaches', async (route: Route) => {
      await held;
      await route.continue();
    });

    await screens.search.reach(page);
    await expect.poll(() => field().evaluate((input) => input === document.activeElement)).toBe(true);
    await searchPage().getByText('Type a place, a dish, a beach…').waitFor();

    // Typed key by key, and without the accent: "cevapi" has to find "Ćevapi".
    await field().pressSequentially('cevapi');
    await expect.poll(cardTexts).toEqual(['RestaurantsĆevapi kod Đure']);
    // Eight lists are searched and beaches is held, which leaves seven.
    await expect.poll(() => status().textContent()).toBe('Searching 7 of 8 lists…');

    // `fill` replaces the whole query. The tour's title holds only "Velmar", so "lagoon" has to
    // match something other than the title.
    await field().fill('velmar lagoon');
    await expect.poll(cardTexts).toEqual(['ToursIsland Hopping to Velmar and Sorel']);
    await expect(status().textContent()).resolves.toBe('Searching 7 of 8 lists…');
    releaseBeaches();
    // The beach comes in first: both words are in its title.
    await expect.poll(cardTexts).toEqual(['BeachesVelmar Lagoon', 'ToursIsland Hopping to Velmar and Sorel']);
    // The progress line is removed, not just emptied, once the last list is in.
    await expect(status().count()).resolves.toBe(0);
    await page.unroute('**/api/admin/post-type/beaches');
    for (const slug of listSlugs) expect(apiRequestsFor(consoleLines, `/admin/post-type/${slug}`).length, slug).toBeLessThanOrEqual(1);
  });

  it('opens a result as its list would, and comes back to the same query and results', async () => {
    // "dj" stands for "đ" here, while the place's slug, logged below, has a plain "d".
    await field().fill('djardin');
    await expect.poll(cardTexts).toEqual(['RestaurantsĐardin']);
    await cards().first().getByRole('button').click();
    await expect.poll(() => topRouteOf(page)).toBe(RouteNames.itemDetailsScreen);
    await routePageOf(page, RouteNames.itemDetailsScreen).getByRole('heading', { level: 1, name: 'Đardin' }).waitFor();
    expect(consoleLines).toContain('[SubSlug] dardin null');

    await goBackAndWaitFor(page, RouteNames.searchScreen);
    // Read once, without polling: query and results must be there as soon as the route is back on
    // top.
    await expect(field().inputValue()).resolves.toBe('djardin');
    await expect(cardTexts()).resolves.toEqual(['RestaurantsĐardin']);
  });

  it('says so when nothing matches, and offers the queries searched before', async () => {
    await field().fill('zanzibar');
    await field().press('Enter');
    await searchPage().getByText('No places match "zanzibar"').waitFor();
    await searchPage().getByRole('button', { name: 'Clear' }).click();
    // "zanzibar" was sent with Enter, "djardin" had a result opened. `arrayContaining` leaves room
    // for the screen's other buttons.
    await expect(searchPage().getByRole('button').allTextContents()).resolves.toEqual(expect.arrayContaining(['zanzibar', 'djardin']));

    await screens.search.leave(page);
    // A second opening in the run asks for no list again.
    await screens.search.reach(page);
    await field().fill('konoba sime');
    await expect.poll(cardTexts).toEqual(['RestaurantsKonoba Šime']);
    // Still at most one request per list, though the screen has now been opened twice.
    for (const slug of listSlugs) expect(apiRequestsFor(consoleLines, `/admin/post-type/${slug}`).length, slug).toBeLessThanOrEqual(1);
    await screens.search.leave(page);
    await selectTab(page, 'Home');
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});
