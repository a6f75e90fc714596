/*
 * Drives the app in one shared browser to check what start-up requests, what its manifest icons
 * really measure and when its later scripts load. The browser is launched once before the tests
 * and closed after them, while each test opens its own phone page and closes it at the end.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openApp, openPhonePage, walkToShell } from './app_driver';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser is still undefined when the launch failed; the optional call keeps teardown from
  // adding a second error.
  await browser?.close();
});

describe('start-up', () => {
  it('reaches the welcome screen and the onboarding with the content server down, asking nothing of any server but the app', async () => {
    const { page, consoleLines } = await openPhonePage(browser);
    const appOrigin = new URL(inject('appUrl')).origin;
    const otherRequests: string[] = [];
    // The route has to be in place before the app opens, since requests already sent are not
    // intercepted. Matching by origin leaves the app's own files to load normally.
    await page.context().route(
      (url) => url.origin !== appOrigin,
      (route) => {
        otherRequests.push(route.request().url());
        return route.abort('connectionrefused');
      },
    );

    await openApp(page);
    await page.getByText('Visit Korvanne', { exact: true }).waitFor();
    await page.getByText('Discover the beauty of Korvanne').waitFor({ timeout: 10_000 });
    expect(otherRequests).toEqual([]);
    expect(consoleLines.filter((line) => line.startsWith('[Push]'))).toEqual([
      '[Push] No Firebase configuration (VITE_FIREBASE_*): background push handler not registered',
    ]);
    expect(consoleLines.filter((line) => line.startsWith('pageerror') || line.startsWith('[Request]'))).toEqual([]);
    await page.close();
  });

  it("links a web app manifest whose icons are the app's own, at their sizes", async () => {
    const { page } = await openPhonePage(browser);
    await openApp(page);
    // Fetched by the test, not the page: the page's content security policy lets it connect to the content server only.
    const manifestUrl = new URL((await page.locator('link[rel="manifest"]').getAttribute('href'))!, page.url());
    const manifest = (await (await page.request.get(manifestUrl.href)).json()) as { name: string; icons: { src: string; sizes: string; purpose: string }[] };
    // Promise.all keeps the manifest's order whichever download ends first, so the list below can
    // be compared in order.
    const icons = await Promise.all(
      manifest.icons.map(async (icon) => {
        // An icon's src may be relative, and it resolves against the manifest's address, not the
        // page's.
        const png = await (await page.request.get(new URL(icon.src, manifestUrl).href)).body();
        // A PNG's width and height are the first two fields of its header chunk.
        return { name: manifest.name, sizes: icon.sizes, purpose: icon.purpose, drawn: `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}` };
      }),
    );
    expect(icons).toEqual([
      { name: 'Korvanne Tourism', sizes: '192x192', purpose: 'any', drawn: '192x192' },
      { name: 'Korvanne Tourism', sizes: '512x512', purpose: 'any', drawn: '512x512' },
      { name: 'Korvanne Tourism', sizes: '512x512', purpose: 'maskable', drawn: '512x512' },
    ]);
    await page.close();
  });

  it("loads the screens' chunks only after the welcome screen has painted, and those a tap in the shell opens before any tap", async () => {
    const { page } = await openPhonePage(browser);
    await walkToShell(page);
    await page.getByText('Discover Korvanne').first().waitFor();
    // Cuts the folder and the eight-character hash: "/assets/slippy_map-Ab12_x-9.js" becomes
    // "slippy_map".
    const chunkName = (file: string) => file.replace(/^.*\/assets\//, '').replace(/-[\w-]{8}\.js$/, '');
    // What index.html itself loads; the chunks loaded later get preload links of their own.
    const indexHtml = await (await page.request.get(inject('appUrl'))).text();
    // Made absolute because resource timing entries carry full URLs; a relative path would never
    // match in the filter below.
    const entry = [...indexHtml.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => new URL(match[1]!, inject('appUrl')).href);
    const scriptsLoaded = () =>
      page.evaluate((entry) => {
        // Without a paint entry, Infinity marks every later script as loaded before paint, so a
        // missing measurement fails the test instead of passing it.
        const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
        return performance
          .getEntriesByType('resource')
          .filter((resource) => resource.name.endsWith('.js') && !entry.includes(resource.name))
          .map((resource) => ({ file: resource.name, beforePaint: resource.startTime < paint }));
      }, entry);

    // Polled because the chunks arrive in their own time; other chunks may be among them, in any
    // order.
    await expect
      .poll(async () => (await scriptsLoaded()).map(({ file }) => chunkName(file)), { timeout: 10_000 })
      .toEqual(expect.arrayContaining(['item_details_screen', 'slippy_map', 'list_posts_screen', 'taxonomy_list_screen']));
    // Covers every script outside index.html, not just the four named above.
    expect((await scriptsLoaded()).filter(({ beforePaint }) => beforePaint)).toEqual([]);
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await page.close();
  });
});
