// @vitest-environment node
// The shared components in a real browser, on the component gallery page
// (gallery.html), served by a Vite dev server of this test's own.
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { Browser, Locator, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser } from './app_driver';

const root = fileURLToPath(new URL('..', import.meta.url));

let server: ViteDevServer;
let browser: Browser;
let galleryUrl: string;
let page: Page;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the server cannot collide with another one. With
  // hmr off, a source file saved during the run does not update the page under test.
  server = await createServer({ root, logLevel: 'error', server: { host: '127.0.0.1', port: 0, hmr: false } });
  await server.listen();
  // The chosen port can be read only once `listen` has resolved; before that `address()` gives
  // null.
  const { port } = server.httpServer!.address() as AddressInfo;
  galleryUrl = `http://127.0.0.1:${port}/gallery.html`;
  browser = await launchBrowser();
});

afterAll(async () => {
  // Both may still be undefined if `beforeAll` failed part way, and this hook runs even then.
  await browser?.close();
  await server?.close();
});

beforeEach(async () => {
  page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(galleryUrl);
  await page.getByRole('heading', { name: 'Component gallery' }).waitFor();
  // Vitest runs a function returned from `beforeEach` after the test, so each test gets a newly
  // loaded gallery and no slider position carries over.
  return () => page.close();
});

const section = (id: string) => page.getByTestId(id);

/** The label ("2 of 3") of the slide that lies exactly in the carousel's window, once it has settled. */
async function settledSlide(slider: Locator): Promise<string> {
  // Holds the label seen by the previous poll. A slide counts as settled when two polls in a row,
  // 150 ms apart, find the same label in place.
  let settled = '';
  await expect
    .poll(
      async () => {
        const offsets = await slider.evaluate((viewport) => {
          // Offsets are taken from the slider's own left edge, so its position on the page does
          // not matter.
          const left = viewport.getBoundingClientRect().left;
          return Array.from(viewport.querySelectorAll('[role="group"]')).map((slide) => ({
            label: slide.getAttribute('aria-label') ?? '',
            offset: slide.getBoundingClientRect().left - left,
          }));
        });
        // Half a pixel allows for fractional layout positions. While the slides are between two
        // places none matches, and the remembered label falls back to empty, so the count of two
        // starts again.
        const inView = offsets.find((slide) => Math.abs(slide.offset) < 0.5);
        const stable = inView !== undefined && inView.label === settled;
        settled = inView?.label ?? '';
        return stable;
      },
      { interval: 150, timeout: 10_000 },
    )
    .toBe(true);
  return settled;
}

async function swipe(slider: Locator, direction: 'left' | 'right') {
  // The box and the mouse share viewport coordinates, so the slider must be scrolled into view
  // before a swipe.
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag covers 60% of the width: on a slider 400 wide at x 0, a left swipe runs from 320 to
  // 80 and a right swipe from 80 to 320.
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.8, box.x + box.width * 0.2] : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The steps send twelve moves in between instead of one jump, as a dragging finger would.
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
  // Waiting here keeps the next swipe from starting while the slides still move.
  await settledSlide(slider);
}

describe('image slider', () => {
  const carousel = (id: string) => section(id).getByRole('region');

  it('starts on the first picture and comes back to it after three swipes to the left', async () => {
    const slider = carousel('slider-three');
    await slider.scrollIntoViewIfNeeded();
    expect(await settledSlide(slider)).toBe('1 of 3');
    const seen = [];
    for (let i = 0; i < 3; i++) {
      await swipe(slider, 'left');
      seen.push(await settledSlide(slider));
    }
    expect(seen).toEqual(['2 of 3', '3 of 3', '1 of 3']);
  });

  it.each([
    ['three', 'slider-three', '3 of 3'],
    ['twelve', 'slider-long', '12 of 12'],
  ])('shows the last of %s pictures after one swipe to the right from the start', async (_count, id, last) => {
    const slider = carousel(id);
    await slider.scrollIntoViewIfNeeded();
    await swipe(slider, 'right');
    expect(await settledSlide(slider)).toBe(last);
  });

  it('keeps showing a single picture when swiped', async () => {
    const slider = carousel('slider-one');
    await slider.scrollIntoViewIfNeeded();
    for (const direction of ['left', 'right'] as const) {
      await swipe(slider, direction);
      expect(await settledSlide(slider)).toBe('1 of 1');
    }
  });

  it('goes round twelve pictures on its seven slides, both ways', async () => {
    const slider = carousel('slider-long');
    await slider.scrollIntoViewIfNeeded();
    const seen = [];
    for (let i = 0; i < 5; i++) {
      await swipe(slider, 'left');
      seen.push(await settledSlide(slider));
    }
    // Five swipes from picture 1 end on 6, so the single swipe back below must show 5.
    expect(seen).toEqual(['2', '3', '4', '5', '6'].map((shown) => `${shown} of 12`));
    await swipe(slider, 'right');
    expect(await settledSlide(slider)).toBe('5 of 12');
  });

  it('is 270 high, also when empty', async () => {
    // Measures both sliders of the section; the two-element list also fails if one of them is not
    // rendered.
    const heights = await section('slider-broken')
      .getByRole('region')
      .evaluateAll((sliders) => sliders.map((slider) => slider.getBoundingClientRect().height));
    expect(heights).toEqual([270, 270]);
  });
});

