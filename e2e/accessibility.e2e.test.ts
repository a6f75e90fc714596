// An accessibility audit (axe-core) of every screen there is, reached as a user
// would on the demo content; none may have a serious or critical violation.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPhonePage, pressThroughOnboarding, selectTab as tapTab } from './browser';
import { goBackAndWaitFor, routePageOf, topRouteOf } from './app_driver';
import { seriousViolations } from './axe_audit';

let browser: Browser;
let page: Page;

const topRoute = () => topRouteOf(page);
const selectTab = (label: string) => tapTab(page, label);

async function openFromDiscover(entry: string, route: string) {
  await selectTab('Discover');
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect.poll(topRoute).toBe(route);
  await routePageOf(page, route).getByRole('heading').first().waitFor();
}

const back = () => goBackAndWaitFor(page, '/bottom_nav_screen');

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page } = await openPhonePage(browser));
  // The start screens wait on the page's clock, which the walk moves on.
  await page.clock.install();
  await page.goto(inject('appUrl'));
});

afterAll(async () => {
  await browser?.close();
});

/** Each screen in the order a user meets it, and how to get there from the one before. */
const screens: [string, () => Promise<void>][] = [
  ['the welcome screen', () => page.getByText('Visit Korvanne').waitFor()],
  ['the splash screen', async () => {
    await page.clock.fastForward(2_000);
    await page.locator('[data-route="unnamed"] img').first().waitFor();
  }],
  ['the onboarding', async () => {
    await page.clock.fastForward(3_500);
    await page.getByText('Discover the beauty of Korvanne').waitFor();
  }],
  ['Home', async () => {
    await pressThroughOnboarding(page);
    await page.getByRole('heading', { name: 'Must-See Attractions' }).waitFor();
  }],
  ['Discover', async () => {
    await selectTab('Discover');
    await page.getByRole('button', { name: 'SOS', exact: true }).waitFor();
  }],
  ['the help centre', () => openFromDiscover('SOS', '/help_center_screen')],
  ['a taxonomy list', async () => {
    await back();
    await openFromDiscover('Neighbourhoods', '/taxonomy_screen');
    await page.getByRole('button', { name: 'Old Town', exact: true }).waitFor();
  }],
  ['a post list', async () => {
    await page.getByRole('button', { name: 'Old Town', exact: true }).click();
    await expect.poll(topRoute).toBe('/list_posts_screen');
  }],
  ['Wishlist', async () => {
    await page.goBack();
    await back();
    await selectTab('Wishlist');
  }],
  ['Profile', () => selectTab('Profile')],
  ['Map', () => selectTab('Map')],
  ['item details', async () => {
    await selectTab('Home');
    await page.getByRole('button', { name: 'Discover Korvanne' }).click();
    await expect.poll(topRoute).toBe('/item_details_screen');
  }],
];

describe('accessibility audit', () => {
  it.each(screens)('finds nothing serious or critical on %s', async (_screen, reach) => {
    await reach();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

describe('for a user who asks for less motion', () => {
  it('turns onboarding pages and changes routes at once, and gives a pushed screen\'s title the focus', async () => {
    const { page: still } = await openPhonePage(browser);
    await still.emulateMedia({ reducedMotion: 'reduce' });
    await still.clock.install();
    await still.goto(inject('appUrl'));
    await still.getByText('Visit Korvanne').waitFor();
    await still.clock.fastForward(5_500);
    const next = still.getByRole('button', { name: 'Next' });
    for (let shown = 2; shown <= 4; shown++) {
      await next.click();
      await expect(still.getByRole('img', { name: `Page ${shown} of 4` }).count()).resolves.toBe(1);
    }
    await next.click();

    await tapTab(still, 'Discover');
    await still.getByRole('button', { name: 'SOS', exact: true }).click();
    const helpCentre = routePageOf(still, '/help_center_screen');
    await helpCentre.waitFor();
    await expect(helpCentre.evaluate((route) => getComputedStyle(route).animationName)).resolves.toBe('none');
    await expect.poll(() => still.evaluate(() => document.activeElement?.textContent)).toBe('Help Center');
  });
});
