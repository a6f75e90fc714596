// Every screen at the browser's default font size of 16 px (100 % text), 21 px
// (131 %: the protocol takes whole pixels, so not 20.8) and 32 px (200 %), set
// through the DevTools protocol: one page for each size, walked through the
// screens side by side. At every size each text has grown by the scale, none is
// cut off by a box around it, no two overlap, and no page scrolls sideways.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { unnamedRoute } from '../src/common/navigation/route_names';
import { launchBrowser, openPhonePage, pressThroughOnboarding, routePageOf, screens, type ScreenRow } from './app_driver';

/** The browser's standard font size, and the share of 16 it is. */
const textSizes = [
  { px: 16, scale: 1 },
  { px: 21, scale: 21 / 16 },
  { px: 32, scale: 2 },
] as const;

interface TextLayout {
  rootFontSize: number;
  /** Each text on show, by its words, with its font size in px. */
  fontSizes: Record<string, number>;
  /** The texts that a box around them cuts off, and the box. */
  clipped: string[];
  /** Pairs of texts drawn over each other. */
  overlapping: string[];
  /** The page, or a page's scroller, that scrolls sideways. */
  sideways: string[];
}

/**
 * How the texts of the route on top lie. A text is cut off when a box around it that
 * hides what overflows (not one that scrolls) ends inside its line boxes; a one-line
 * text that its box ends with an ellipsis may run past the box's side, and the lines
 * after the last one a box clamps to (with an ellipsis) past its foot, once one whole
 * line shows.
 */
function textLayout(): TextLayout {
  const top = [...document.querySelectorAll('[data-route]')].at(-1)!;
  const overflowOf = (style: CSSStyleDeclaration, axis: 'x' | 'y') => (axis === 'x' ? style.overflowX : style.overflowY);
  const scrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y') => /auto|scroll/.test(overflowOf(style, axis));
  const hides = (style: CSSStyleDeclaration, axis: 'x' | 'y') => /hidden|clip/.test(overflowOf(style, axis));
  const name = (element: Element) => `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`;
  const slack = 1;

  const fontSizes: Record<string, number> = {};
  const clipped: string[] = [];
  const shown: { words: string; node: Text; left: number; top: number; right: number; bottom: number }[] = [];
  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const words = node.data.trim();
    const element = node.parentElement;
    if (!words || !element) continue;
    const style = getComputedStyle(element);
    if (style.visibility !== 'visible') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()].filter((line) => line.width > 0.5 && line.height > 0.5);
    if (lines.length === 0) continue;
    fontSizes[words] ??= parseFloat(style.fontSize);

    for (const line of lines) {
      const visible = {
        left: Math.max(0, line.left),
        top: Math.max(0, line.top),
        right: Math.min(innerWidth, line.right),
        bottom: Math.min(innerHeight, line.bottom),
      };
      const stillChecked = { x: true, y: true };
      for (let box: Element | null = element; box && box !== document.documentElement; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        const edges = box.getBoundingClientRect();
        for (const axis of ['x', 'y'] as const) {
          if (!stillChecked[axis]) continue;
          const [start, end] = axis === 'x' ? (['left', 'right'] as const) : (['top', 'bottom'] as const);
          if (scrolls(boxStyle, axis) || hides(boxStyle, axis)) {
            visible[start] = Math.max(visible[start], edges[start]);
            visible[end] = Math.min(visible[end], edges[end]);
          }
          // What a scroller holds moves into view; what lies beyond it is its own content.
          if (scrolls(boxStyle, axis)) stillChecked[axis] = false;
          else if (hides(boxStyle, axis) && (line[start] < edges[start] - slack || line[end] > edges[end] + slack)) {
            const endsWithEllipsis =
              axis === 'x'
                ? boxStyle.textOverflow === 'ellipsis'
                : boxStyle.webkitLineClamp !== 'none' && lines[0]!.bottom <= edges.bottom + slack && line.top >= edges.bottom - slack;
            if (!endsWithEllipsis) clipped.push(`"${words.slice(0, 40)}" by ${name(box)} (${axis})`);
            stillChecked[axis] = false;
          }
        }
      }
      if (visible.right - visible.left > slack && visible.bottom - visible.top > slack) shown.push({ words, node, ...visible });
    }
  }

  /** Whether a box with a background of its own lies over the text at the point (a bar over a scrolled page). */
  const coveredAt = (x: number, y: number, text: Text) => {
    const stack = document.elementsFromPoint(x, y);
    const own = stack.indexOf(text.parentElement!);
    if (own < 0) return false;
    return stack.slice(0, own).some((over) => {
      if (over.contains(text)) return false;
      const style = getComputedStyle(over);
      return style.backgroundImage !== 'none' || !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor);
    });
  };
  const overlapping: string[] = [];
  for (const [index, one] of shown.entries()) {
    for (const other of shown.slice(index + 1)) {
      if (other.node === one.node) continue;
      const left = Math.max(one.left, other.left);
      const top = Math.max(one.top, other.top);
      const across = Math.min(one.right, other.right) - left;
      const down = Math.min(one.bottom, other.bottom) - top;
      if (across <= 2 || down <= 2) continue;
      const [x, y] = [left + across / 2, top + down / 2];
      if (coveredAt(x, y, one.node) || coveredAt(x, y, other.node)) continue;
      overlapping.push(`"${one.words.slice(0, 40)}" and "${other.words.slice(0, 40)}"`);
    }
  }

  const sideways: string[] = [];
  if (document.documentElement.scrollWidth > innerWidth) sideways.push('the page');
  for (const element of top.querySelectorAll('*')) {
    const style = getComputedStyle(element);
    // A strip that scrolls sideways (chips, a card row) is as high as its content; a page is not.
    const pageScroller = scrolls(style, 'y') && scrolls(style, 'x') && element.scrollHeight > element.clientHeight + slack;
    if (pageScroller && element.scrollWidth > element.clientWidth + slack) sideways.push(name(element));
  }
  return { rootFontSize: parseFloat(getComputedStyle(document.documentElement).fontSize), fontSizes, clipped, overlapping, sideways };
}

