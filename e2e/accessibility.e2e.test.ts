// An accessibility audit (axe-core) of every screen there is, reached as a user
// would on the demo content; none may have a serious or critical violation.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { unnamedRoute } from '../src/common/navigation/route_names';
import { launchBrowser, openPhonePage, pressThroughOnboarding, routePageOf, type ScreenRow, screens } from './app_driver';
import { seriousViolations } from './axe_audit';

let browser: Browser;
let page: Page;

/** The screen on show, left for the shell's Home tab before the next one is reached. */
let shown: ScreenRow | undefined;

async function show(row: ScreenRow) {
  await shown?.leave(page);
  await row.reach(page);
  await row.readySign(page).waitFor();
  shown = row;
}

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
const walk: [string, () => Promise<void>][] = [
  ['the welcome screen', () => page.getByText('Visit Korvanne').waitFor()],
  [
    'the splash screen',
    async () => {
      await page.clock.fastForward(2_000);
      await routePageOf(page, unnamedRoute).locator('img').first().waitFor();
    },
  ],
  [
    'the onboarding',
    async () => {
      await page.clock.fastForward(3_500);
      await page.getByText('Discover the beauty of Korvanne').waitFor();
    },
  ],
  [
    'Home',
    async () => {
      await pressThroughOnboarding(page);
      await screens.home.readySign(page).waitFor();
      shown = screens.home;
    },
  ],
  ['Discover', () => show(screens.discover)],
  ['the help centre', () => show(screens.helpCenter)],
  ['a taxonomy list', () => show(screens.taxonomy)],
  ['a post list', () => show(screens.postList)],
  ['Wishlist', () => show(screens.wishlist)],
  ['Profile', () => show(screens.profile)],
  ['Edit Profile', () => show(screens.editProfile)],
  ['Map', () => show(screens.map)],
  ['item details', () => show(screens.itemDetails)],
  ['the search', () => show(screens.search)],
];

describe('accessibility audit', () => {
  it.each(walk)('finds nothing serious or critical on %s', async (_screen, reach) => {
    await reach();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

describe('for a user who asks for less motion', () => {
  it("turns onboarding pages and changes routes at once, and gives a pushed screen's title the focus", async () => {
    const { page: still } = await openPhonePage(browser);
    await still.emulateMedia({ reducedMotion: 'reduce' });
    await still.clock.install();
    await still.goto(inject('appUrl'));
    await still.getByText('Visit Korvanne').waitFor();
    await still.clock.fastForward(5_500);
    const next = still.getByRole('button', { name: 'Next' });
    for (let shown = 2; shown <= 4; shown++) {
      await next.click();
      await expect.poll(() => still.getByRole('img', { name: `Page ${shown} of 4` }).count()).toBe(1);
    }
    await next.click();

    await screens.helpCenter.reach(still);
    const helpCentre = routePageOf(still, screens.helpCenter.route);
    await expect(helpCentre.evaluate((route) => getComputedStyle(route).animationName)).resolves.toBe('none');
    await expect.poll(() => still.evaluate(() => document.activeElement?.textContent)).toBe('Help Center');
  });
});
