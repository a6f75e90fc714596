import { chromium, type Browser, type Page } from 'playwright-core';
import type { TabLabel } from '../src/providers/shell_tabs';

export const phoneViewport = { width: 412, height: 915 };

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

/** A phone-sized page; its console lines are collected in `consoleLines`. */
/** The phone's screen, as a browser context takes it. */
export const phoneScreen = { viewport: phoneViewport, deviceScaleFactor: 2, hasTouch: true, isMobile: true };

export async function openPhonePage(browser: Browser): Promise<{ page: Page; consoleLines: string[] }> {
  const context = await browser.newContext(phoneScreen);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  return { page, consoleLines };
}

/** From a fresh start at `appUrl` through welcome, splash and onboarding to the shell. */
export async function walkToShellAt(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await passStartScreens(page);
}

/** From the welcome screen through splash and onboarding to the shell. */
export async function passStartScreens(page: Page): Promise<void> {
  await page.getByText('Discover the beauty of Korvanne').waitFor({ timeout: 15_000 });
  // Plain selectors: role queries walk the whole page, which would show up in main-thread figures.
  const next = page.locator('[role="button"][aria-label="Next"], button[aria-label="Next"]');
  for (let press = 0; press < 4; press++) {
    await next.click();
    await page.waitForTimeout(450);
  }
  await page.locator(mainNavigation).waitFor();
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

/** The name of the route on top. */
export const topRouteOf = (page: Page) => page.locator('[data-route]').last().getAttribute('data-route');

/** A CSS selector of the pages a route shows, for plain selectors. */
export const routeSelector = (route: string) => `[data-route="${route}"]`;

/** The page a route shows: the topmost, should the route be on the stack twice. */
export const routePageOf = (page: Page, route: string) => page.locator(routeSelector(route)).last();

/** Taps a tab of the shell's navigation bar. */
export async function selectTab(page: Page, label: TabLabel): Promise<void> {
  const tab = `${mainNavigation} [role="button"][aria-label="${label}"]`;
  await page.locator(tab).click();
  await page.locator(`${tab}[aria-current="page"]`).waitFor();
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