let browser: Browser;
/** One phone page for each text size, in the order of `textSizes`. */
let pages: Page[];
/** The screen on show, left for the shell's Home tab before the next one is reached. */
let shown: ScreenRow | undefined;
/** Screen by screen, what each size showed: "ok" or what was wrong. */
const table: string[][] = [];

async function show(page: Page, row: ScreenRow) {
  await shown?.leave(page);
  await row.reach(page);
  await row.readySign(page).waitFor();
}

beforeAll(async () => {
  browser = await launchBrowser();
  pages = await Promise.all(
    textSizes.map(async ({ px }) => {
      const { page } = await openPhonePage(browser);
      await (await page.context().newCDPSession(page)).send('Page.setFontSizes', { fontSizes: { standard: px } });
      // The start screens wait on the page's clock, which the walk moves on.
      await page.clock.install();
      await page.goto(inject('appUrl'));
      return page;
    }),
  );
});

afterAll(async () => {
  const header = ['screen', ...textSizes.map(({ px, scale }) => `${px} px (${Math.round(scale * 100)} %)`)];
  const rows = [header, header.map(() => '---'), ...table];
  console.log(`Text sizes by screen:\n${rows.map((row) => `| ${row.join(' | ')} |`).join('\n')}`);
  await browser?.close();
});

/** Each screen in the order a user meets it, and how a page gets there from the one before. */
const walk: [string, (page: Page) => Promise<unknown>][] = [
  ['the welcome screen', (page) => page.getByText('Visit Korvanne').waitFor()],
  // The splash screen between them is a picture alone.
  [
    'the onboarding',
    async (page) => {
      await page.clock.fastForward(2_000);
      await routePageOf(page, unnamedRoute).locator('img').first().waitFor();
      await page.clock.fastForward(3_500);
      await page.getByText('Discover the beauty of Korvanne').waitFor();
    },
  ],
  [
    'Home',
    async (page) => {
      await pressThroughOnboarding(page);
      await screens.home.readySign(page).waitFor();
    },
  ],
  ['Discover', (page) => show(page, screens.discover)],
  ['the help centre', (page) => show(page, screens.helpCenter)],
  ['a taxonomy list', (page) => show(page, screens.taxonomy)],
  [
    'a post list with chips',
    async (page) => {
      await show(page, screens.postList);
      // Its title shows before its cards come.
      await routePageOf(page, screens.postList.route).locator('[data-index]').first().waitFor();
    },
  ],
  ['Wishlist', (page) => show(page, screens.wishlist)],
  ['Profile', (page) => show(page, screens.profile)],
  ['Edit Profile', (page) => show(page, screens.editProfile)],
  ['Map', (page) => show(page, screens.map)],
  ['details with its map and gallery', (page) => show(page, screens.itemDetails)],
];

