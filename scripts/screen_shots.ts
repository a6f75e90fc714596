// Pictures of every screen at phone size, from a production build against the
// demo content server on loopback: with its content, while its content is on the
// way, and when the server fails. Run it before and after a change that should
// draw nothing differently, and compare:
//   npx tsx scripts/screen_shots.ts <folder>                 takes the pictures
//   npx tsx scripts/screen_shots.ts <folder> --compare <old> takes them and compares byte for byte
// --text-size <px> sets the browser's default font size (16 is 100 % text), --insets draws the
// pages under a status bar and a gesture bar (the insets of a common Android phone).
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Page } from 'playwright-core';
import { animationsDone, launchBrowser, loopbackOnly, openPhonePage, pressThroughOnboarding, selectTab } from '../e2e/app_driver';
import { startDemoApp } from '../e2e/demo_app';

/**
 * The arguments are checked before anything is deleted or built; then the demo app and one browser
 * serve five walks in turn: one with content, and two each for failing and hanging requests. Each
 * walk gets its own page from `session`, moves by tapping what a user would, and hands every
 * screen to `shoot`, which waits for the page to rest before writing the picture. The comparison
 * runs last, from the files on disk, after the browser and the app are closed.
 */
const usage = 'usage: tsx scripts/screen_shots.ts <folder> [--compare <baseline folder>] [--text-size <px>] [--insets]';
/**
 * `parseArgs` throws on an unknown option or a missing value; `undefined` then leads to the usage
 * line instead of a stack trace.
 */
const parsed = (() => {
  try {
    return parseArgs({
      allowPositionals: true,
      options: { compare: { type: 'string' }, 'text-size': { type: 'string' }, insets: { type: 'boolean' } },
    });
  } catch {
    return undefined;
  }
})();
const folderArgument = parsed?.positionals.length === 1 ? parsed.positionals[0] : undefined;
const textSize = parsed?.values['text-size'] === undefined ? undefined : Number(parsed.values['text-size']);
// Written as `!(textSize > 0)` so that NaN is refused too: `--text-size big` gives NaN, and
// `textSize <= 0` would let it through.
if (!parsed || !folderArgument || (textSize !== undefined && !(textSize > 0))) {
  console.error(usage);
  // 2 stands for wrong arguments, apart from the 1 that a comparison with differences ends with.
  process.exit(2);
}
const baselineArgument = parsed.values.compare;
const withInsets = parsed.values.insets === true;
const folder = resolve(folderArgument);
/** A status bar of 24 and a gesture bar of 16 (CSS px), as on many Android phones. */
const phoneInsets = { top: 24, topMax: 24, bottom: 16, bottomMax: 16, left: 0, leftMax: 0, right: 0, rightMax: 0 };

/** What the content server does with a request the session picks out. */
type Trouble = 'fail' | 'hang';

// The whole folder goes, so a picture left by an earlier run cannot be compared as if this run had
// drawn it. The baseline therefore has to be kept outside this folder.
await rm(folder, { recursive: true, force: true });
await mkdir(folder, { recursive: true });
const app = await startDemoApp(join(folder, '.build'));
const browser = await launchBrowser([loopbackOnly]);

/** The page at rest: fonts in, pictures loaded, nothing moving, no request still out but those held on purpose. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // A request held by `hang` can keep the network from ever being idle; the wait then times out,
  // and the error is dropped so that the picture is still taken.
  await page.waitForLoadState('networkidle').catch(() => {});
  await page.evaluate(() =>
    Promise.all(
      [...document.images]
        .filter((image) => !image.complete)
        .map(
          (image) =>
            new Promise((done) => {
              // A failed picture counts as finished, and one that never answers is given up after
              // 5 seconds, so neither blocks the walk.
              image.addEventListener('load', done, { once: true });
              image.addEventListener('error', done, { once: true });
              setTimeout(done, 5_000);
            }),
        ),
    ),
  );
  await animationsDone(page);
  // The second look catches animations that only began after the first had ended.
  await page.waitForTimeout(300);
  await animationsDone(page);
}

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  // A running animation or a blinking caret would make two runs of the same build differ in their
  // bytes.
  await page.screenshot({ path: join(folder, `${name}.png`), animations: 'disabled', caret: 'hide' });
  console.log(`  ${name}`);
}

/**
 * A phone page walked to the shell. Requests to the API whose path matches
 * `troubled` (from the moment it is set) fail or never end.
 */
