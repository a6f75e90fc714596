// The one driver of the app for the browser suites, the benchmark and the
// screen shots: the phone-sized browser, the start screens, the routes and
// tabs, and the one table of the app's screens (`screens`): for each screen,
// how to reach it from the shell's Home tab, how to leave it, its named route
// and the sign that it shows the demo content. A new screen adds its row there.
import { chromium, type Browser, type Locator, type Page, type Request } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { RouteNames, type RouteName } from '../src/common/navigation/route_names';
import type { TabLabel } from '../src/providers/shell_tabs';

// The browser and its phone page.

export const phoneViewport = { width: 412, height: 915 };

/** The phone's screen, as a browser context takes it. */
export const phoneScreen = { viewport: phoneViewport, deviceScaleFactor: 2, hasTouch: true, isMobile: true };

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

/** The switches every test browser starts with. */
export const browserArgs = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...browserArgs, ...extraArgs] });
}

/** Makes every host but loopback unknown to the browser, so that nothing a page asks for leaves the machine. */
export const loopbackOnly = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

/** The requests under way of each page opened by `openPhonePage`, for `pageQuiet`. */
const requestsUnderWay = new WeakMap<Page, Set<Request>>();

/** A phone-sized page; its console lines are collected in `consoleLines`. */
export async function openPhonePage(browser: Browser): Promise<{ page: Page; consoleLines: string[] }> {
  const context = await browser.newContext(phoneScreen);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  const underWay = new Set<Request>();
  requestsUnderWay.set(page, underWay);
  page.on('request', (request) => underWay.add(request));
  page.on('requestfinished', (request) => underWay.delete(request));
  page.on('requestfailed', (request) => underWay.delete(request));
  return { page, consoleLines };
}

const isLoopback = (url: URL) => ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);

/**
 * Stops every request to an address outside loopback, so that nothing leaves
 * the machine, and lists those addresses (such as the links the app opens).
 */
export async function holdOutsideRequests(page: Page): Promise<string[]> {
  const outsideRequests: string[] = [];
  await page.context().route(
    (url) => !isLoopback(url),
    (route) => {
      outsideRequests.push(route.request().url());
      return route.abort();
    },
  );
  return outsideRequests;
}

/** The page's uncaught errors, among its console lines. */
export const pageErrors = (consoleLines: readonly string[]) => consoleLines.filter((line) => line.startsWith('pageerror'));

/** The requests the app logged for one API path ("/admin/home-page"); in a test file only. */
export const apiRequestsFor = (consoleLines: readonly string[], path: string) =>
  consoleLines.filter((line) => line === `[Request] ${inject('apiRoot')}${path}`);

/** Whether a picture has loaded and shows. */
export const isLoaded = (picture: Locator) => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);

/**
 * Waits for the route fades and ripples to end (they run on the real clock), so
 * that a page is seen as shown. Endless and scroll-driven animations never end.
 */
export const animationsDone = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.timeline instanceof DocumentTimeline && animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );

/** Resolves once the page has drawn a frame and run what follows it (React's effects); on the real clock only. */
export const frameDrawn = (page: Page) => page.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn()))));

/**
 * Starts watching for a click (a tap's, too) anywhere on the page; the call it
 * gives resolves once one has come. Start it before the tap.
 */
export async function watchForClick(page: Page): Promise<() => Promise<void>> {
  const watch = await page.evaluateHandle(() => ({
    came: new Promise<void>((came) => document.addEventListener('click', () => came(), { capture: true, once: true })),
  }));
  return () => watch.evaluate((watched) => watched.came);
}

/**
 * Waits until a page of `openPhonePage` has nothing left to do: no request
 * under way, no animation running, and its main thread idle three idle
 * periods in a row. What a tap or a gesture set going has then ended.
 */
export async function pageQuiet(page: Page, timeoutMs = 20_000): Promise<void> {
  const underWay = requestsUnderWay.get(page);
  if (!underWay) throw new Error('pageQuiet needs a page of openPhonePage');
  const deadline = Date.now() + timeoutMs;
  do {
    if (Date.now() > deadline) throw new Error(`Not in time: the page quiet (${underWay.size} requests under way)`);
    await animationsDone(page);
  } while (!(await mainThreadIdle(page, deadline - Date.now())) || underWay.size > 0);
}

/**
 * Whether the page's main thread comes to be idle, within `timeoutMs`: three
 * idle periods in a row of 30 ms or more (a whole one is 50 ms; a frame, a task
 * or a timer cuts one short, and the browser gives none while it is busy).
 */