/** The screen each walk step leaves shown, for the next step to leave. */
const shownAfter: Record<string, ScreenRow | undefined> = {
  Home: screens.home,
  Discover: screens.discover,
  'the help centre': screens.helpCenter,
  'a taxonomy list': screens.taxonomy,
  'a post list with chips': screens.postList,
  Wishlist: screens.wishlist,
  Profile: screens.profile,
  'Edit Profile': screens.editProfile,
  Map: screens.map,
  'details with its map and gallery': screens.itemDetails,
};

describe('at the browser’s default font size', () => {
  it.each(walk)('%s grows with the text and keeps every text whole, apart and on the screen', async (screen, reach) => {
    const layouts: TextLayout[] = [];
    for (const page of pages) {
      await reach(page);
      await page.evaluate(() => document.fonts.ready);
      layouts.push(await page.evaluate(textLayout));
    }
    shown = shownAfter[screen];

    const [atHundred] = layouts;
    const findings = layouts.map((layout, index) => {
      const { px, scale } = textSizes[index]!;
      const notGrown = Object.entries(layout.fontSizes)
        .filter(([words, size]) => words in atHundred!.fontSizes && Math.abs(size / atHundred!.fontSizes[words]! - scale) > 0.02)
        .map(([words]) => `"${words.slice(0, 40)}"`);
      return {
        rootFontSize: layout.rootFontSize === px ? [] : [`root font size ${layout.rootFontSize}`],
        notGrown,
        clipped: layout.clipped,
        overlapping: layout.overlapping,
        sideways: layout.sideways,
      };
    });
    table.push([
      screen,
      ...findings.map((found, index) => {
        const texts = Object.keys(layouts[index]!.fontSizes).length;
        const faults = Object.entries(found).filter(([, list]) => list.length > 0);
        return faults.length === 0 ? `ok (${texts} texts)` : faults.map(([kind, list]) => `${kind}: ${list.length}`).join(', ');
      }),
    ]);

    expect(Object.keys(atHundred!.fontSizes).length).toBeGreaterThan(0);
    for (const found of findings) {
      expect(found).toEqual({ rootFontSize: [], notGrown: [], clipped: [], overlapping: [], sideways: [] });
    }
  });
});

/** Where the windowed list's drawn rows do not meet end to end: a gap or an overlap, in px. */
function rowSeams(): string[] {
  const top = [...document.querySelectorAll('[data-route]')].at(-1)!;
  const rows = [...top.querySelectorAll('[data-index]')]
    .map((row) => ({ index: Number(row.getAttribute('data-index')), box: row.getBoundingClientRect() }))
    .sort((one, other) => one.index - other.index);
  return rows.slice(1).flatMap((row, at) => {
    const before = rows[at]!;
    const seam = row.box.top - before.box.bottom;
    return row.index === before.index + 1 && Math.abs(seam) > 1 ? [`${before.index}→${row.index}: ${seam.toFixed(1)}`] : [];
  });
}

describe('at 200 %', () => {
  it.each([
    ['Wishlist', screens.wishlist],
    ['a post list', screens.postList],
  ])('%s lays its grown cards end to end while it scrolls', async (_screen, row) => {
    const page = pages.at(-1)!;
    await show(page, row);
    shown = row;
    const list = page.locator('[data-route]').last().locator('[data-index]').first().locator('xpath=../..');
    for (let step = 0; step < 8; step++) {
      await expect.poll(() => page.evaluate(rowSeams)).toEqual([]);
      const moved = await list.evaluate((scroller) => {
        const before = scroller.scrollTop;
        scroller.scrollBy(0, scroller.clientHeight * 0.8);
        return scroller.scrollTop !== before;
      });
      if (!moved) break;
    }
  });
});
