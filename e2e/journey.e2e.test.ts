// One walk through every screen and every navigation of the route table on the
// demo content, as a user would take it. The walk fails on any uncaught error,
// unhandled rejection, console error or warning (React's warnings among them)
// and failed request; every screen it reaches is audited with axe-core.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hotels } from '../content-server/fixtures/post_types/hotels';
import { RouteNames, unnamedRoute } from '../src/common/navigation/route_names';
import {
  goBackAndWaitFor,
  holdOutsideRequests,
  isLoaded,
  launchBrowser,
  openApp,
  openPhonePage,
  passStartScreens,
  routePageOf,
  screens,
  topRouteOf,
} from './app_driver';
import { seriousViolations } from './axe_audit';

/**
 * Assigned in beforeAll and then shared by the whole walk: each step starts on the screen the step
 * before it left open, so the steps can't be reordered or run alone.
 */
let browser: Browser;
let page: Page;
/** Addresses outside loopback that the app asked for: only the links it hands to the launcher. */
let outsideRequests: string[];
/**
 * Filled by the listeners below and compared only in the last test, so a fault during one step
 * doesn't fail that step; it shows up at the end of the walk.
 */
const problems: string[] = [];
/**
 * The first hotel of the fixtures. The walk opens its card on Home, and its coordinates and link
 * give the addresses expected from Direction and Booking.
 */