async function session(trouble?: Trouble) {
  const { page } = await openPhonePage(browser);
  if (textSize !== undefined || withInsets) {
    // Both overrides are set before the caller opens the app, so its first layout already has
    // them.
    const devTools = await page.context().newCDPSession(page);
    if (textSize !== undefined) await devTools.send('Page.setFontSizes', { fontSizes: { standard: textSize } });
    if (withInsets) await devTools.send('Emulation.setSafeAreaInsetsOverride', { insets: phoneInsets });
  }
  // An object, not a plain value: the walks change `troubled` on their way, and the handler below
  // reads it anew for each request.
  const state: { troubled: RegExp | null } = { troubled: null };
  await page.route(`${app.apiRoot}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    // Without a trouble, or while `troubled` is null, the request goes on to the server. The
    // pattern must not have the `g` flag, with which `test` would carry its position over to the
    // next request.
    if (!trouble || !state.troubled?.test(path)) return route.continue();
    if (trouble === 'fail') return route.fulfill({ status: 500, body: 'failed' });
    // Never settled, so the request is neither answered nor refused and the screen keeps waiting
    // for it.
    return new Promise<void>(() => {});
  });
  return { page, state };
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const top = (page: Page) => page.locator('[data-route]').last();
async function pushedAndShown(page: Page, route: string) {
  await page.waitForFunction((name) => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route') === name, route);
}
async function backTo(page: Page, route: string) {
  await page.goBack();
  await pushedAndShown(page, route);
}

async function withContent() {
  const { page } = await session();
  // Installed before the page loads, so that the app's timers run on this clock and can be moved
  // forward; the fixed start gives every run the same date.
  await page.clock.install({ time: new Date('2026-06-01T09:00:00Z') });
  await page.goto(app.appUrl);
  await page.getByText('Visit Korvanne').waitFor();
  await shoot(page, 'welcome');
  await page.clock.fastForward(2_000);
  await page.locator('[data-route="unnamed"] img').first().waitFor();
  await shoot(page, 'splash');
  await page.clock.fastForward(3_500);
  await page.getByText('Discover the beauty of Korvanne').waitFor();
  await shoot(page, 'onboarding-1');
  const next = page.getByRole('button', { name: 'Next' });
  for (let shown = 2; shown <= 4; shown++) {
    await next.click();
    // `runFor` fires every timer due on the way, while `fastForward` fires each at most once.
    await page.clock.runFor(450);
    await page.getByRole('img', { name: `Page ${shown} of 4` }).waitFor();
    await shoot(page, `onboarding-${shown}`);
  }
  await pressThroughOnboardingFrom4(page);
  await page.getByRole('heading', { name: 'Must-See Attractions' }).waitFor();
  await shoot(page, 'home');
  await page.mouse.wheel(0, 900);
  await shoot(page, 'home-scrolled');
  await selectTab(page, 'Discover');
  await button(page, 'SOS').waitFor();
  await shoot(page, 'discover');
  await button(page, 'SOS').click();
  await pushedAndShown(page, '/help_center_screen');
  await top(page).getByRole('heading').first().waitFor();
  await shoot(page, 'help-centre');
  await backTo(page, '/bottom_nav_screen');
  await button(page, 'Neighbourhoods').click();
  await pushedAndShown(page, '/taxonomy_screen');
  await button(page, 'Old Town').waitFor();
  await shoot(page, 'taxonomy');
  await button(page, 'Old Town').click();
  await pushedAndShown(page, '/list_posts_screen');
  await shoot(page, 'post-list');
  await top(page).getByText('Korvanne City Walls').click();
  await pushedAndShown(page, '/item_details_screen');
  await shoot(page, 'details-from-list');
  // Three screens were pushed, so three steps lead back, each waiting for the screen below before
  // the next.
  await backTo(page, '/list_posts_screen');
  await backTo(page, '/taxonomy_screen');
  await backTo(page, '/bottom_nav_screen');
  await selectTab(page, 'Wishlist');
  await shoot(page, 'wishlist');
  await selectTab(page, 'Profile');
  await shoot(page, 'profile');
  await button(page, 'Edit Profile').click();
  await pushedAndShown(page, '/edit_profile_screen');
  await shoot(page, 'edit-profile');
  await backTo(page, '/bottom_nav_screen');
  await button(page, 'help Center').click();
  await pushedAndShown(page, '/help_center_screen');
  // No picture here: the same route was already taken as `help-centre` from Discover.
  await backTo(page, '/bottom_nav_screen');
  await selectTab(page, 'Map');
  await page.locator('.leaflet-container[data-drawn-markers]').waitFor();
  await shoot(page, 'map');
  await selectTab(page, 'Home');
  await button(page, 'Discover Korvanne').click();
  await pushedAndShown(page, '/item_details_screen');
  await shoot(page, 'details');
  await top(page)
    .locator('[class*="scroll"]')
    .first()
    .evaluate((body) => body.scrollBy(0, 600))
    .catch(() => {});
  await shoot(page, 'details-scrolled');
  await page.close();
}

/** The last onboarding page's Next, to the shell. */
async function pressThroughOnboardingFrom4(page: Page) {
  await page.getByRole('button', { name: 'Next' }).click();
  await page.clock.runFor(450);
  await page.locator('nav[aria-label="Main"]').waitFor();
}

/** The tabs when every document fails or never comes. */
async function tabsInTrouble(trouble: Trouble) {
  const { page, state } = await session(trouble);
  // Set before the app opens, and matching any path, so even the first documents are in trouble.
  state.troubled = /./;
  await page.clock.install();
  await page.goto(app.appUrl);
  await page.getByText('Visit Korvanne').waitFor();
  // The 2,000 and 3,500 ms of the walk with content in one jump, past the welcome screen and the
  // splash.
  await page.clock.fastForward(5_500);
  await page.getByText('Discover the beauty of Korvanne').waitFor();
  await pressThroughOnboarding(page);
  await page.clock.resume();
  await shoot(page, `home-${trouble}`);
  for (const tab of ['Discover', 'Map'] as const) {
    await selectTab(page, tab);
    await shoot(page, `${tab.toLowerCase()}-${trouble}`);
  }
  await page.close();
}

/** The pushed screens when their own documents fail or never come. */
async function pushedInTrouble(trouble: Trouble) {
  const { page, state } = await session(trouble);
  await page.goto(app.appUrl);
  await page.getByText('Discover the beauty of Korvanne').waitFor({ timeout: 15_000 });
  // This walk has no installed clock, so the waits are real time: three presses to page 4, the
  // fourth to the shell.
  for (let press = 0; press < 4; press++) {
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForTimeout(450);
  }
  await page.getByRole('heading', { name: 'Must-See Attractions' }).waitFor();
  await selectTab(page, 'Discover');
  await button(page, 'Neighbourhoods').click();
  await pushedAndShown(page, '/taxonomy_screen');
  await button(page, 'Old Town').waitFor();
  // Only now, since the button for Old Town needed its own document to arrive first.
  state.troubled = /./;
  await button(page, 'Old Town').click();
  await pushedAndShown(page, '/list_posts_screen');
  await shoot(page, `post-list-${trouble}`);
  // Lifted while going back, so that whatever the screens below ask for is answered; it is set
  // again before the next push.
  state.troubled = null;
  await backTo(page, '/taxonomy_screen');
  await backTo(page, '/bottom_nav_screen');
  state.troubled = /./;
  await button(page, 'SOS').click();
  await pushedAndShown(page, '/help_center_screen');
  await shoot(page, `help-centre-${trouble}`);
  await backTo(page, '/bottom_nav_screen');
  await button(page, 'Neighbourhoods').click();
  await pushedAndShown(page, '/taxonomy_screen');
  await shoot(page, `taxonomy-${trouble}`);
  await backTo(page, '/bottom_nav_screen');
  await selectTab(page, 'Home');
  await button(page, 'Discover Korvanne').click();
  await pushedAndShown(page, '/item_details_screen');
  await shoot(page, `details-${trouble}`);
  await page.close();
}

try {
  await withContent();
  for (const trouble of ['fail', 'hang'] as const) {
    await tabsInTrouble(trouble);
    await pushedInTrouble(trouble);
  }
} finally {
  await browser.close();
  await app.close();
  await rm(join(folder, '.build'), { recursive: true, force: true });
}

if (baselineArgument) {
  const baseline = resolve(baselineArgument);
  // The names of both folders, so a screen that only one of them has is listed as well.
  const names = [...new Set([...(await readdir(baseline)), ...(await readdir(folder))])].filter((name) => name.endsWith('.png')).sort();
  const differing: string[] = [];
  for (const name of names) {
    const [before, after] = await Promise.all([
      readFile(join(baseline, name)).catch(() => null),
      readFile(join(folder, name)).catch(() => null),
    ]);
    // A picture missing on either side reads as null and counts as a difference.
    if (!before || !after || !before.equals(after)) differing.push(name);
  }
  const report =
    differing.length === 0
      ? `all ${names.length} screens byte-identical`
      : `${differing.length} of ${names.length} differ: ${differing.join(', ')}`;
  await writeFile(join(folder, 'comparison.txt'), `${report}\n`);
  console.log(report);
  process.exitCode = differing.length === 0 ? 0 : 1;
}
