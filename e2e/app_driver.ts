import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchBrowser, openPhonePage, walkToShellAt } from './browser';

export { holdOutsideRequests, launchBrowser, openPhonePage, phoneViewport, selectTab } from './browser';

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
    await walkToShell(session.page);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return session;
}
