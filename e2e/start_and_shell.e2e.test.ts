/*
 * Follows a visitor from the first screen to the shell, then through the shell's tabs. The tests
 * share one browser, but each opens a phone page of its own and closes it, so every one begins at
 * the welcome screen and none relies on another. The start screens move on by themselves up to the
 * onboarding, which is why the waits there carry their own time limits.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { unnamedRoute } from '../src/common/navigation/route_names';
import { launchBrowser, onboardingTurnedTo, openApp, openPhonePage, routeSelector, selectTab, walkToShell } from './app_driver';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // `browser` is still unset if the launch failed; the `?.` keeps this hook from adding a second
  // error.
  await browser?.close();
});

describe('start screens', () => {
  it('walks from welcome through splash and onboarding to the shell', async () => {
    const { page } = await openPhonePage(browser);
    await openApp(page);
    for (const text of ['Visit Korvanne', 'Official Guide', 'Beta Version', 'Version 1.0.0']) {
      await expect.poll(() => page.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    await page.getByText('Visit Korvanne').waitFor({ state: 'detached', timeout: 4_000 });
    await expect.poll(() => page.locator(routeSelector(unnamedRoute)).count()).toBe(1);
    await page.getByText('Discover the beauty of Korvanne').waitFor({ timeout: 6_000 });

    const next = page.getByRole('button', { name: 'Next' });
    // Page 1 already shows, so the first tap (index 0) leads to page 2 and the third (index 2) to
    // page 4.
    for (const [index, title] of ['Craft Your Journey & Stay Connected', 'Step Into History', 'Your Ultimate Guide to a Secure and Safe Journey'].entries()) {
      await next.click();
      await page.getByText(title).waitFor();
      await onboardingTurnedTo(page, index + 2);
    }
    // The fourth tap, on the last page, leaves the onboarding for the shell.
    await next.click();
    await page.getByRole('navigation', { name: 'Main' }).waitFor();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await page.close();
  });

  it('moves the markers with a swipe', async () => {
    const { page } = await openPhonePage(browser);
    await openApp(page);
    // The longer limit covers the welcome and splash screens, which have to pass first.
    await page.getByText('Discover the beauty of Korvanne').waitFor({ timeout: 15_000 });
    const scroller = page.getByTestId('onboarding-pages');
    const markers = () => page.getByRole('img', { name: /^Page \d of 4$/ }).getAttribute('aria-label');
    // Pages lie side by side, each as wide as the scroller, so an offset of two widths is page 3:
    // 824 when the width is 412.
    await scroller.evaluate((element) => element.scrollTo({ left: element.clientWidth * 2 }));
    await expect.poll(markers).toBe('Page 3 of 4');
    await scroller.evaluate((element) => element.scrollTo({ left: element.clientWidth }));
    await expect.poll(markers).toBe('Page 2 of 4');
    await page.close();
  });
});

describe('shell', () => {
  it('opens on Home, colours the tapped tab and does not go back to the start screens', async () => {
    const { page } = await openPhonePage(browser);
    await walkToShell(page);
    const nav = page.getByRole('navigation', { name: 'Main' });
    await expect.poll(() => nav.getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe('page');

    // Home comes last, so that it too is reached by a tap from another tab. `as const` keeps the
    // labels as literal types.
    for (const label of ['Discover', 'Wishlist', 'Profile', 'Map', 'Home'] as const) {
      await selectTab(page, label);
      const tab = nav.getByRole('button', { name: label });
      await expect.poll(() => tab.getAttribute('aria-current')).toBe('page');
      const colour = await tab
        .locator('span[aria-hidden="true"]')
        .last()
        .evaluate((label) => getComputedStyle(label).color);
      expect(colour).toBe('rgb(197, 152, 82)');
    }

    // The start screens replaced each other in one history entry: back leaves the app.
    await page.goBack();
    // A new page starts at about:blank, so a single step back landing there shows that the five
    // tab changes added no history entry either.
    expect(page.url()).toBe('about:blank');
    await page.close();
  });
});
