// Every frame between two screens shows one of them, or both: none shows the
// empty window. The page's frames are taken from the browser's screencast.
import type { Browser, CDPSession, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RouteNames, unnamedRoute } from '../src/common/navigation/route_names';
import { animationsDone, isLoaded, launchBrowser, openApp, openPhonePage, passStartScreens, routePageOf, topRouteOf } from './app_driver';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** The frames the page draws from now until `stop`, as PNG pictures at half size. */
async function recordFrames(page: Page): Promise<{ stop: () => Promise<Buffer[]> }> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const frames: Buffer[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push(Buffer.from(frame.data, 'base64'));
    cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'png', maxWidth: 206, maxHeight: 458, everyNthFrame: 1 });
  return {
    stop: async () => {
      await cdp.send('Page.stopScreencast');
      await cdp.detach();
      return frames;
    },
  };
}

/** The share of a frame's pixels that are the page background (bgColor #FAFAFA) or white. */
async function backgroundShare(frame: Buffer): Promise<number> {
  const { data, info } = await sharp(frame).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let background = 0;
  for (let at = 0; at < data.length; at += 3) {
    if (Math.min(data[at]!, data[at + 1]!, data[at + 2]!) >= 246) background++;
  }
  return background / (info.width * info.height);
}

/**
 * Fails on a frame that is mostly page background, between first and last frames
 * that are not; and on fewer than `atLeast` frames, too few to have seen the transitions.
 */
async function expectNoEmptyFrame(frames: readonly Buffer[], atLeast: number): Promise<void> {
  expect(frames.length).toBeGreaterThanOrEqual(atLeast);
  const shares = await Promise.all(frames.map(backgroundShare));
  expect(shares[0]).toBeLessThan(0.9);
  expect(shares.at(-1)).toBeLessThan(0.9);
  const empty = shares.flatMap((share, index) => (share > 0.9 ? [`frame ${index}: ${Math.round(share * 100)} %`] : []));
  expect(empty).toEqual([]);
}

/**
 * The system's back, and how many animations the popped page runs once the
 * page below is the top route again: it plays its way in backwards.
 */
const popPlayingBackwards = (page: Page) =>
  page.evaluate(async () => {
    const routes = () => document.querySelectorAll('[data-route]').length;
    const before = routes();
    history.back();
    while (routes() >= before) await new Promise(requestAnimationFrame);
    return document.querySelector('[data-leaving-route]')?.getAnimations().length ?? 0;
  });

const shellRoute = RouteNames.bottomNavScreen;
const detailsRoute = RouteNames.itemDetailsScreen;

describe('route transitions', () => {
  it('draws no empty frame from the welcome screen through splash and onboarding to the shell', async () => {
    const { page } = await openPhonePage(browser);
    await openApp(page);
    await page.getByText('Visit Korvanne').waitFor();
    const recording = await recordFrames(page);
    await passStartScreens(page);
    await routePageOf(page, shellRoute).locator('img').first().waitFor();
    await expect.poll(() => page.locator('[data-leaving-route]').count()).toBe(0);
    await expectNoEmptyFrame(await recording.stop(), 20);
    await page.close();
  });

  it('draws no empty frame as the viewer and details are popped, each playing its way in backwards', async () => {
    const { page } = await openPhonePage(browser);
    await openApp(page);
    await passStartScreens(page);
    const stay = page.locator('section', { has: page.getByRole('heading', { name: 'Stay in Korvanne', exact: true }) });
    await stay.scrollIntoViewIfNeeded();
    await stay
      .getByRole('button')
      .nth(1)
      .click({ position: { x: 20, y: 20 } });
    await expect.poll(() => topRouteOf(page)).toBe(detailsRoute);
    const picture = routePageOf(page, detailsRoute).getByRole('button', { name: 'Picture 1' });
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    await expect.poll(() => topRouteOf(page)).toBe(unnamedRoute);
    // Both ends of each pop shown in full: the viewer's picture, the details' and Home's.
    await expect.poll(() => isLoaded(routePageOf(page, unnamedRoute).locator('img'))).toBe(true);
    await animationsDone(page);

    for (const below of [detailsRoute, shellRoute]) {
      const recording = await recordFrames(page);
      await expect(popPlayingBackwards(page)).resolves.toBeGreaterThan(0);
      await expect.poll(() => topRouteOf(page)).toBe(below);
      await expect.poll(() => page.locator('[data-leaving-route]').count()).toBe(0);
      await expectNoEmptyFrame(await recording.stop(), 5);
    }
    await page.close();
  });

  it('changes pages at once when the device asks for less motion', async () => {
    const { page } = await openPhonePage(browser);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    await passStartScreens(page);
    const pagesInMotion = () =>
      page.evaluate(() => document.querySelectorAll('[data-leaving-route]').length + document.querySelectorAll('[data-route]')[0]!.getAnimations().length);
    await expect(pagesInMotion()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Discover Korvanne' }).click();
    await expect.poll(() => topRouteOf(page)).toBe(detailsRoute);
    await page.goBack();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await expect(pagesInMotion()).resolves.toBe(0);
    await page.close();
  });
});
