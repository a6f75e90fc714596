// The app walked online, then started again with no network at all (the page
// offline, the content server and the app's own server stopped): it must start,
// and show every screen visited with the same texts and pictures.
import { appendFile, mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hotels } from '../content-server/fixtures/post_types/hotels';
import { startContentServer, type RunningContentServer } from '../content-server/server';
import { animationsDone, browserArgs, chromiumPath, goBackAndWaitFor, passStartScreens, phoneScreen, routePageOf, selectTab, topRouteOf } from './app_driver';
import { buildAndServeApp } from './demo_app';
import type { RunningServer } from './static_server';

/** Screenshots of the offline screens, for the record. */
const shotsFolder = process.env.OFFLINE_SHOTS_DIR;

/**
 * The tests share one browser profile and one page and run in file order: the first one fills the
 * caches and `online`, the third puts a newer worker in charge, the fourth cuts the network.
 * Running a later test alone leaves it without the state it reads.
 */
let profile: string;
let context: BrowserContext;
let page: Page;
/**
 * Lines from every page that `openPage` sets up land here, and the array is never emptied. Counts
 * taken in late tests therefore cover the whole run, the online walk included.
 */
const consoleLines: string[] = [];
let content: RunningContentServer;
let app: RunningServer;
/**
 * Tells `afterAll` whether servers still have to be closed. It turns true when the network is cut
 * and false again when the last test restarts the content server.
 */
let serversStopped = false;
const appFolder = resolve('dist-e2e-offline');

beforeAll(async () => {
  // Port 0 lets the system choose a free port. The content server has to be up first, because its
  // address is handed to the app's build in the next step.
  content = await startContentServer({ port: 0 });
  app = await buildAndServeApp(appFolder, content.apiRoot, content.origin);
  // A profile on disk, as a visitor's browser has: Chrome installs no app from a private window.
  profile = await mkdtemp(join(tmpdir(), 'korvanne-offline-'));
  context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: browserArgs, ...phoneScreen });
  await openPage();
});

/** A page of the app's browser, its console lines collected in `consoleLines`. */
async function openPage(): Promise<void> {
  // A persistent context starts with a page of its own, which is used here. After a test has
  // closed that page the list is empty and a new one is opened. The listeners belong to one page,
  // so they must be attached again each time.
  page = context.pages()[0] ?? (await context.newPage());
  page.on('console', (message) => consoleLines.push(message.text()));
  // The prefix marks uncaught errors, so that a later test can pick them out from ordinary console
  // output.
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  page.setDefaultTimeout(15_000);
}

afterAll(async () => {
  // The browser goes first, since it holds the profile folder that is deleted last. The optional
  // calls cover a `beforeAll` that failed before these variables were set.
  await context?.close();
  if (!serversStopped) await Promise.all([app?.close(), content?.close()]);
  await rm(profile, { recursive: true, force: true });
});

const riva = hotels.posts[0]!;
/**
 * Cards are found by title, so a hotel sharing the title of `riva` would not do. The walk must
 * never open this one, or its details would be kept and the empty page could not be shown.
 */
const neverVisited = hotels.posts.find((post, index) => index > 0 && post.title !== riva.title)!;
/**
 * A function, not a constant: `page` is unset while the module loads and is replaced when the app
 * is closed and started again.
 */
const shell = () => routePageOf(page, '/bottom_nav_screen');
const section = (label: string) => shell().locator('section', { has: page.getByRole('heading', { name: label, exact: true }) });

async function tap(target: Locator, route: string) {
  await target.click();
  // Waiting for the new route keeps the next step from acting on the screen that is being left.
  await expect.poll(() => topRouteOf(page)).toBe(route);
}

/** What a screen shows: its text (the weather's left out, which is never kept) and the pictures it has loaded. */
interface Shown {
  readonly text: string;
  readonly pictures: string[];
}

