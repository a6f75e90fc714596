import type { Browser } from 'playwright-core';
import { routeSelector, screens } from '../../e2e/app_driver';
import { openBenchPage, paintedWhen, timedFetches } from '../bench_page';
import type { DemoContent } from '../demo_content';
import { notMeasuredYet, sample, type Sample } from '../figures';
import { firstContentfulPaint } from './welcome_paint';

/** How long the welcome screen shows at every start, from its first paint. */
const welcomeMs = 2000;

/**
 * A fresh start at the first home card's details address: the welcome screen's
 * first paint, and the details title painted, from navigation start, beside that
 * paint, the welcome's 2 s and the details fetch. The start at "/" is the welcome paint step.
 */
export async function measureStartAtDetails(browser: Browser, cpuSlowdown: number, appUrl: string, content: DemoContent): Promise<Sample[]> {
  const [card] = content.homeCards;
  if (!card) return [notMeasuredYet('startAtDetailsTitle', 'the home page has no cards')];
  const bench = await openBenchPage(browser, cpuSlowdown);
  const { page } = bench;
  try {
    const address = new URL(`/places/${card.path.split('/').map(encodeURIComponent).join('/')}`, appUrl).href;
    await page.goto(address, { waitUntil: 'commit' });
    const paint = await firstContentfulPaint(page);
    const within = routeSelector(screens.itemDetails.route);
    const title = await paintedWhen(page, (arg) => window.benchChecks.showsText(arg), { within, text: card.title }, 15_000);
    const fetch = await timedFetches(page, [`${content.apiRoot}/admin/post-type/${card.path}`]);
    return [
      sample('startAtDetailsPaint', paint),
      title === undefined
        ? notMeasuredYet('startAtDetailsTitle', 'the details screen shows no title')
        : sample('startAtDetailsTitle', title, paint + welcomeMs + fetch),
    ];
  } finally {
    await bench.close();
  }
}
