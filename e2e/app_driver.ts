import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { walkToShellAt } from './browser';

export { holdOutsideRequests, launchBrowser, openPhonePage, phoneViewport, selectTab } from './browser';

export async function openApp(page: Page): Promise<void> {
  await page.goto(inject('appUrl'));
}

/** From a fresh start through welcome, splash and the four onboarding pages to the shell. */
export function walkToShell(page: Page): Promise<void> {
  return walkToShellAt(page, inject('appUrl'));
}
