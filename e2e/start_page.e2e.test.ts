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

/**
 * Written inside the browser page by the init script in `openWithScriptHeld` and read back through
 * `page.evaluate`. The two optional fields stay undefined until a matching node is added or
 * removed.
 */
declare global {
  interface Window {
    layoutShifts: { at: number; value: number }[];
    firstHeading?: Element;
    welcomeRemovedAt?: number;
  }
}

describe('the built index.html', () => {
  it('holds the welcome screen, its style and its font and logo hints before any script', async () => {
    const html = await readFile(join(inject('appFolder'), 'index.html'), 'utf8');
    const firstScript = html.indexOf('<script');
    // `indexOf` gives -1 for no match, so this fails when the page has no script at all.
    expect(firstScript).toBeGreaterThan(0);
    for (const text of welcomeTexts) {
      // The angle brackets require the text to be an element's whole content. The lower bound
      // matters too: a missing text gives -1, which would pass the "before the script" check
      // below.
      expect(html.indexOf(`>${text}<`)).toBeGreaterThan(0);
      expect(html.indexOf(`>${text}<`)).toBeLessThan(firstScript);
    }
    // Browsers fetch fonts in anonymous CORS mode, so without `crossorigin` the preloaded copy
    // would not be used and the font would be fetched again.
    expect(html).toMatch(/<link rel="preload" as="font" type="font\/woff2" href="\/assets\/rubik-latin-700-normal-[\w-]+\.woff2" crossorigin>/);
    expect(html).toMatch(/<link rel="preload" as="image" href="\/assets\/app_logo-[\w-]+\.png">/);
    // A linked style sheet would hold back the first paint until it had loaded.
    expect(html).not.toMatch(/<link rel="stylesheet"/);

    // Class names come from a build for Node: each must have its rule in the page's style.
    const style = [...html.matchAll(/<style[^>]*>([^<]*)<\/style>/g)].map((match) => match[1]).join('\n');
    const classes = new Set([...html.matchAll(/class="([^"]+)"/g)].flatMap((match) => match[1]!.split(' ')));
    // Guards the loop below, which would pass without checking anything if no class were found.
    expect(classes.size).toBeGreaterThan(5);
    // The brace ends the name, so a rule for `.ab` cannot stand in for `.a`. It also means the
    // rule must be written without a space or a further selector after the name.
    for (const name of classes) expect(style).toContain(`.${name}{`);
  });
});

/** The app on a fresh page that records shifts and the welcome screen's nodes; its script is held until `release`. */
async function openWithScriptHeld() {
  const { page, consoleLines } = await openPhonePage(browser);
  // Init scripts run before the page's own, but only for later navigations, so this must come
  // before `goto`.
  await page.addInitScript(() => {
    window.layoutShifts = [];
    new PerformanceObserver((list) => {
      // `buffered` also delivers shifts that happened before the observer was set up.
      for (const entry of list.getEntries()) window.layoutShifts.push({ at: entry.startTime, value: (entry as PerformanceEntry & { value: number }).value });
    }).observe({ type: 'layout-shift', buffered: true });
    new MutationObserver((records) => {
      for (const record of records) {
        // Only the added node itself is tested, not its descendants; `??=` keeps the first
        // heading, so a later replacement cannot take its place.
        for (const node of Array.from(record.addedNodes)) if (node instanceof Element && node.tagName === 'H1') window.firstHeading ??= node;
        // The text may sit deep inside the removed node, so its whole text content is searched;
        // the first removal time is kept.
        for (const node of Array.from(record.removedNodes)) if (node.textContent?.includes('Visit Korvanne')) window.welcomeRemovedAt ??= performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  let release = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // returned. Every caller has to call it, or the app's script never arrives.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The load event waits for the held script, so the default `goto` would hang until its timeout;
  // 'commit' returns as soon as the response begins.
  await page.goto(inject('appUrl'), { waitUntil: 'commit' });
  await page.getByText('Visit Korvanne').waitFor();
  return { page, consoleLines, release };
}

describe('start-up over the written welcome screen', () => {
  it('keeps the very elements and pixels and shifts nothing when the app takes over', async () => {
    const { page, consoleLines, release } = await openWithScriptHeld();
    await page.evaluate(() => document.fonts.ready);
    const beforeScript = await page.screenshot();
    // React sets properties starting with `__react` on the elements it manages, so their
    // appearance on the heading marks the takeover. The first reading must be false, which shows
    // that the script was really held.
    const hydrated = () => page.evaluate(() => Object.keys(document.querySelector('h1') ?? {}).some((key) => key.startsWith('__react')));
    await expect(hydrated()).resolves.toBe(false);

    // On a busy machine the font can come after the first paint and move the texts; that is the browser's, not the takeover's.
    const releasedAt = await page.evaluate(() => performance.now());
    release();
    await expect.poll(hydrated).toBe(true);
    // Compares identity, not content: a heading drawn anew with the same text would fail.
    await expect(page.evaluate(() => document.querySelector('h1') === window.firstHeading)).resolves.toBe(true);
    // A byte-for-byte comparison, which has to run while the welcome screen is still up.
    expect((await page.screenshot()).equals(beforeScript)).toBe(true);

    await page.getByText('Visit Korvanne').waitFor({ state: 'detached', timeout: 4_000 });
    // This runs in the page, where the test's variables do not exist, so the release time is
    // passed as an argument. With a release at 500, a shift at 300 is ignored and one at 900
    // counts.
    const shiftSince = (at: number) => window.layoutShifts.filter((shift) => shift.at >= at).reduce((sum, shift) => sum + shift.value, 0);
    await expect(page.evaluate(shiftSince, releasedAt)).resolves.toBe(0);
    expect(consoleLines.filter((line) => /pageerror|error/i.test(line))).toEqual([]);
    await page.close();
  });

  it('leaves 2 s after the page first painted, however late its script ran', async () => {
    const { page, release } = await openWithScriptHeld();
    // Counted from its own start, a script held 1.6 s past the first paint would keep the screen 3.6 s or more.
    // The hold is what is tested; no fake clock, for the app counts from the paint's own entry, which one would not move.
    await page.waitForFunction(() => performance.now() - (performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity) >= 1600);
    release();
    await page.getByText('Visit Korvanne').waitFor({ state: 'detached', timeout: 6_000 });
    const shownMs = await page.evaluate(() => (window.welcomeRemovedAt ?? NaN) - (performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN));
    expect(shownMs).toBeGreaterThanOrEqual(2000);
    expect(shownMs).toBeLessThan(3400);
    await page.close();
  });
});
