/*
 * Drives the Profile tab in a real browser on one page that the tests share, so they depend on
 * their order. The tab is selected once, before the first test, and each test that opens a screen
 * has to end on the shell again for the next one to find its rows. Sizes and colours are read from
 * the rendered page. The last test shrinks the viewport, restores it, and then checks the console
 * lines gathered so far for errors.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { RouteNames } from '../src/common/navigation/route_names';
import {
  animationsDone,
  frameDrawn,
  goBackAndWaitFor,
  isLoaded,
  pageErrors,
  routePageOf,
  routeSelector,
  selectTab,
  shellSessionForThisFile,
  topRouteOf,
} from './app_driver';

const session = shellSessionForThisFile();
let page: Page;
let consoleLines: string[];

beforeAll(async () => {
  // `page` is unset until this hook has run, which is why the locators below are functions that
  // read it at each call.
  ({ page, consoleLines } = session);
  await selectTab(page, 'Profile');
  await page.getByText('ardo Fennick').waitFor();
});

const topRoute = () => topRouteOf(page);
const shell = () => routePageOf(page, RouteNames.bottomNavScreen);
const panel = () => page.getByTestId('profile-panel');
const row = (label: string) => panel().getByRole('button', { name: label, exact: true });
/**
 * `boundingBox()` gives null for an element that is not visible; the `!` only quiets the compiler,
 * so such a case fails at the assertion or property read that follows.
 */
const box = async (element: Locator) => (await element.boundingBox())!;
const backgroundOf = (element: Locator) => element.evaluate((node) => getComputedStyle(node).backgroundColor);

async function goBackToShell() {
  await goBackAndWaitFor(page, RouteNames.bottomNavScreen);
  // Waits until the screen just left is out of the document too, so that the next step starts with
  // the shell as the single route.
  await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
}

describe('Profile tab', () => {
  it('shows the header on the primary colour over the rounded panel with four 72-high rows, logo and version', async () => {
    const header = shell().locator('header');
    expect(await box(header)).toMatchObject({ y: 0, height: 160 });
    const avatar = header.locator('div').first();
    expect(await box(avatar)).toMatchObject({ width: 90, height: 90 });
    await expect.poll(() => backgroundOf(avatar)).toBe('rgb(255, 255, 255)');
    // The colour is set on the header's parent, not on the header itself.
    await expect.poll(() => backgroundOf(header.locator('..'))).toBe('rgb(197, 152, 82)');

    const panelBox = await box(panel());
    expect(panelBox.y).toBe(160);
    await expect.poll(() => backgroundOf(panel())).toBe('rgb(250, 250, 250)');
    await expect.poll(() => panel().evaluate((node) => getComputedStyle(node).borderRadius)).toBe('18px 18px 0px 0px');

    const labels = ['Edit Profile', 'Change Password', 'help Center', 'Logout'];
    await expect.poll(() => panel().getByRole('button').allTextContents()).toEqual(labels);
    // Climbs two levels from each button to the element that carries the row's full height.
    const rowBoxes = await Promise.all(labels.map((label) => box(row(label).locator('xpath=../..'))));
    expect(rowBoxes.map((rowBox) => rowBox.height)).toEqual([72, 72, 72, 72]);
    // The panel starts where the 160-high header ends, and the first row sits 8 below its top
    // edge, at 168.
    expect(rowBoxes[0]!.y).toBe(160 + 8);

    const logo = panel().locator('img');
    expect(await box(logo)).toMatchObject({ width: 140, height: 140 });
    await expect.poll(() => isLoaded(logo)).toBe(true);
    for (const text of ['Visit Korvanne | Official Guide', 'Version 1.0.0']) {
      await expect.poll(() => panel().getByText(text, { exact: true }).isVisible()).toBe(true);
    }
  });

  it('opens the edit-profile form, which is empty again after typing, "Save", back and reopening', async () => {
    await row('Edit Profile').click();
    await expect.poll(topRoute).toBe(RouteNames.editProfileScreen);
    const form = routePageOf(page, RouteNames.editProfileScreen);
    await form.getByRole('heading', { name: 'Edit Profile' }).waitFor();
    const inputs = form.getByRole('textbox');
    await expect.poll(() => inputs.count()).toBe(4);
    const typed = ['Ardo Fennick', 'ardo@korvanne.example', '+385 21 555 0101', 'Korvanne'];
    // Fields are filled by position, one after the other, so `typed` must follow the form's order.
    for (const [index, text] of typed.entries()) await inputs.nth(index).fill(text);

    const save = form.getByRole('button', { name: 'Save' });
    const formBox = await box(form);
    expect((await box(save)).width).toBe(formBox.width - 24);
    await save.click();
    // Lets the tap take effect before the route is read once; without it the check could pass
    // before a navigation had begun.
    await frameDrawn(page);
    await expect(topRoute()).resolves.toBe(RouteNames.editProfileScreen);
    await expect.poll(() => inputs.evaluateAll((all: HTMLInputElement[]) => all.map((input) => input.value))).toEqual(typed);

    await goBackToShell();
    await row('Edit Profile').click();
    await expect.poll(topRoute).toBe(RouteNames.editProfileScreen);
    // `inputs` is a locator and is looked up afresh at each use, so here it reads the reopened
    // form.
    await expect.poll(() => inputs.evaluateAll((all: HTMLInputElement[]) => all.map((input) => input.value))).toEqual(['', '', '', '']);
    await goBackToShell();
  });

  it('opens the help centre once when "help Center" is tapped twice quickly', async () => {
    // Both clicks run in one script inside the page, with no round trip between them. Two
    // Playwright clicks would leave time for the new screen to cover the row.
    await row('help Center').evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
    await expect.poll(topRoute).toBe(RouteNames.helpCenterScreen);
    // The pages are counted once, so the transition has to be over first.
    await animationsDone(page);
    await expect(page.locator(routeSelector(RouteNames.helpCenterScreen)).count()).resolves.toBe(1);
    // One step back reaches the shell again.
    await goBackToShell();
  });

  it('scrolls the panel on a short screen while the header and the page stay still', async () => {
    await page.setViewportSize({ width: 412, height: 600 });
    const header = shell().locator('header');
    const version = panel().getByText('Version 1.0.0', { exact: true });
    const scroller = await panel().evaluate((node) => ({ scrollHeight: node.scrollHeight, clientHeight: node.clientHeight }));
    // Without overflow the scroll check below would compare 0 with 0 and prove nothing.
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);

    // The wheel acts on what lies under the mouse, so the pointer has to be over the panel first.
    await panel().hover();
    // More than the panel can scroll: the browser stops at `scrollHeight - clientHeight`.
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => panel().evaluate((node) => node.scrollTop)).toBe(scroller.scrollHeight - scroller.clientHeight);
    expect(await box(header)).toMatchObject({ y: 0, height: 160 });
    expect((await box(panel())).y).toBe(160);
    const versionBox = await box(version);
    expect(versionBox.y + versionBox.height).toBeLessThanOrEqual((await box(panel())).y + (await box(panel())).height);
    await expect(page.evaluate(() => document.scrollingElement?.scrollTop)).resolves.toBe(0);
    // The page is shared, so the taller viewport is put back.
    await page.setViewportSize({ width: 412, height: 915 });
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});
