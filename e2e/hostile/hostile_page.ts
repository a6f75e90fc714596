// A phone page (a browser context of its own) that runs the app once against
// the hostile server with one bad input, and watches it: main-thread tasks,
// how fast taps are answered, the console, dialogs, the requests it sends,
// the addresses handed to the browser, and whether any script from a document ran.
import type { Browser, Dialog, Locator, Page, Request } from 'playwright-core';
import { vi } from 'vitest';
import { unnamedRoute } from '../../src/common/navigation/route_names';
import type { TabLabel } from '../../src/providers/shell_tabs';
import { openPhonePage, pressThroughOnboarding, routePageOf, routeSelector, selectTab, topRouteOf } from '../app_driver';
import { ranFlag } from './bad_inputs';
import { badInputHeader, spoiledPathsHeader } from './hostile_server';

/** What the page saw during one run. */
export interface RunReport {
  /** The longest main-thread task, in ms. */
  readonly longestTask: number;
  /** The slowest input event, from the tap to the next paint, in ms. */
  readonly slowestInput: number;
  readonly scriptRan: boolean;
  readonly opened: readonly string[];
}

interface Probe {
  longestTask: number;
  slowestInput: number;
  opened: string[];
}

declare global {
  interface Window {
    hostileProbe: Probe;
  }
}

function installProbe(): void {
  const probe: Probe = { longestTask: 0, slowestInput: 0, opened: [] };
  window.hostileProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longestTask = Math.max(probe.longestTask, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.slowestInput = Math.max(probe.slowestInput, entry.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  // What the launcher hands the browser is only noted: opening it is the platform's work.
  window.open = (url) => {
    probe.opened.push(String(url));
    return null;
  };
}

const receiveTimeoutMs = 30_000;

export class HostilePage {
  readonly dialogs: string[] = [];
  /** Every address the page asked for, as it went out. */
  readonly requests: string[] = [];
  /** The page's own requests (XHR and fetch) sent and not yet answered in full or failed. */
  private readonly underWay = new Set<Request>();
  private clockInstalled = false;

  private constructor(
    readonly page: Page,
    readonly consoleLines: string[],
    private readonly appUrl: string,
  ) {}

  static async open(browser: Browser, appUrl: string): Promise<HostilePage> {
    const { page, consoleLines } = await openPhonePage(browser);
    const hostile = new HostilePage(page, consoleLines, appUrl);
    page.on('request', (request) => {
      hostile.requests.push(request.url());
      if (['xhr', 'fetch'].includes(request.resourceType())) hostile.underWay.add(request);
    });
    page.on('requestfinished', (request) => hostile.underWay.delete(request));
    page.on('requestfailed', (request) => hostile.underWay.delete(request));
    page.on('dialog', (dialog: Dialog) => {
      hostile.dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.addInitScript(installProbe);
    return hostile;
  }

  /**
   * A run of the app whose requests for `spoiledPaths` get the bad input `inputName`, up to the shell's Home tab.
   * A second run on the page keeps what the first stored: its offline copies.
   */
  async start(inputName: string, spoiledPaths: readonly string[]): Promise<void> {
    await this.page.context().setExtraHTTPHeaders({ [badInputHeader]: inputName, [spoiledPathsHeader]: spoiledPaths.join(',') });
    // The page's clock is moved on past the start screens' waits and, when asked, past the receive time-out.
    if (!this.clockInstalled) await this.page.clock.install();
    this.clockInstalled = true;
    await this.page.goto(this.appUrl);
    await this.page.getByText('Visit Korvanne').waitFor();
    await this.page.clock.fastForward(2_000);
    await this.page
      .locator(`${routeSelector(unnamedRoute)} img`)
      .first()
      .waitFor();
    await this.page.clock.fastForward(3_500);
    await pressThroughOnboarding(this.page);
  }

  /** The paths of the page's requests under way, as they went out. */
  requestsUnderWay(): string[] {
    return [...this.underWay].map((request) => new URL(request.url()).pathname);
  }

  /** Lets the receive time-out of every request under way pass. */
  passReceiveTimeout(): Promise<void> {
    return this.page.clock.fastForward(receiveTimeoutMs + 1_000);
  }

  /** Waits until `check` holds; fails with `what` after `timeoutMs`. The page's clock plays no part. */
  async eventually(what: string, check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
    if (!(await this.becomes(check, timeoutMs))) throw new Error(`Not in time: ${what}`);
  }

  /** Whether `check` comes to hold within `timeoutMs`. The page's clock plays no part. */
  async becomes(check: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
    // Past the deadline (or should a check fail), the last word is a check of its own.
    return vi.waitUntil(check, { timeout: timeoutMs, interval: 100 }).then(() => true, check);
  }

  /** Whether the app keeps an offline copy of the document at `apiPath` ("/admin/home-page"). */
  hasOfflineCopy(apiPath: string): Promise<boolean> {
    return this.page.evaluate(
      (path) =>
        new Promise<boolean>((resolve) => {
          const opening = indexedDB.open('korvanne-offline-copies');
          opening.onerror = () => resolve(false);
          opening.onsuccess = () => {
            const database = opening.result;
            if (!database.objectStoreNames.contains('copies')) return resolve(false);
            const reading = database.transaction('copies').objectStore('copies').count(path);
            reading.onsuccess = () => resolve(reading.result > 0);
            reading.onerror = () => resolve(false);
          };
        }),
      apiPath,
    );
  }

  topRoute(): Promise<string | null> {
    return topRouteOf(this.page);
  }

  routePage(route: string): Locator {
    return routePageOf(this.page, route);
  }

  /** Taps a tab of the shell and waits until it is the selected one. */
  selectTab(label: TabLabel): Promise<void> {
    return selectTab(this.page, label);
  }

  close(): Promise<void> {
    return this.page.context().close();
  }

  async report(): Promise<RunReport> {
    const { longestTask, slowestInput, opened } = await this.page.evaluate(() => window.hostileProbe);
    const scriptRan = await this.page.evaluate((flag) => flag in window, ranFlag);
    return { longestTask, slowestInput, scriptRan, opened };
  }
}