describe('image error fallback', () => {
  it('stands in a 56 × 56 box for an empty address, an unreachable one and data that is not a picture', async () => {
    const boxes = section('sized-images').locator('[class*="sizedBox"]');
    await expect.poll(() => boxes.locator('[data-image-error]').count()).toBe(3);
    const shown = await boxes.evaluateAll((all) =>
      all.map((box) => {
        const { width, height } = box.getBoundingClientRect();
        const img = box.querySelector('img');
        // `complete` is also true for an image that failed to load, so only a natural width above
        // 0 proves a picture. The error mark is looked for first.
        return { width, height, content: box.querySelector('[data-image-error]') ? 'error' : img?.complete && img.naturalWidth > 0 ? 'picture' : 'none' };
      }),
    );
    expect(shown).toEqual([
      { width: 56, height: 56, content: 'picture' },
      { width: 56, height: 56, content: 'picture' },
      { width: 56, height: 56, content: 'error' },
      { width: 56, height: 56, content: 'error' },
      { width: 56, height: 56, content: 'error' },
    ]);
  });

  it('keeps a post card as high as one whose thumbnail loaded', async () => {
    const cards = section('post-cards').getByRole('button');
    // Card thumbnails load only near the viewport.
    await section('post-cards').scrollIntoViewIfNeeded();
    await expect.poll(() => cards.locator('[data-image-error]').count()).toBe(2);
    // Heights are read only after both fallbacks have appeared, so the cards are compared in their
    // final state. One distinct height among the first three means they are all equal.
    const heights = await cards.evaluateAll((all) => all.slice(0, 3).map((card) => card.getBoundingClientRect().height));
    expect(new Set(heights).size).toBe(1);
  });
});

describe('full-screen viewer', () => {
  async function openViewer() {
    await section('viewer').getByRole('button', { name: 'Open the viewer' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Close' }).isVisible()).toBe(true);
  }

  it('shows the picture whole and centred in the body', async () => {
    await openViewer();
    const { image, body } = await page
      .locator('img[src^="data:"]')
      .last()
      .evaluate((img: HTMLImageElement) => {
        const box = img.getBoundingClientRect();
        // The element's box can be larger than the picture drawn in it, so the drawn size is
        // worked out by fitting the natural size inside. A 200 × 100 picture in a 400 × 800 box
        // gets scale min(2, 8) = 2, is 200 high and starts 300 below the box's top.
        const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
        const shownHeight = img.naturalHeight * scale;
        return {
          image: { width: img.naturalWidth * scale, top: box.top + (box.height - shownHeight) / 2, height: shownHeight },
          body: img.parentElement!.getBoundingClientRect().toJSON() as DOMRect,
        };
      });
    expect(image.width).toBeCloseTo(body.width);
    // Centred means the space above the picture equals the space below it.
    expect(image.top - body.top).toBeCloseTo(body.bottom - (image.top + image.height));
  });

  // Each way back is a function because `page` is replaced before every test and must be read when
  // the test runs.
  it.each([
    ['its title bar back arrow', () => page.getByRole('banner').last().getByRole('button', { name: 'Back' }).click()],
    ['its back-arrow button', () => page.getByRole('button', { name: 'Close' }).click()],
    ['the browser back', () => page.goBack()],
  ])('closes with %s', async (_way, goBack) => {
    await openViewer();
    await goBack();
    await expect.poll(() => page.getByRole('button', { name: 'Close' }).count()).toBe(0);
    // The gallery's button showing again proves that going back closed the viewer without leaving
    // the gallery.
    await expect.poll(() => page.getByRole('button', { name: 'Open the viewer' }).isVisible()).toBe(true);
  });
});
