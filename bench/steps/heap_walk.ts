import type { Page } from 'playwright-core';
import { pageQuiet, selectTab } from '../../e2e/app_driver';
import type { TabLabel } from '../../src/providers/shell_tabs';
import { backToShell, heapAfterCollection, longestTaskSince, pageNow, shellButton, type BenchPage } from '../bench_page';
import type { DemoContent } from '../demo_content';
import { sample, type Sample } from '../figures';
import { homeCard, openDetailsFromHome } from './details_page';

const detailsPagesPerLap = 20;

/** One step of the walk; it reports false when its screen is not there to walk through. */
interface WalkStep {
  readonly name: string;
  run(bench: BenchPage): Promise<boolean | void>;
}

async function tap(page: Page, selector: string, hasText?: RegExp): Promise<void> {
  await page.locator(selector, { hasText }).first().click();
  await pageQuiet(page);
}

const tab = (label: TabLabel): WalkStep => ({
  name: label,
  run: async ({ page }) => {
    await selectTab(page, label);
    await pageQuiet(page);
  },
});

/** The walk of one lap: every tab, the screens pushed over them, and 20 details pages. */
function walkSteps(content: DemoContent): WalkStep[] {
  const detailsCards = content.homeCards.slice(0, detailsPagesPerLap);
  return [
    tab('Discover'),
    {
      name: 'Help centre',
      run: async ({ page }) => {
        await tap(page, shellButton, /^SOS$/);
        await backToShell(page);
      },
    },
    tab('Wishlist'),
    tab('Profile'),
    tab('Map'),
    tab('Home'),
    {
      name: 'Taxonomy',
      run: async ({ page }) => {
        await tap(page, shellButton, /^Neighbourhoods$/);
        await backToShell(page);
      },
    },
    {
      name: 'Post list',
      run: async ({ page }) => {
        await tap(page, shellButton, /^Attractions$/);
        await backToShell(page);
      },
    },
    {
      name: `${detailsCards.length} details pages`,
      run: async (bench) => {
        for (const card of detailsCards) {
          if (!(await openDetailsFromHome(bench, card.title, 3000))) {
            await backToShell(bench.page);
            return false;
          }
          await backToShell(bench.page);
          await bench.page.locator(homeCard(card.title)).waitFor();
        }
      },
    },
  ];
}

/**
 * Walks all screens three times: the longest task after any tap, and the heap
 * after lap 3 beside lap 1 (a leak shows as growth). Returns to Home.
 */
export async function measureWalk(bench: BenchPage, content: DemoContent): Promise<{ samples: Sample[]; skipped: string[] }> {
  const steps = walkSteps(content);
  const skipped = new Set<string>();
  const heaps: number[] = [];
  const longestByStep = new Map<string, number>();
  for (let lap = 1; lap <= 3; lap++) {
    for (const step of steps) {
      if (skipped.has(step.name)) continue;
      const from = await pageNow(bench.page);
      if ((await step.run(bench)) === false) skipped.add(step.name);
      else longestByStep.set(step.name, Math.max(longestByStep.get(step.name) ?? 0, await longestTaskSince(bench.page, from)));
    }
    heaps.push(await heapAfterCollection(bench.cdp));
  }
  return {
    samples: [
      sample('tapLongestTask', Math.max(0, ...longestByStep.values())),
      ...[...longestByStep].map(([name, longest]) => sample('tapLongestTask', longest, undefined, name)),
      sample('heapAfterWalk', heaps[2], heaps[0]),
    ],
    skipped: [...skipped],
  };
}
