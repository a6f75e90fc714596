// The one table of the app's screens for the browser suites (the journey, the
// accessibility audit, the hostile walk, the benchmark): for each screen, how
// to reach it from the shell's Home tab, how to leave it, its named route and
// the sign that it shows the demo content. A new screen adds its row here.
import type { Locator, Page } from 'playwright-core';
import { RouteNames, type RouteName } from '../src/common/navigation/route_names';
import type { TabLabel } from '../src/presentation/bottom_navbar/shell_tabs';
import { routePageOf, selectTab, topRouteOf } from './browser';

export interface ScreenRow {
  /** The named route on top while the screen shows: the shell's for a tab page. */
  readonly route: RouteName;
  /** Its tab, for a page of the shell. */
  readonly tab?: TabLabel;
  /** From the shell's Home tab until the screen is on top, whatever its documents hold. */
  reach(page: Page): Promise<void>;
  /** What shows once the screen has drawn the demo content; wait for it with `waitFor()`. */
  readySign(page: Page): Locator;
  /** Back to the shell's Home tab, as a user would: the title bar's back arrow, or the Home tab. */
  leave(page: Page): Promise<void>;
}

/** The shell's page area (without its navigation bar). */
export const shellMain = (page: Page) => routePageOf(page, RouteNames.bottomNavScreen).getByRole('main');

/** Waits until `route` is on top; the page's clock plays no part, so it works on a page whose clock is installed. */
export async function onTop(page: Page, route: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (let top = await topRouteOf(page); top !== route; top = await topRouteOf(page)) {
    if (Date.now() > deadline) throw new Error(`Not in time: ${route} on top (${top} is)`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Taps `target` and waits until `route` is on top. */
export async function tapTo(page: Page, target: Locator, route: string): Promise<void> {
  await target.click();
  await onTop(page, route);
}

/** The back arrow in the title bar of the route on top, then waits until `to` is on top. */
export async function backArrow(page: Page, to: string): Promise<void> {
  await page.locator('[data-route]').last().getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await onTop(page, to);
}

const button = (area: Locator, name: string) => area.getByRole('button', { name, exact: true });

function tabPage(tab: TabLabel, readySign: (page: Page) => Locator): ScreenRow {
  return {
    route: RouteNames.bottomNavScreen,
    tab,
    reach: (page) => selectTab(page, tab),
    readySign,
    leave: (page) => selectTab(page, 'Home'),
  };
}

/** A screen pushed over the shell by tapping `entry` on one of its tabs. */
function pushedFrom(tab: TabLabel, entry: (page: Page) => Locator, route: RouteName, readySign: (page: Page) => Locator): ScreenRow {
  return {
    route,
    async reach(page) {
      if (tab !== 'Home') await selectTab(page, tab);
      await tapTo(page, entry(page), route);
    },
    readySign,
    async leave(page) {
      await backArrow(page, RouteNames.bottomNavScreen);
      if (tab !== 'Home') await selectTab(page, 'Home');
    },
  };
}

const profilePanel = (page: Page) => page.getByTestId('profile-panel');

export const screens = {
  home: { ...tabPage('Home', (page) => page.getByRole('heading', { name: 'Must-See Attractions' })), leave: async () => {} },
  discover: tabPage('Discover', (page) => button(shellMain(page), 'SOS')),
  wishlist: tabPage('Wishlist', (page) => shellMain(page).locator('[data-index]').first()),
  profile: tabPage('Profile', profilePanel),
  map: tabPage('Map', (page) => shellMain(page).locator('.leaflet-container[data-drawn-markers]')),
  helpCenter: pushedFrom(
    'Discover',
    (page) => button(shellMain(page), 'SOS'),
    RouteNames.helpCenterScreen,
    (page) => routePageOf(page, RouteNames.helpCenterScreen).getByRole('heading', { name: 'Emergency Numbers' }),
  ),
  taxonomy: pushedFrom(
    'Discover',
    (page) => button(shellMain(page), 'Neighbourhoods'),
    RouteNames.taxonomyScreen,
    (page) => button(routePageOf(page, RouteNames.taxonomyScreen), 'Old Town'),
  ),
  postList: pushedFrom(
    'Home',
    (page) => button(shellMain(page), 'Attractions'),
    RouteNames.listPostsScreen,
    (page) => routePageOf(page, RouteNames.listPostsScreen).getByRole('heading', { name: 'Attractions' }),
  ),
  itemDetails: pushedFrom(
    'Home',
    (page) => shellMain(page).getByRole('button', { name: 'Discover Korvanne' }),
    RouteNames.itemDetailsScreen,
    (page) => routePageOf(page, RouteNames.itemDetailsScreen).getByRole('heading', { level: 1 }),
  ),
  search: pushedFrom(
    'Discover',
    (page) => button(shellMain(page), 'Search'),
    RouteNames.searchScreen,
    (page) => routePageOf(page, RouteNames.searchScreen).getByText('Type a place, a dish, a beach…'),
  ),
  editProfile: pushedFrom(
    'Profile',
    (page) => button(profilePanel(page), 'Edit Profile'),
    RouteNames.editProfileScreen,
    (page) => routePageOf(page, RouteNames.editProfileScreen).getByRole('heading', { name: 'Edit Profile' }),
  ),
} satisfies Record<string, ScreenRow>;
