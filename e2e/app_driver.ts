import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { holdOutsideRequests, launchBrowser, openPhonePage, topRouteOf, walkToShellAt } from './browser';

export { holdOutsideRequests, launchBrowser, openPhonePage, routePageOf, selectTab, topRouteOf } from './browser';

export async function openApp(page: Page): Promise<void> {
  await page.goto(inject('appUrl'));
}

/** From a fresh start through welcome, splash and the four onboarding pages to the shell. */
export function walkToShell(page: Page): Promise<void> {
  return walkToShellAt(page, inject('appUrl'));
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

/** The system's back (the browser's, Android's), then waits until `route` is on top. */
export async function goBackAndWaitFor(page: Page, route: string): Promise<void> {
  await page.goBack();
  await expect.poll(() => topRouteOf(page)).toBe(route);
}

/** The requests the app logged for one API path ("/admin/home-page"). */
export const apiRequestsFor = (consoleLines: readonly string[], path: string) =>
  consoleLines.filter((line) => line === `[Request] ${inject('apiRoot')}${path}`);

/** The page's uncaught errors, among its console lines. */
export const pageErrors = (consoleLines: readonly string[]) => consoleLines.filter((line) => line.startsWith('pageerror'));

/** Whether a picture has loaded and shows. */
export const isLoaded = (picture: Locator) => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