const riva = hotels.posts[0]!;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page } = await openPhonePage(browser));
  // A step that does not reach its screen fails soon; the steps after it cannot pass anyway.
  page.setDefaultTimeout(10_000);
  // This array keeps growing while the page runs: launchedBy watches its length and the
  // requestfailed listener looks addresses up in it, so it must stay the same array and not a
  // copy.
  outsideRequests = await holdOutsideRequests(page);
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(`console ${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText;
    // A request the page gave up itself is no failure: a map drops the tiles still on their way when it moves or closes.
    if (error === 'net::ERR_ABORTED' || outsideRequests.includes(request.url())) return;
    problems.push(`request failed: ${request.url()} ${error}`);
  });
  // A reply with an error status still counts as a finished request to Playwright and raises no
  // requestfailed, so a 404 or a 500 has to be caught here.
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  // Closes any further page opened in the context, so the walk stays on its one page. The listener
  // is added after that page exists, which keeps it from closing the page under test.
  page.context().on('page', (opened) => void opened.close());
});

afterAll(async () => {
  // The browser stays undefined when the launch itself fails; the optional call keeps that first
  // error from being joined by a second one here.
  await browser?.close();
});

/**
 * These helpers are functions because `page` has no value until beforeAll has run; each call looks
 * at the page as it is then.
 */
const topRoute = () => topRouteOf(page);
const routePage = (route: string) => routePageOf(page, route);
const shellRoute = RouteNames.bottomNavScreen;
const listRoute = RouteNames.listPostsScreen;
const detailsRoute = RouteNames.itemDetailsScreen;
const shell = () => routePage(shellRoute);
const section = (label: string) => shell().locator('section', { has: page.getByRole('heading', { name: label, exact: true }) });
/**
 * An exact name is needed because Playwright otherwise matches any part of a name, ignoring case,
 * and a click fails when two buttons match.
 */
const button = (area: Locator, name: string) => area.getByRole('button', { name, exact: true });

/**
 * The click returns before the app has finished navigating, so the top route is polled. This
 * proves something only when `route` differs from the route on top before the click.
 */
async function tap(target: Locator, route: string) {
  await target.click();
  await expect.poll(topRoute).toBe(route);
}

const back = (route: string) => goBackAndWaitFor(page, route);

/** Taps a control that launches an address; resolves with the address the browser was asked to open. */
async function launchedBy(control: Locator): Promise<string> {
  // Counted before the click: counted after it, a fast request would already be included and the
  // poll would wait for one more. On the first launch the length goes from 0 to 1 and the last
  // entry is the new address.
  const before = outsideRequests.length;
  await control.click();
  await expect.poll(() => outsideRequests.length).toBeGreaterThan(before);
  return outsideRequests.at(-1)!;
}

const detailsOf = (title: string) => routePage(detailsRoute).getByRole('heading', { level: 1, name: title }).waitFor();
const listTitled = (title: string) => routePage(listRoute).getByRole('heading', { name: title }).waitFor();

/** Each step of the walk: the screen it ends on, and how it gets there from the step before. */
const steps: [string, () => Promise<void>][] = [
  ['the welcome screen', () => openApp(page)],
  [
    'the shell after splash and onboarding (Home)',
    async () => {
      await passStartScreens(page);
      await screens.home.readySign(page).waitFor();
      // Waits until a single route is left in the document, so that nothing of the start screens
      // remains beside the shell.
      await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    },
  ],
  [
    'a list from a Home tile',
    async () => {
      await screens.postList.reach(page);
      await screens.postList.readySign(page).waitFor();
    },
  ],
  [
    'the list narrowed by a chip',
    async () => {
      await back(shellRoute);
      await tap(section('Where to Eat').getByText('See All'), listRoute);
      await listTitled('Where to Eat');
      // Looked up inside the Categories group, so a button elsewhere on the list with the same
      // name can't be taken for the chip.
      const chip = routePage(listRoute).getByRole('group', { name: 'Categories' }).getByRole('button', { name: 'Traditional', exact: true });
      await chip.click();
      await expect.poll(() => chip.getAttribute('aria-current')).toBe('true');
    },
  ],
  [
    'details of a listed post',
    async () => {
      await tap(routePage(listRoute).locator('[data-index]').getByRole('button', { name: 'Konoba Sidra', exact: true }), detailsRoute);
      await detailsOf('Konoba Sidra');
    },
  ],
  [
    'details of a Home section card, with its map tiles',
    async () => {
      // Two routes lie above the shell here, the details and the list, and they are left one at a
      // time, each return being waited for.
      await back(listRoute);
      await back(shellRoute);
      await tap(section('Stay in Korvanne').getByRole('button', { name: riva.title }), detailsRoute);
      await detailsOf(riva.title);
      // Leaflet puts this class on a tile once its picture has loaded, so tiles that are merely
      // requested don't count.
      const tiles = routePage(detailsRoute).locator('.leaflet-container img.leaflet-tile-loaded');
      await expect.poll(() => tiles.count()).toBeGreaterThan(0);
    },
  ],
  [
    'details after Direction and Booking went to the launcher',
    async () => {
      const details = routePage(detailsRoute);
      // Direction comes before Booking, and the last test expects the two addresses in this order.
      await expect(launchedBy(button(details, 'Direction'))).resolves.toBe(`https://www.google.com/maps/?q=${riva.latlng}`);
      await expect(launchedBy(button(details, 'Booking'))).resolves.toBe(riva.link);
      // Handing an address to the launcher must leave the app on the same screen.
      await expect(topRoute()).resolves.toBe(detailsRoute);
    },
  ],
  [
    'the full-screen viewer of a gallery picture',
    async () => {
      const picture = routePage(detailsRoute).getByRole('button', { name: 'Picture 2' });
      await picture.scrollIntoViewIfNeeded();
      await tap(picture, unnamedRoute);
      const shown = routePage(unnamedRoute).locator('img');
      await expect.poll(() => isLoaded(shown)).toBe(true);
    },
  ],
  [
    'the details again, closed from the viewer',
    async () => {
      // The viewer lies on top of the details, so closing it has to uncover them again without a
      // new navigation.
      await tap(button(routePage(unnamedRoute), 'Close'), detailsRoute);
    },
  ],
  [
    'the details of "Discover Korvanne"',
    async () => {
      await back(shellRoute);
      await screens.itemDetails.reach(page);
      await screens.itemDetails.readySign(page).waitFor();
    },
  ],
  [
    'Discover, from the blocks\' "See All"',
    async () => {
      await back(shellRoute);
      await page.getByRole('heading', { name: 'Explore Korvanne' }).locator('..').getByRole('button', { name: 'See All' }).click();
      // "See All" changes the tab inside the shell, whose route is on top before and after.
      // Waiting for the route would pass at once, so the tab's own mark is polled instead.
      await expect.poll(() => button(page.getByRole('navigation', { name: 'Main' }), 'Discover').getAttribute('aria-current')).toBe('page');
      await screens.discover.readySign(page).waitFor();
    },
  ],
  [
    'a list from a Discover tile',
    async () => {
      await tap(button(shell(), 'Hotels'), listRoute);
      await listTitled('Hotels');
    },
  ],
  [
    'a taxonomy from a Discover tile',
    async () => {
      // Going back to the shell finds the Discover tab still selected, which this step and the SOS
      // and search steps rely on when they tap its buttons directly.
      await back(shellRoute);
      await tap(button(shell(), 'Neighbourhoods'), RouteNames.taxonomyScreen);
      await screens.taxonomy.readySign(page).waitFor();
    },
  ],
  [
    'the list of a taxonomy entry',
    async () => {
      await tap(button(routePage(RouteNames.taxonomyScreen), 'Old Town'), listRoute);
      await listTitled('Old Town');
    },
  ],
  [
    'the help centre from SOS',
    async () => {
      // The list was opened from the taxonomy, so the taxonomy is the first screen uncovered and
      // the shell the second.
      await back(RouteNames.taxonomyScreen);
      await back(shellRoute);
      await tap(button(shell(), 'SOS'), RouteNames.helpCenterScreen);
      await screens.helpCenter.readySign(page).waitFor();
    },
  ],
  [
    "the search from Discover's title bar",
    async () => {
      await back(shellRoute);
      await tap(button(shell(), 'Search'), RouteNames.searchScreen);
      await screens.search.readySign(page).waitFor();
    },
  ],
  [
    'Wishlist',
    async () => {
      await back(shellRoute);
      await screens.wishlist.reach(page);
      await screens.wishlist.readySign(page).waitFor();
    },
  ],
  [
    'details of a Wishlist post',
    async () => {
      await tap(shell().locator('[data-index]').getByRole('button', { name: 'Velmar Island Red', exact: true }), detailsRoute);
      await detailsOf('Velmar Island Red');
    },
  ],
  [
    'Profile',
    async () => {
      await back(shellRoute);
      await screens.profile.reach(page);
      await screens.profile.readySign(page).waitFor();
    },
  ],
  [
    'Edit Profile',
    async () => {
      // No return is needed first: the step before ended on the Profile tab, where this one
      // begins.
      await screens.editProfile.reach(page);
      await screens.editProfile.readySign(page).waitFor();
    },
  ],
  [
    'the help centre from Profile',
    async () => {
      await back(shellRoute);
      // The exact match is case-sensitive, so the lower-case "help" has to stay as the app shows
      // it.
      await tap(button(page.getByTestId('profile-panel'), 'help Center'), RouteNames.helpCenterScreen);
      await screens.helpCenter.readySign(page).waitFor();
    },
  ],
  [
    'the Map tab with its markers',
    async () => {
      await back(shellRoute);
      await screens.map.reach(page);
      // An attribute is text, hence the String: the count of drawn markers must equal the number
      // of hotels in the fixtures.
      await expect.poll(() => shell().locator('.leaflet-container').getAttribute('data-drawn-markers')).toBe(String(hotels.posts.length));
      await expect.poll(() => shell().locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
    },
  ],
];

describe('a walk through every screen and navigation', () => {
  // The cases run one after another in the order of `steps`. The audit follows each arrival, so it
  // sees the screen in the state the step waited for.
  it.each(steps)('reaches %s with nothing serious or critical for axe', async (_screen, reach) => {
    await reach();
    expect(await seriousViolations(page)).toEqual([]);
  });

  // Has to come after the walk, since it judges what all the steps collected. The comparison
  // covers order and number, so an address requested twice fails it as well as an unexpected one.
  it('met no error, warning or failed request on the way, and launched only the two links', () => {
    expect(problems).toEqual([]);
    expect(outsideRequests).toEqual([`https://www.google.com/maps/?q=${riva.latlng}`, riva.link]);
  });
});