/** Waits until the pictures in view have settled (loaded or failed), then reads the screen. */
async function shownOn(screen: Locator): Promise<Shown> {
  await expect
    .poll(() =>
      screen.evaluate((root) =>
        [...root.querySelectorAll('img')].every((image) => {
          // Pictures out of view are not waited for, since one that loads lazily may stay
          // incomplete until it is scrolled to. In a window 800 pixels high, a picture whose top
          // is at 800 is out of view and one at 799 is in. `complete` is also true for a failed
          // picture, so a broken one does not hold up the poll.
          const box = image.getBoundingClientRect();
          const inView = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
          return !inView || image.complete;
        }),
      ),
    )
    .toBe(true);
  return screen.evaluate((root) => {
    // Matches on a part of the class name, so the rest of the name may change from build to build.
    const weather = '[class*="_weather_"], [class*="_unavailable_"]';
    // The weather is removed from a copy, which leaves the live page as it is. The pictures are
    // read from the live page instead, because their loading state belongs to the elements there.
    const copy = root.cloneNode(true) as HTMLElement;
    copy.querySelectorAll(weather).forEach((view) => view.remove());
    const pictures = [...root.querySelectorAll('img')]
      .filter((image) => image.complete && image.naturalWidth > 0 && image.closest(weather) === null)
      .map((image) => image.src);
    // A picture shown twice counts once, and sorting makes the result independent of the order in
    // the page.
    return { text: copy.textContent ?? '', pictures: [...new Set(pictures)].sort() };
  });
}

