/*
 * Checks the Home tab from its first display to the pages its tiles, cards and links open. The
 * tests share one page and run in order, and each starts with Home showing, so whatever a test
 * opens it also closes. Request counts come from console lines kept since the session began, which
 * lets the last test show that Home was loaded once despite the visits between.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { RouteNames } from '../src/common/navigation/route_names';
import { apiRequestsFor, goBackAndWaitFor, isLoaded, pageErrors, routeSelector, shellSessionForThisFile, topRouteOf } from './app_driver';

const session = shellSessionForThisFile();
let page: Page;
let consoleLines: string[];

beforeAll(async () => {
  ({ page, consoleLines } = session);
});

const topRoute = () => topRouteOf(page);
const requestsFor = (path: string) => apiRequestsFor(consoleLines, path);
/**
 * Finds a section by its exact heading, which keeps apart the "See All" links and cards that
 * several sections have.
 */
const section = (label: string) => page.locator('section', { has: page.getByRole('heading', { name: label, exact: true }) });
/**
 * Gives undefined while the element is not visible; the polls below then simply try again.
 */
const height = async (element: Locator) => (await element.boundingBox())?.height;

/** Taps, checks the route that opened, and goes back to Home. */
async function tapAndReturn(target: Locator, route: string, tapAt?: { x: number; y: number }) {
  // Without tapAt the position is undefined and Playwright clicks the centre.
  await target.click({ position: tapAt });
  await expect.poll(topRoute).toBe(route);
  await goBackAndWaitFor(page, RouteNames.bottomNavScreen);
  // The page being left can stay in the DOM for a while after the route has changed. Waiting for a
  // single route element keeps the next tap from matching something on it.
  await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
}

describe('Home tab on the demo content', () => {
  it('shows the slides, the weather card over the slider, the first block and the sections', async () => {
    // Both conditions must hold, so groups that are not slides are left out of the count.
    const slides = page.getByRole('group').and(page.locator('[aria-roledescription="slide"]'));
    await expect.poll(() => slides.count()).toBe(5);
    await expect.poll(() => isLoaded(slides.first().locator('img'))).toBe(true);

    const header = page.locator('header');
    await header.getByText('18.5', { exact: true }).waitFor();
    await expect.poll(() => isLoaded(header.locator('img').last())).toBe(true);
    const sliderBottom = (await page.getByRole('region').first().boundingBox())!;
    const button = (await page.getByRole('button', { name: 'Discover Korvanne' }).boundingBox())!;
    // The button has to straddle the slider's lower edge. With an edge at 300, a button from 270
    // to 330 passes both checks, while one from 310 to 370 fails the first.
    expect(button.y).toBeLessThan(sliderBottom.y + sliderBottom.height);
    expect(button.y + button.height).toBeGreaterThan(sliderBottom.y + sliderBottom.height);

    await page.getByRole('heading', { name: 'Explore Korvanne' }).waitFor();
    for (const tile of ['Attractions', 'Neighbourhoods', 'Things to Try']) {
      await expect.poll(() => page.getByRole('button', { name: tile, exact: true }).isVisible()).toBe(true);
    }
    for (const hidden of ['Plan Your Visit', 'Getting Here', 'Partners']) {
      // count does not wait, so the absence means something only because the block's tiles were
      // seen just above.
      await expect(page.getByText(hidden).count()).resolves.toBe(0);
    }

    await expect.poll(() => page.locator('section h2').allTextContents()).toEqual(['Must-See Attractions', 'Where to Eat', 'Stay in Korvanne', "What's On"]);
    // The last direct child div of the section is measured: 415 high here, 180 for "Where to Eat".
    await expect.poll(() => height(section('Must-See Attractions').locator('> div').last())).toBe(415);
    await expect.poll(() => height(section('Where to Eat').locator('> div').last())).toBe(180);
    // The pattern wants the title, a space, a line break and then a visible character, so a card
    // with nothing after its title fails.
    await expect.poll(() => section('Must-See Attractions').getByText('Korvanne City Walls').first().textContent()).toMatch(/^Korvanne City Walls \n\S/);

    expect(pageErrors(consoleLines)).toEqual([]);
  });

  it('opens the taxonomy list of a taxonomy tile with its title and slug', async () => {
    await page.getByRole('button', { name: 'Neighbourhoods', exact: true }).click();
    await expect.poll(topRoute).toBe(RouteNames.taxonomyScreen);
    await page.locator(routeSelector(RouteNames.taxonomyScreen)).getByText('Neighbourhoods').first().waitFor();
    // The request may be logged after the route has opened, hence the poll.
    await expect.poll(() => requestsFor('/admin/post-type/neighbourhoods').length).toBe(1);
    await page.goBack();
    await expect.poll(topRoute).toBe(RouteNames.bottomNavScreen);
  });

  it('opens lists from list tiles and "See All", details from cards and "Discover Korvanne"', async () => {
    await tapAndReturn(page.getByRole('button', { name: 'Attractions', exact: true }), RouteNames.listPostsScreen);
    await tapAndReturn(section('Where to Eat').getByText('See All'), RouteNames.listPostsScreen);
    await tapAndReturn(section('Where to Eat').getByRole('button', { name: 'Old Harbour Grill' }), RouteNames.itemDetailsScreen, {
      x: 20,
      y: 20,
    });
    await tapAndReturn(page.getByRole('button', { name: 'Discover Korvanne' }), RouteNames.itemDetailsScreen);
  });

  it('switches to the Discover tab from the block\'s "See All", and back on Home fetches nothing again', async () => {
    // Steps up to the heading's parent, so that "See All" is the block's own and not that of a
    // section further down.
    const blockHeading = page.getByRole('heading', { name: 'Explore Korvanne' }).locator('..');
    await blockHeading.getByRole('button', { name: 'See All' }).click();
    const nav = page.getByRole('navigation', { name: 'Main' });
    await expect.poll(() => nav.getByRole('button', { name: 'Discover' }).getAttribute('aria-current')).toBe('page');
    // One route element means the tab was switched inside the shell and no page was opened over
    // it.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);

    await nav.getByRole('button', { name: 'Home' }).click();
    await page.getByRole('heading', { name: 'Explore Korvanne' }).waitFor();
    // Counted from the start of the session, so the returns to Home in the tests above are
    // included.
    expect(requestsFor('/admin/home-page')).toHaveLength(1);
    expect(requestsFor('/admin/weather/temp')).toHaveLength(1);
  });
});
