import { passStartScreens } from '../../e2e/app_driver';
import { paintedWhen, shellPage, timedFetches, type BenchPage } from '../bench_page';
import type { DemoContent } from '../demo_content';
import { sample, type Sample } from '../figures';

/** From the welcome screen through the start screens to Home: Home ready from the tab's mount, beside its two fetches. */
export async function measureHomeReady(bench: BenchPage, content: DemoContent): Promise<Sample[]> {
  await passStartScreens(bench.page);
  return timeHomeReady(bench, content);
}

/** Whether Home, inside `within`, shows its slides, its first section and the pictures in view. */
export const homeShowsItsContent = (within: string): boolean =>
  document.querySelector(`${within} [aria-roledescription="slide"] img`) !== null &&
  document.querySelector(`${within} section h2`) !== null &&
  window.benchChecks.picturesInViewLoaded(within);

/** Home ready from the tab's mount, the shell being on its way. */
async function timeHomeReady({ page }: BenchPage, content: DemoContent): Promise<Sample[]> {
  const ready = await paintedWhen(page, homeShowsItsContent, shellPage, 15_000);
  const mountedAt = await page.evaluate(() => window.bench.tabMountedAt);
  const floor = await timedFetches(page, [`${content.apiRoot}/admin/home-page`, `${content.apiRoot}/admin/weather/temp`]);
  return [sample('homeReady', ready === undefined ? undefined : ready - mountedAt, floor)];
}
