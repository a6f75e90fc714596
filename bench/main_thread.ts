// Main-thread benchmark: the longest task of each screen on a throttled CPU (a mid-range phone).
import type { Page } from 'playwright-core';
import { launchBrowser, openPhonePage, passStartScreens, selectTab } from '../e2e/browser';
import { startDemoApp } from '../e2e/demo_app';

/**
 * A step is over only above this number; exactly 100 ms is within budget.
 */
const budgetMs = 100;
const cpuSlowdown = Number(process.env.CPU_SLOWDOWN ?? 4);

declare global {
  interface Window {
    longTasks: number[];
  }
}

/**
 * The observer looks up `window.longTasks` each time it reports, so putting a new array there is
 * enough to start a step from nothing. A step that loads a document gets a fresh array from the
 * init script instead.
 */
async function longestTaskDuring(page: Page, step: () => Promise<void>): Promise<number> {
  await page.evaluate(() => (window.longTasks = []));
  await step();
  // Work started by the step can go on after its promise settles, and the observer reports a task
  // only after it has ended.
  await page.waitForTimeout(1500);
  // The 0 covers a step without long tasks, where `Math.max` of nothing would be -Infinity.
  return page.evaluate(() => Math.max(0, ...window.longTasks));
}

const demo = await startDemoApp('dist-bench');
const browser = await launchBrowser();
try {
  const { page } = await openPhonePage(browser);
  // Must be registered before the first `goto`, since init scripts run only in documents loaded
  // afterwards.
  await page.addInitScript(() => {
    window.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.longTasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  // The order matters: each step starts on the screen the one before it left, and the tabs can be
  // reached only after the start screens are passed.
  const steps: [string, () => Promise<void>][] = [
    ['app start to welcome', async () => {
      await page.goto(demo.appUrl);
      await page.getByText('Visit Korvanne').waitFor();
    }],
    ['start screens to Home', () => passStartScreens(page)],
    ['Discover', () => selectTab(page, 'Discover')],
    ['Wishlist', () => selectTab(page, 'Wishlist')],
    ['Profile', () => selectTab(page, 'Profile')],
    ['Map', () => selectTab(page, 'Map')],
    ['Home again', () => selectTab(page, 'Home')],
    ['Help centre', async () => {
      await selectTab(page, 'Discover');
      await page.locator('[role="button"]', { hasText: /^SOS$/ }).click();
    }],
  ];
  console.log(`Longest main-thread task per step, CPU slowed ${cpuSlowdown}×, budget ${budgetMs} ms:`);
  let over = false;
  for (const [name, step] of steps) {
    const longest = await longestTaskDuring(page, step);
    over ||= longest > budgetMs;
    console.log(`  ${name.padEnd(24)} ${String(longest).padStart(5)} ms ${longest > budgetMs ? 'OVER' : ''}`);
  }
  // Setting the exit code, rather than calling `process.exit`, lets the `finally` block close the
  // browser and the demo.
  process.exitCode = over ? 1 : 0;
} finally {
  await browser.close();
  await demo.close();
}
