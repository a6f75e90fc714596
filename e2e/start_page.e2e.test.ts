// The welcome screen is in the built index.html itself; the app takes that markup over.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPhonePage } from './app_driver';

const welcomeTexts = ['Visit Korvanne', 'Official Guide', 'Beta Version', 'Version 1.0.0'];

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

declare global {
  interface Window {
    layoutShift: number;
    firstHeading?: Element;
    welcomeRemovedAt?: number;
  }
}

describe('the built index.html', () => {
  it('holds the welcome screen, its style and its font and logo hints before any script', async () => {
    const html = await readFile(join(inject('appFolder'), 'index.html'), 'utf8');
    const firstScript = html.indexOf('<script');
    expect(firstScript).toBeGreaterThan(0);
    for (const text of welcomeTexts) {
      expect(html.indexOf(`>${text}<`)).toBeGreaterThan(0);
      expect(html.indexOf(`>${text}<`)).toBeLessThan(firstScript);
    }
    expect(html).toMatch(/<link rel="preload" as="font" type="font\/woff2" href="\/assets\/rubik-latin-700-normal-[\w-]+\.woff2" crossorigin>/);
    expect(html).toMatch(/<link rel="preload" as="image" href="\/assets\/app_logo-[\w-]+\.png">/);
    expect(html).not.toMatch(/<link rel="stylesheet"/);

    // Class names come from a build for Node: each must have its rule in the page's style.
    const style = [...html.matchAll(/<style[^>]*>([^<]*)<\/style>/g)].map((match) => match[1]).join('\n');
    const classes = new Set([...html.matchAll(/class="([^"]+)"/g)].flatMap((match) => match[1]!.split(' ')));
    expect(classes.size).toBeGreaterThan(5);
    for (const name of classes) expect(style).toContain(`.${name}{`);
  });
});

describe('start-up over the written welcome screen', () => {
  it('keeps the very elements and pixels, shifts nothing, and leaves 2 s after the first paint', async () => {
    const { page, consoleLines } = await openPhonePage(browser);
    await page.addInitScript(() => {
      window.layoutShift = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.layoutShift += (entry as PerformanceEntry & { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of Array.from(record.addedNodes)) if (node instanceof Element && node.tagName === 'H1') window.firstHeading ??= node;
          for (const node of Array.from(record.removedNodes)) if (node.textContent?.includes('Visit Korvanne')) window.welcomeRemovedAt ??= performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // The app's script waits until the page has been looked at as the HTML alone draws it.
    let releaseScript = () => {};
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await scriptHeld;
      await route.continue();
    });
    await page.goto(inject('appUrl'), { waitUntil: 'commit' });
    await page.getByText('Visit Korvanne').waitFor();
    await page.evaluate(() => document.fonts.ready);
    const beforeScript = await page.screenshot();
    const hydrated = () => page.evaluate(() => Object.keys(document.querySelector('h1') ?? {}).some((key) => key.startsWith('__react')));
    await expect(hydrated()).resolves.toBe(false);
    await page.waitForTimeout(1000);

    releaseScript();
    await expect.poll(hydrated).toBe(true);
    await expect(page.evaluate(() => document.querySelector('h1') === window.firstHeading)).resolves.toBe(true);
    expect((await page.screenshot()).equals(beforeScript)).toBe(true);

    await page.getByText('Visit Korvanne').waitFor({ state: 'detached', timeout: 4_000 });
    const { shift, firstPaint, removedAt } = await page.evaluate(() => ({
      shift: window.layoutShift,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      removedAt: window.welcomeRemovedAt ?? NaN,
    }));
    expect(shift).toBe(0);
    // Held back a second, the script could not have counted 2 s from its own start.
    expect(removedAt - firstPaint).toBeGreaterThanOrEqual(2000);
    expect(removedAt - firstPaint).toBeLessThan(2900);
    expect(consoleLines.filter((line) => /pageerror|error/i.test(line))).toEqual([]);
    await page.close();
  });
});
