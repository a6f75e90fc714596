// A touch user sees no focus box and taps what reads as the target; a
// keyboard user sees where the focus is.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hotels } from '../content-server/fixtures/post_types/hotels';
import { RouteNames } from '../src/common/navigation/route_names';
import { launchBrowser, onboardingTurnedTo, openApp, openPhonePage, routePageOf, topRouteOf } from './app_driver';

/**
 * Both tests share one page, opened once, so their order matters: the first opens the app, taps
 * through the onboarding and ends on the shell, and the second starts from there. Each goes into a
 * hotel's details and comes back with `goBack`, waiting until the shell is the top route again.
 * Checks after a tap or a step back poll the page, because the route and the focus change some
 * time after the input.
 */
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page } = await openPhonePage(browser));
});

afterAll(async () => {
  await browser?.close();
});

/** The focused element's name and outline style ("none" when no box is drawn). */
const focusBox = () =>
  page.evaluate(() => {
    // With nothing focused this is the body, so a bare "none" does not prove that a title has the
    // focus; the name has to be compared for that.
    const focused = document.activeElement as HTMLElement;
    return { focused: focused.textContent?.trim().slice(0, 40), outline: getComputedStyle(focused).outlineStyle };
  });

const shellRoute = RouteNames.bottomNavScreen;
const detailsRoute = RouteNames.itemDetailsScreen;
const stayInKorvanne = () => page.locator('section', { has: page.getByRole('heading', { name: 'Stay in Korvanne', exact: true }) });
const hotel = hotels.posts[0]!.title;

describe('touch and keys', () => {
  it('shows no focus box on the titles of a walk by touch, and one on the controls reached by Tab', async () => {
    await openApp(page);
    await page.getByText('Discover the beauty of Korvanne').waitFor({ timeout: 15_000 });
    // Before any touch, the onboarding's title has the focus, without a box.
    await expect.poll(focusBox).toEqual({ focused: 'Discover the beauty of Korvanne', outline: 'none' });

    const next = page.getByRole('button', { name: 'Next' });
    // Three taps bring pages 2, 3 and 4; the fourth, after the loop, leaves the onboarding for the
    // shell.
    for (let shown = 2; shown <= 4; shown++) {
      await next.tap();
      await onboardingTurnedTo(page, shown);
    }
    await next.tap();
    await expect.poll(() => topRouteOf(page)).toBe(shellRoute);
    await stayInKorvanne()
      .getByRole('button', { name: hotel })
      .tap({ position: { x: 20, y: 20 } });
    await expect.poll(() => topRouteOf(page)).toBe(detailsRoute);
    await routePageOf(page, detailsRoute).getByRole('heading', { name: 'Location' }).waitFor();
    // Only the outline counts here, whichever element of the details has the focus.
    await expect.poll(async () => (await focusBox()).outline).toBe('none');

    await page.keyboard.press('Tab');
    const reached = await focusBox();
    expect(reached.outline).not.toBe('none');
    await page.goBack();
    await expect.poll(() => topRouteOf(page)).toBe(shellRoute);
  });

  it("opens a Home card's details from a tap on its caption, over the picture", async () => {
    const caption = stayInKorvanne().locator('p', { hasText: hotel }).first();
    await caption.scrollIntoViewIfNeeded();
    // The box is measured in the viewport, as `touchscreen.tap` expects, so it is read after the
    // scroll. That tap goes to whatever lies on top at the point, without the locator's own check
    // that the caption receives it.
    const box = (await caption.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => topRouteOf(page)).toBe(detailsRoute);
    await expect.poll(() => routePageOf(page, detailsRoute).getByText(hotel, { exact: true }).first().isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => topRouteOf(page)).toBe(shellRoute);
  });
});
