// A place saved from its details page: it is in the Wishlist's "Saved" row after
// a restart, opens with its pictures with no network at all (its pictures gone
// from the worker's bounded cache and the browser's, as a day of browsing would
// put them out), and unsaving lets its document and pictures go.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hotels } from '../content-server/fixtures/post_types/hotels';
import { startContentServer, type RunningContentServer } from '../content-server/server';
import { RouteNames } from '../src/common/navigation/route_names';
import { savedPicturesCacheName } from '../src/common/storage/saved_pictures';
import { animationsDone, browserArgs, chromiumPath, goBackAndWaitFor, passStartScreens, phoneScreen, routePageOf, selectTab, topRouteOf } from './app_driver';
import { buildAndServeApp } from './demo_app';
import type { RunningServer } from './static_server';

/** Screenshots of the heart, the Saved row and the place offline, for the record. */
const shotsFolder = process.env.SAVED_PLACES_SHOTS_DIR;
/** A phone's status bar and gesture bar. */
const insets = { top: 24, bottom: 48 };

let profile: string;
let context: BrowserContext;
let page: Page;
let consoleLines: string[] = [];
let content: RunningContentServer;
let app: RunningServer;
let serversStopped = false;

const riva = hotels.posts[0]!;
const shell = () => routePageOf(page, RouteNames.bottomNavScreen);
const details = () => routePageOf(page, RouteNames.itemDetailsScreen);
const heart = () => details().getByRole('button', { name: 'Save', exact: true });
const savedRow = () => shell().locator('section', { has: page.getByRole('heading', { name: 'Saved', exact: true }) });

/** The browser started again over the same profile, as a visitor's phone restarts the app; its page has the system bars. */
async function startBrowser(): Promise<void> {
  context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: browserArgs, ...phoneScreen });
  page = context.pages()[0] ?? (await context.newPage());
  consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  page.setDefaultTimeout(15_000);
  await showSystemBars();
}

/** The phone's system bars over the page; a reload takes them off. */
async function showSystemBars(): Promise<void> {
  const { top, bottom } = insets;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top, topMax: top, bottom, bottomMax: bottom, left: 0, leftMax: 0, right: 0, rightMax: 0 },
  });
}

beforeAll(async () => {
  content = await startContentServer({ port: 0 });
  app = await buildAndServeApp(resolve('dist-e2e-saved'), content.apiRoot, content.origin);
  profile = await mkdtemp(join(tmpdir(), 'korvanne-saved-'));
  await startBrowser();
});

afterAll(async () => {
  await context?.close();
  if (!serversStopped) await Promise.all([app?.close(), content?.close()]);
  await rm(profile, { recursive: true, force: true });
});

async function tap(target: Locator, route: string) {
  await target.click();
  await expect.poll(() => topRouteOf(page)).toBe(route);
}

async function takeShot(name: string) {
  if (!shotsFolder) return;
  await mkdir(shotsFolder, { recursive: true });
  await animationsDone(page);
  await page.screenshot({ path: `${shotsFolder}/${name}.png` });
}

const savedPictureCount = () => page.evaluate(async (name) => (await (await caches.open(name)).keys()).length, savedPicturesCacheName);

/** The header picture and the gallery's, each once scrolled into view: whether each has loaded. */
async function detailsPicturesLoaded(): Promise<boolean[]> {
  const pictures = [
    details().locator('header img'),
    ...[1, 2, 3].map((n) =>
      details()
        .getByRole('button', { name: `Picture ${n}` })
        .locator('img'),
    ),
  ];
  const loaded: boolean[] = [];
  for (const picture of pictures) {
    await picture.scrollIntoViewIfNeeded();
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
    loaded.push(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth > 0));
  }
  return loaded;
}

async function openRivaFromHome(): Promise<void> {
  const stays = shell().locator('section', { has: page.getByRole('heading', { name: 'Stay in Korvanne', exact: true }) });
  await tap(stays.getByRole('button', { name: riva.title }), RouteNames.itemDetailsScreen);
  await details().getByRole('heading', { level: 1, name: riva.title }).waitFor();
}