/** Each screen of the walk: how to open it from the shell's Home tab, what it shows, and back to Home. */
const screens: [string, () => Promise<Shown>][] = [
  [
    'Home',
    async () => {
      await section('Must-See Attractions').waitFor();
      return shownOn(shell());
    },
  ],
  [
    'Discover',
    async () => {
      await selectTab(page, 'Discover');
      await shell().getByRole('button', { name: 'SOS', exact: true }).waitFor();
      // The screen has to be read before the switch back to Home, as the shell locator then shows
      // another tab.
      const shown = await shownOn(shell());
      await selectTab(page, 'Home');
      return shown;
    },
  ],
  [
    'the Wishlist',
    async () => {
      await selectTab(page, 'Wishlist');
      await shell().locator('[data-index]').first().waitFor();
      const shown = await shownOn(shell());
      await selectTab(page, 'Home');
      return shown;
    },
  ],
  [
    'a list narrowed by a chip',
    async () => {
      await tap(section('Where to Eat').getByText('See All'), '/list_posts_screen');
      const list = routePageOf(page, '/list_posts_screen');
      const chip = list.getByRole('group', { name: 'Categories' }).getByRole('button', { name: 'Traditional', exact: true });
      await chip.click();
      // The highlight shows that the chip has been taken up; without this wait the rows of the
      // unfiltered list could be read.
      await expect.poll(() => chip.getAttribute('aria-current')).toBe('true');
      await list.locator('[data-index]').first().waitFor();
      const shown = await shownOn(list);
      await goBackAndWaitFor(page, '/bottom_nav_screen');
      return shown;
    },
  ],
  [
    'a details page with its gallery',
    async () => {
      await tap(section('Stay in Korvanne').getByRole('button', { name: riva.title }), '/item_details_screen');
      const details = routePageOf(page, '/item_details_screen');
      await details.getByRole('heading', { level: 1, name: riva.title }).waitFor();
      // At least one map tile must have loaded, so that the page is not read while its map is
      // still blank.
      await expect.poll(() => details.locator('.leaflet-container img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
      // Brings the second gallery picture into view, so that `shownOn` waits for it and it is
      // loaded during the online walk, ready to be compared offline.
      await details.getByRole('button', { name: 'Picture 2' }).scrollIntoViewIfNeeded();
      const shown = await shownOn(details);
      await goBackAndWaitFor(page, '/bottom_nav_screen');
      return shown;
    },
  ],
  [
    'the help centre',
    async () => {
      await selectTab(page, 'Discover');
      await tap(shell().getByRole('button', { name: 'SOS', exact: true }), '/help_center_screen');
      const help = routePageOf(page, '/help_center_screen');
      await help.getByRole('button').first().waitFor();
      const shown = await shownOn(help);
      await goBackAndWaitFor(page, '/bottom_nav_screen');
      await selectTab(page, 'Home');
      return shown;
    },
  ],
  [
    'the search, across the lists of Discover',
    async () => {
      await selectTab(page, 'Discover');
      await tap(shell().getByRole('button', { name: 'Search', exact: true }), '/search_screen');
      const search = routePageOf(page, '/search_screen');
      // The plain spelling "djardin" must find "Đardin", so the search has to treat "đ" as "dj".
      await search.getByRole('textbox', { name: 'Search places' }).fill('djardin');
      await search.getByText('Đardin', { exact: true }).waitFor();
      // The results are read only when no status element is left, so a search still running cannot
      // give a partial list.
      await expect.poll(() => search.getByRole('status').count()).toBe(0);
      const shown = await shownOn(search);
      await goBackAndWaitFor(page, '/bottom_nav_screen');
      await selectTab(page, 'Home');
      return shown;
    },
  ],
  [
    'the Map tab',
    async () => {
      await selectTab(page, 'Map');
      const tiles = shell().locator('img.leaflet-tile-loaded');
      await expect.poll(() => tiles.count()).toBeGreaterThan(4);
      // The attribute must be present and differ from "0", which means that at least one marker is
      // drawn. Loaded tiles alone do not show that.
      await shell().locator('.leaflet-container[data-drawn-markers]:not([data-drawn-markers="0"])').waitFor();
      const shown = await shownOn(shell());
      await selectTab(page, 'Home');
      return shown;
    },
  ],
];

/**
 * Filled by the first test under the names in `screens`, and read by the offline tests under the
 * same names.
 */
const online = new Map<string, Shown>();

async function takeShot(name: string) {
  if (!shotsFolder) return;
  await mkdir(shotsFolder, { recursive: true });
  await animationsDone(page);
  await page.screenshot({ path: `${shotsFolder}/${name}.png` });
}

async function installabilityErrors(): Promise<unknown[]> {
  // Playwright has no call of its own for this check, so it goes through Chrome's DevTools
  // protocol, on a session that is detached afterwards.
  const cdp: CDPSession = await context.newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
  await cdp.detach();
  return installabilityErrors;
}

describe('the app offline', () => {
  it('walks every screen online, under the service worker from the first visit', async () => {
    await page.goto(app.origin + '/');
    // Until a worker controls the page, its requests bypass the worker and nothing visited would
    // be kept. There is no reload here, so the worker has to take over the page already open.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await passStartScreens(page);
    // One after the other, since all visits drive the same page and each begins where the last one
    // ended, on Home.
    for (const [name, visit] of screens) online.set(name, await visit());

    // Guards the comparison made offline: `arrayContaining` with an empty list accepts anything,
    // so a walk that saw no pictures would make it pass without testing.
    expect(online.get('Home')?.pictures.length).toBeGreaterThan(2);
    expect(online.get('a details page with its gallery')?.pictures.length).toBeGreaterThan(2);
  });

  it('is installable: Chrome reports no installability errors', async () => {
    await expect(installabilityErrors()).resolves.toEqual([]);
  });

  it('keeps a new version waiting while the app is open, and runs it from the next start', async () => {
    const versions = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        const controller = navigator.serviceWorker.controller;
        // `inControl` means that the worker serving the page is the registration's active one, not
        // the one that waits.
        return { waiting: Boolean(registration?.waiting), inControl: controller !== null && controller === registration?.active };
      });
    // A browser takes a worker script for a new version when its bytes differ, so an added comment
    // is enough. It is written to the folder the app is served from.
    await appendFile(join(appFolder, 'firebase-messaging-sw.js'), '\n// the next version\n');

    // Asks for the update check at once instead of leaving its time to the browser.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect.poll(versions, { timeout: 15_000 }).toEqual({ waiting: true, inControl: true });
    // A reload does not free the old worker, because the page still counts as its client. The new
    // one must go on waiting.
    await page.reload();
    await page.getByText('Discover the beauty of Korvanne').waitFor();
    await expect(versions()).resolves.toEqual({ waiting: true, inControl: true });

    // The app closed: the new version takes over once the old one has finished its last work.
    await page.close();
    const nothingWaiting = async () => {
      // Runs inside the worker, because the app's page is closed at this point and cannot be
      // asked.
      const inWorker = () => (self as unknown as { registration: ServiceWorkerRegistration }).registration.waiting === null;
      // A worker that stops while it is asked rejects the call, which counts as "not yet". With no
      // worker listed the answer is also false, and the poll tries again.
      const answers = await Promise.all(context.serviceWorkers().map((worker) => worker.evaluate(inWorker).catch(() => false)));
      return answers.includes(true);
    };
    await expect.poll(nothingWaiting, { timeout: 15_000 }).toBe(true);
    await openPage();
    await page.goto(app.origin + '/');
    await expect.poll(versions, { timeout: 15_000 }).toEqual({ waiting: false, inControl: true });
    await passStartScreens(page);
  });

  it('starts with no network and shows the start screens', async () => {
    await Promise.all([app.close(), content.close()]);
    // Set right after closing, so that `afterAll` does not close the same servers a second time.
    serversStopped = true;
    await context.setOffline(true);

    // With the servers gone, this reload can only be answered from what the worker has kept.
    await page.reload();
    await page.getByText('Discover the beauty of Korvanne').waitFor();
    await passStartScreens(page);
  });

  // The cases run in the order of `screens`, and each visit ends on Home, where the next one
  // starts. The name finds both the visit to repeat and the reading taken online.
  it.each(screens.map(([name]) => [name]))('shows %s with the same texts and pictures', async (name) => {
    const visit = screens.find(([screen]) => screen === name)![1];
    const shown = await visit();
    expect(shown.text).toBe(online.get(name)?.text);
    // Every picture seen online, and maybe one more that had not come in view yet.
    expect(shown.pictures).toEqual(expect.arrayContaining(online.get(name)!.pictures));
  });

  it('shows "N/A" for the weather, which is never kept', async () => {
    await expect.poll(() => shell().getByText('N/A', { exact: true }).isVisible()).toBe(true);
    // Exactly one such line may exist in the whole run: the home page is read from its copy once
    // after the network is cut, and repeated returns to Home must not log it again. The pattern
    // also fixes the form of the time, to the minute and ending in Z.
    await expect.poll(() => consoleLines.filter((line) => /^Offline copy:: \/admin\/home-page from \d{4}-\d\d-\d\dT\d\d:\d\dZ$/.test(line))).toHaveLength(1);
    await takeShot('home-offline');
  });

  it('shows the empty details page for a post never visited', async () => {
    await tap(section('Stay in Korvanne').getByRole('button', { name: neverVisited.title }), '/item_details_screen');
    const details = routePageOf(page, '/item_details_screen');
    // This heading appears even without a post, so it shows that the page has been drawn before
    // the empty title is checked.
    await details.getByRole('heading', { name: 'Location' }).waitFor();
    await expect.poll(() => details.getByRole('heading', { level: 1 }).textContent()).toBe('');
    await goBackAndWaitFor(page, '/bottom_nav_screen');
  });

  it('leaves screenshots of a details page and the Map tab offline', async () => {
    await tap(section('Stay in Korvanne').getByRole('button', { name: riva.title }), '/item_details_screen');
    await routePageOf(page, '/item_details_screen').getByRole('heading', { level: 1, name: riva.title }).waitFor();
    await takeShot('details-offline');
    await goBackAndWaitFor(page, '/bottom_nav_screen');
    await selectTab(page, 'Map');
    await expect.poll(() => shell().locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(4);
    await takeShot('map-offline');
    // Covers the whole run, so an uncaught error during the online walk fails here too.
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('keeps the picture cache within its bound after 2,000 pictures', { timeout: 180_000 }, async () => {
    // The content server back on its address; the page itself still comes from the worker.
    content = await startContentServer({ port: Number(new URL(content.origin).port) });
    serversStopped = false;
    await context.setOffline(false);
    const picture = `${content.origin}/storage/photos/harbour-1-wide.jpg`;

    await page.evaluate(async (address) => {
      // Twenty batches of 100, so that 2,000 requests are not started at once. The number in the
      // query makes each address different, and so a separate cache entry: start 300 with index 7
      // gives copy=307. A picture that fails to decode is passed over and does not stop the batch.
      for (let start = 0; start < 2_000; start += 100) {
        const batch = Array.from({ length: 100 }, (_, index) => {
          const image = new Image();
          image.src = `${address}?copy=${start + index}`;
          return image.decode().catch(() => {});
        });
        await Promise.all(batch);
      }
    }, picture);

    const cached = () => page.evaluate(async () => (await (await caches.open('pictures')).keys()).length);
    // Polled, because the cache may still be shrinking after the last picture has loaded.
    await expect.poll(cached, { timeout: 30_000 }).toBeLessThanOrEqual(400);
    // The lower bound shows that pictures really were cached and that trimming did not simply
    // empty the cache.
    expect(await cached()).toBeGreaterThan(300);
    // Adds up the sizes recorded in the ledger for the picture cache, the sum that is held against
    // the bound of 60 MiB (62,914,560 bytes) below.
    const countedSize = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const opening = indexedDB.open('korvanne-cache-ledger');
          opening.onerror = () => reject(new Error(String(opening.error)));
          opening.onsuccess = () => {
            const entries = opening.result.transaction('entries').objectStore('entries').index('cacheName').getAll('pictures');
            entries.onsuccess = () => resolve((entries.result as { size: number }[]).reduce((sum, entry) => sum + entry.size, 0));
          };
        }),
    );
    expect(countedSize).toBeLessThanOrEqual(60 * 1024 * 1024);
  });
});
