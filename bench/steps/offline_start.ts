import { passStartScreens } from '../../e2e/app_driver';
import { paintedWhen, shellPage, type BenchPage } from '../bench_page';
import { sample, type Sample } from '../figures';
import { homeShowsItsContent } from './home_ready';

/**
 * A start with no network, once Home has been shown online:
 * Home ready from the tab's mount, drawn from the offline copies and the
 * service worker's caches. The page is online again afterwards.
 */
export async function measureOfflineStart({ page }: BenchPage): Promise<Sample[]> {
  const context = page.context();
  await context.setOffline(true);
  try {
    await page.reload();
    await passStartScreens(page);
    const ready = await paintedWhen(page, homeShowsItsContent, shellPage, 15_000);
    const mountedAt = await page.evaluate(() => window.bench.tabMountedAt);
    return [sample('homeReadyOffline', ready === undefined ? undefined : ready - mountedAt)];
  } finally {
    await context.setOffline(false);
  }
}
