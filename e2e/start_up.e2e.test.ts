import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openApp, openPhonePage } from './app_driver';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('start-up', () => {
  it('reaches the welcome screen and the onboarding with the content server down, asking nothing of any server but the app', async () => {
    const { page, consoleLines } = await openPhonePage(browser);
    const appOrigin = new URL(inject('appUrl')).origin;
    const otherRequests: string[] = [];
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
    const icons = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      const manifest = await (await fetch(link!.href)).json();
      return Promise.all(
        manifest.icons.map(async (icon: { src: string; sizes: string; purpose: string }) => {
          const picture = await createImageBitmap(await (await fetch(new URL(icon.src, link!.href))).blob());
          return { name: manifest.name, sizes: icon.sizes, purpose: icon.purpose, drawn: `${picture.width}x${picture.height}` };
        }),
      );
    });
    expect(icons).toEqual([
      { name: 'Korvanne Tourism', sizes: '192x192', purpose: 'any', drawn: '192x192' },
      { name: 'Korvanne Tourism', sizes: '512x512', purpose: 'any', drawn: '512x512' },
      { name: 'Korvanne Tourism', sizes: '512x512', purpose: 'maskable', drawn: '512x512' },
    ]);
    await page.close();
  });
});