const mainThreadIdle = (page: Page, timeoutMs: number) =>
  page.evaluate(
    (timeoutMs) =>
      new Promise<boolean>((answer) => {
        const deadline = performance.now() + timeoutMs;
        let wholeInARow = 0;
        const watch = () =>
          requestIdleCallback(
            (period) => {
              wholeInARow = period.timeRemaining() >= 30 ? wholeInARow + 1 : 0;
              if (wholeInARow === 3) answer(true);
              else if (performance.now() > deadline) answer(false);
              else watch();
            },
            { timeout: 1_000 },
          );
        watch();
      }),
    Math.max(0, timeoutMs),
  );

// The start screens.

/** Opens the test run's demo app; in a test file only. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(inject('appUrl'));
}

/** From a fresh start through welcome, splash and the four onboarding pages to the shell; in a test file only. */
export async function walkToShell(page: Page): Promise<void> {
  await openApp(page);
  await passStartScreens(page);
}

/** From the welcome screen through splash and onboarding to the shell. */
export async function passStartScreens(page: Page): Promise<void> {
  await page.getByText('Discover the beauty of Korvanne').waitFor({ timeout: 15_000 });
  // Plain selectors: role queries walk the whole page, which would show up in main-thread figures.
  const next = page.locator('[role="button"][aria-label="Next"], button[aria-label="Next"]');
  for (let shown = 2; shown <= 4; shown++) {
    await next.click();
    await onboardingTurnedTo(page, shown);
  }
  await next.click();
  await page.locator(mainNavigation).waitFor();
}

/**
 * Waits until the onboarding shows its page `shown` (of 4) at rest: its pager
 * takes off its inline scroll-snap-type when the turn's animation ends.
 */
export async function onboardingTurnedTo(page: Page, shown: number): Promise<void> {
  await page.locator(`[role="img"][aria-label="Page ${shown} of 4"]`).waitFor();
  await page.locator('[data-testid="onboarding-pages"]:not([style*="scroll-snap-type"])').waitFor();
}

const mainNavigation = 'nav[aria-label="Main"]';

/** From the onboarding's first page to the shell, on a page whose clock is installed: each page's animation is run at once. */
export async function pressThroughOnboarding(page: Page): Promise<void> {
  const next = page.getByRole('button', { name: 'Next' });
  for (let shown = 2; shown <= 4; shown++) {
    await next.click();
    await page.clock.runFor(450);
    await page.getByRole('img', { name: `Page ${shown} of 4` }).waitFor();
  }
  await next.click();
  await page.locator(mainNavigation).waitFor();
}

/** The page of a test file's shell session: filled in before the file's tests run. */
export interface ShellSession {
  page: Page;
  consoleLines: string[];
  /** Addresses outside loopback that the app asked for; none of them left the machine. */
  outsideRequests: string[];
}

/**
 * Opens, for the calling test file, a browser with one phone page walked
 * through the start screens to the shell, and closes it after the file.
 */
export function shellSessionForThisFile(): ShellSession {
  let browser: Browser | undefined;
  const session = {} as ShellSession;
  beforeAll(async () => {
    browser = await launchBrowser();
    Object.assign(session, await openPhonePage(browser));
    session.outsideRequests = await holdOutsideRequests(session.page);
    await walkToShell(session.page);
    await session.page.getByText('Discover Korvanne').first().waitFor();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return session;
}

// Routes and tabs.

/** The name of the route on top. */
export const topRouteOf = (page: Page) => page.locator('[data-route]').last().getAttribute('data-route');

/** A CSS selector of the pages a route shows, for plain selectors. */
export const routeSelector = (route: string) => `[data-route="${route}"]`;

/** The page a route shows: the topmost, should the route be on the stack twice. */
export const routePageOf = (page: Page, route: string) => page.locator(routeSelector(route)).last();

/** The shell's page area (without its navigation bar). */
export const shellMain = (page: Page) => routePageOf(page, RouteNames.bottomNavScreen).getByRole('main');

/** Waits until `route` is on top; the page's clock plays no part, so it works on a page whose clock is installed. */
export async function onTop(page: Page, route: string, timeoutMs = 10_000): Promise<void> {
  try {
    await page.locator(`xpath=(//*[@data-route])[last()][@data-route="${route}"]`).waitFor({ state: 'attached', timeout: timeoutMs });
  } catch (cause) {
    throw new Error(`Not in time: ${route} on top (${await topRouteOf(page)} is)`, { cause });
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

/** The system's back (the browser's, Android's), then waits until `route` is on top. */
export async function goBackAndWaitFor(page: Page, route: string): Promise<void> {
  await page.goBack();
  await onTop(page, route);
}

/** Taps a tab of the shell's navigation bar. */
export async function selectTab(page: Page, label: TabLabel): Promise<void> {
  const tab = `${mainNavigation} [role="button"][aria-label="${label}"]`;
  await page.locator(tab).click();
  await page.locator(`${tab}[aria-current="page"]`).waitFor();
}

// The one table of the app's screens.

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
