// Drawn edge to edge, the app keeps its titles, back arrows, tab labels and
// buttons out of the status bar's and the gesture bar's room, on every screen.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hotels } from '../content-server/fixtures/post_types/hotels';
import { RouteNames, unnamedRoute } from '../src/common/navigation/route_names';
import { shellTabs } from '../src/providers/shell_tabs';
import { animationsDone, launchBrowser, openApp, passStartScreens, phoneViewport, routePageOf, routeSelector, selectTab, topRouteOf } from './app_driver';

const top = 24;
const bottom = 48;

interface InsetSource {
  /** Set on the page before it loads, or once it has. */
  readonly when: 'before load' | 'after load';
  readonly set: (page: Page) => Promise<unknown>;
}

/** How the insets reach the page: from the browser (env()), or as the variables Android's shell sets on older WebViews. */
const insetSources: [string, InsetSource][] = [
  [
    'the browser',
    {
      when: 'before load',
      set: async (page) =>
        (await page.context().newCDPSession(page)).send('Emulation.setSafeAreaInsetsOverride', {
          insets: { top, topMax: top, bottom, bottomMax: bottom, left: 0, leftMax: 0, right: 0, rightMax: 0 },
        }),
    },
  ],
  [
    'variables on the root',
    {
      when: 'after load',
      set: (page) =>
        page.evaluate(
          ([topInset, bottomInset]) => {
            document.documentElement.style.setProperty('--safe-area-inset-top', `${topInset}px`);
            document.documentElement.style.setProperty('--safe-area-inset-bottom', `${bottomInset}px`);
          },
          [top, bottom],
        ),
    },
  ],
];

// What must stay clear: of the status bar, the titles and the back controls; of the
// gesture bar, the tab bar and the buttons at the bottom. Content that scrolls may pass
// under either.
const keptClearOfTop = 'h1, h2, [aria-label="Back"], [aria-label="Close"]';
const keptClearOfBottom = '[aria-label="Next"], nav[aria-label="Main"] [role="button"], button';

/** The visible elements of the top page that reach into an inset they must keep clear of. */
const underTheBars = (page: Page, selectors = { top: keptClearOfTop, bottom: keptClearOfBottom }) =>
  page.evaluate(
    ({ selectors, top, bottom, height }) => {
      const pages = document.querySelectorAll('[data-route]');
      const shown = pages[pages.length - 1]!;
      const reaching = (selector: string, into: (box: DOMRect) => boolean) =>
        [...shown.querySelectorAll<HTMLElement>(selector)].flatMap((element) => {
          const box = element.getBoundingClientRect();
          const visible = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < height && element.checkVisibility();
          return visible && into(box)
            ? [
                `${element.tagName} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').slice(0, 30)}" ${Math.round(box.top)}–${Math.round(box.bottom)}`,
              ]
            : [];
        });
      return [...reaching(selectors.top, (box) => box.top < top - 0.5), ...reaching(selectors.bottom, (box) => box.bottom > height - bottom + 0.5)];
    },
    { selectors, top, bottom, height: phoneViewport.height },
  );

/** Whether the status bar lies over the page's top bar (its title bar or picture header), not over the page below it. */
const barUnderStatusBar = (page: Page) => page.evaluate((y) => document.elementFromPoint(206, y)?.closest('header') !== null, top / 2);