describe('saved places', () => {
  it('saves a place from the heart on its details page, outlined until it is pressed', async () => {
    await page.goto(app.origin + '/');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await passStartScreens(page);
    await selectTab(page, 'Wishlist');
    await shell().locator('[data-index]').first().waitFor();
    await expect(savedRow().count()).resolves.toBe(0);
    await selectTab(page, 'Home');

    await openRivaFromHome();
    await expect(heart().getAttribute('aria-pressed')).resolves.toBe('false');
    await expect(heart().locator('[data-icon]').getAttribute('data-icon')).resolves.toBe('favoriteBorder');
    await heart().click();
    await expect.poll(() => heart().getAttribute('aria-pressed')).toBe('true');
    await expect(heart().locator('[data-icon]').getAttribute('data-icon')).resolves.toBe('favoriteFilled');
    // The header picture and the three of the gallery, at least.
    await expect.poll(savedPictureCount).toBeGreaterThanOrEqual(4);
    await takeShot('details-heart');
  });

  it('finds the place in the Wishlist\'s "Saved" row after a restart, and a tap there opens it', async () => {
    await context.close();
    await startBrowser();
    await page.goto(app.origin + '/');
    await passStartScreens(page);
    await selectTab(page, 'Wishlist');
    await savedRow().getByRole('button', { name: riva.title }).waitFor();
    await shell().locator('[data-index]').first().waitFor();
    await takeShot('wishlist-saved');

    await tap(savedRow().getByRole('button', { name: riva.title }), RouteNames.itemDetailsScreen);
    await details().getByRole('heading', { level: 1, name: riva.title }).waitFor();
    await expect(heart().getAttribute('aria-pressed')).resolves.toBe('true');
    await goBackAndWaitFor(page, RouteNames.bottomNavScreen);
  });

  it('opens the saved place with no network, with its pictures, though the picture caches lost them', async () => {
    // As a day of browsing would put them out: the worker's bounded cache and the browser's own.
    await page.evaluate(() => caches.delete('pictures'));
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    await Promise.all([app.close(), content.close()]);
    serversStopped = true;
    await context.setOffline(true);

    // A fresh start at Home, with splash and onboarding: the page's own address would skip them.
    await page.goto(app.origin + '/');
    await showSystemBars();
    await passStartScreens(page);
    await selectTab(page, 'Wishlist');
    await tap(savedRow().getByRole('button', { name: riva.title }), RouteNames.itemDetailsScreen);
    await details().getByRole('heading', { level: 1, name: riva.title }).waitFor();
    await expect(detailsPicturesLoaded()).resolves.toEqual([true, true, true, true]);
    await details().evaluate((root) => root.querySelector('[class*="_scroller_"]')?.scrollTo(0, 0));
    await takeShot('saved-place-offline');
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('lets the place, its document and its pictures go when unsaved', async () => {
    await heart().click();
    await expect.poll(() => heart().getAttribute('aria-pressed')).toBe('false');
    await expect.poll(savedPictureCount).toBe(0);
    const pinned = () =>
      page.evaluate(
        () =>
          new Promise<number>((done, fail) => {
            const opening = indexedDB.open('korvanne-offline-copies');
            opening.onerror = () => fail(new Error(String(opening.error)));
            opening.onsuccess = () => {
              const count = opening.result.transaction('pinned').objectStore('pinned').count();
              count.onsuccess = () => done(count.result);
            };
          }),
      );
    await expect.poll(pinned).toBe(0);

    await goBackAndWaitFor(page, RouteNames.bottomNavScreen);
    await expect(savedRow().count()).resolves.toBe(0);
    // A reload at the Wishlist's address comes back to it after the welcome screen.
    await page.reload();
    await shell().getByRole('heading', { name: 'Wishlist' }).waitFor();
    await expect(savedRow().count()).resolves.toBe(0);
  });
});
