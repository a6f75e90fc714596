// Every screen walked against the hostile content server, one bad input per
// run, several runs at once in pages of their own.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import { launchBrowser, loopbackOnly } from './app_driver';
import { climbedTo, type BadInput } from './hostile/bad_inputs';
import { HostilePage } from './hostile/hostile_page';
import { hostileScreens, type HostileScreen } from './hostile/hostile_screens';
import { RealDocuments } from './hostile/hostile_server';
import { walkedCases } from './hostile/walked_cases';

/**
 * The console lines the screens print by design (the Map tab's place locations,
 * a failed post list's error text and a copy read in place of an answer among them), our own error and start-up lines, and the
 * browser's lines for a load that failed or was refused (a picture at a
 * javascript: or intent: address is refused by the page's content security policy).
 */
const expectedConsoleLine =
  /^(\[Request\] |Response:: |Error occurred: |Offline copy:: |\[UrlLauncher\] |\[Push\] |\[SubSlug\] |\w*Error: |Failed to load resource: |Not allowed to load local resource: |Loading the image '.*' violates the following Content Security Policy directive: "img-src |[-\d., ]*$)/;

/** The schemes the URL launcher may hand on, and how long an address it hands on may be. */
const openableAddress = /^(https?|mailto|tel|geo):/;
const mostLaunchedCharacters = 8_192;

/** A request whose path, as it went out, reached the place a climbing value leads to, or that a value gave a query. */
const leftItsPath = (address: string) => {
  const { pathname, search } = new URL(address);
  return pathname.split('/').includes(climbedTo) || (pathname.startsWith('/api/') && search !== '');
};

const mostForATask = 1_000;

/** The lines a screen prints for the body it was answered with, if that body is one it reads. */
function printedLines(screen: HostileScreen, input: BadInput): readonly string[] {
  const answer = input.answer();
  if (!screen.printedLines || answer.kind !== 'body') return [];
  try {
    return screen.printedLines(JSON.parse(answer.body));
  } catch {
    return [];
  }
}

const cases = hostileScreens.flatMap((screen) => walkedCases(screen, new RealDocuments(inject('contentOrigin'))));

let browser: Browser;

beforeAll(async () => {
  // Pictures at addresses elsewhere (as in the 100,000-character ones) never leave the machine.
  browser = await launchBrowser([loopbackOnly]);
});

afterAll(async () => {
  await browser?.close();
});

describe('screens against the hostile content server', () => {
  it.concurrent.for(cases)('$title', async ({ screen, input, outcome }, { expect }) => {
    const run = await HostilePage.open(browser, inject('hostileAppUrl'));
    const own = screen.documents[0]!.path;
    const paths = screen.documents.map((document) => document.path);
    try {
      if (input.overAGoodCopy) {
        // A run with the real documents first, whose copy the app keeps.
        await run.start('', paths);
        await screen.reach(run);
        await expect.poll(() => screen.shows(run), { timeout: 15_000 }).toBe('content');
        await run.eventually(`the copy of ${own}`, () => run.hasOfflineCopy(own));
      }
      await run.start(input.name, paths);
      await screen.reach(run);
      if (input.afterTheTimeout) {
        // A stalled request sent after the jump would not time out before the poll gives up, and an
        // answer still on its way at the jump would time out with it: the jump waits for the stalled
        // document's request, with nothing else under way.
        const stalled = (path: string) => paths.some((spoiled) => path.endsWith(spoiled));
        await run.eventually(
          `a request for ${own}, and no other under way`,
          async () => run.requests.some((url) => new URL(url).pathname.endsWith(own)) && run.requestsUnderWay().every(stalled),
        );
        await run.passReceiveTimeout();
      }
      await expect.poll(() => screen.shows(run), { timeout: 15_000 }).toBe(outcome);
      if (outcome === 'content') {
        // Boxes drawn as the content arrives (the search's results, list by list) are measured once laid out.
        await expect.poll(() => screen.misfitBoxes(run), { timeout: 15_000 }).toEqual([]);
        await screen.tapFirstEntry(run);
      }
      await screen.leave(run);
      // Navigation still works: another tab, and back.
      await run.selectTab('Map');
      await run.selectTab('Home');

      const report = await run.report();
      expect(report.longestTask, 'longest main-thread task').toBeLessThan(mostForATask);
      expect(report.slowestInput, 'slowest tap to its answer').toBeLessThan(mostForATask);
      expect(report.scriptRan, 'a script from a document ran').toBe(false);
      expect(run.dialogs).toEqual([]);
      expect(report.opened.filter((address) => !openableAddress.test(address))).toEqual([]);
      expect(report.opened.filter((address) => address.length > mostLaunchedCharacters).map((address) => address.length)).toEqual([]);
      expect(run.requests.filter(leftItsPath)).toEqual([]);
      const copyLines = run.consoleLines.filter((line) => line.startsWith('Offline copy:: '));
      expect(copyLines.map((line) => line.replace(/ from \S+$/, ''))).toEqual(input.overAGoodCopy ? [`Offline copy:: ${own}`] : []);
      const printed = new Set(printedLines(screen, input));
      expect(run.consoleLines.filter((line) => !expectedConsoleLine.test(line) && !printed.has(line))).toEqual([]);
    } finally {
      await run.close();
    }
  });
});