/** Whether the shell's tab page ends where its bar begins, so that nothing of the page lies under the bar. */
const pageEndsAboveTheBar = (page: Page) =>
  page.evaluate((shell) => {
    const main = document.querySelector(`${shell} main`)!.getBoundingClientRect();
    const bar = document.querySelector('nav[aria-label="Main"]')!.getBoundingClientRect();
    return main.bottom <= bar.top + 0.5;
  }, routeSelector(RouteNames.bottomNavScreen));

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe.each(insetSources)('with insets from %s', (_source, insets) => {
  let page: Page;
  const checked: string[] = [];

  /** Checks the page now shown, named `screen`; one with a top bar has it run up under the status bar. */
  async function expectClear(screen: string, { selectors, topBar = true }: { selectors?: { top: string; bottom: string }; topBar?: boolean } = {}) {
    checked.push(screen);
    await expect.poll(() => underTheBars(page, selectors), { message: screen }).toEqual([]);
    if (topBar) await expect.poll(() => barUnderStatusBar(page), { message: screen }).toBe(true);
  }

  const stayInKorvanne = () => page.locator('section', { has: page.getByRole('heading', { name: 'Stay in Korvanne', exact: true }) });
  const openFromHome = async (button: string, route: string) => {
    const from = button === 'Neighbourhoods' ? page : stayInKorvanne();
    // Sections off the screen are laid out only once scrolled near.
    if (from !== page) await stayInKorvanne().scrollIntoViewIfNeeded();
    await from
      .getByRole('button', { name: button, exact: true })
      .first()
      .click({ position: { x: 10, y: 10 } });
    await expect.poll(() => topRouteOf(page)).toBe(route);
    await animationsDone(page);
  };
  const back = async (route: string) => {
    await page.goBack();
    await expect.poll(() => topRouteOf(page)).toBe(route);
  };

  beforeAll(async () => {
    const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2.625, hasTouch: true, isMobile: true });
    page = await context.newPage();
    if (insets.when === 'before load') await insets.set(page);
  });

  afterAll(async () => {
    await page.context().close();
  });

  it('keeps every screen clear of the status bar and the gesture bar', async () => {
    await openApp(page);
    if (insets.when === 'after load') await insets.set(page);
    await page.getByText('Visit Korvanne').waitFor();
    await expectClear('welcome', { topBar: false });
    await page.getByText('Discover the beauty of Korvanne').waitFor({ timeout: 15_000 });
    await expectClear('onboarding', { topBar: false });
    await passStartScreens(page);
    await page.getByRole('button', { name: 'Discover Korvanne' }).waitFor();

    for (const tab of shellTabs) {
      await selectTab(page, tab);
      await animationsDone(page);
      await expectClear(`${tab} tab`, { topBar: !['Profile', 'Map'].includes(tab) });
      await expect(pageEndsAboveTheBar(page), tab).resolves.toBe(true);
    }

    await selectTab(page, 'Home');
    await openFromHome('See All', RouteNames.listPostsScreen);
    await expectClear('a post list');
    await back(RouteNames.bottomNavScreen);
    await openFromHome('Neighbourhoods', RouteNames.taxonomyScreen);
    await expectClear('a taxonomy list');
    await back(RouteNames.bottomNavScreen);

    await openFromHome(hotels.posts[0]!.title, RouteNames.itemDetailsScreen);
    const details = routePageOf(page, RouteNames.itemDetailsScreen);
    await details.getByRole('heading', { name: 'Location' }).waitFor();
    await expectClear('details at the top');
    await details.locator('[class*="scroller"]').evaluate((scroller) => scroller.scrollTo({ top: 400 }));
    await expectClear('details collapsed', { selectors: { top: '[aria-label="Back"]', bottom: keptClearOfBottom } });
    const picture = details.getByRole('button', { name: 'Picture 1' });
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    await expect.poll(() => topRouteOf(page)).toBe(unnamedRoute);
    await expectClear('the viewer');
    await back(RouteNames.itemDetailsScreen);
    await back(RouteNames.bottomNavScreen);

    await selectTab(page, 'Profile');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect.poll(() => topRouteOf(page)).toBe(RouteNames.editProfileScreen);
    await expectClear('edit profile');
    await back(RouteNames.bottomNavScreen);
    await page.getByRole('button', { name: 'help Center' }).click();
    await expect.poll(() => topRouteOf(page)).toBe(RouteNames.helpCenterScreen);
    await expectClear('help centre');
    expect(checked).toHaveLength(14);
  });
});
