import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { chromiumPath } from '../../e2e/app_driver';
import { sample, type FigureId, type Sample } from '../figures';

const run = promisify(execFile);
// Lighthouse is large and only the bench uses it: npx fetches this version on first use and keeps it in npm's cache.
const lighthouse = 'lighthouse@12.8.2';
const chromeFlags = '--headless=new --no-sandbox --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run';

const categories: Record<string, FigureId> = {
  performance: 'pageSpeedPerformance',
  accessibility: 'pageSpeedAccessibility',
  'best-practices': 'pageSpeedBestPractices',
};
const metrics: Record<string, string> = {
  'first-contentful-paint': 'first contentful paint',
  'largest-contentful-paint': 'largest contentful paint',
  'total-blocking-time': 'total blocking time',
  'speed-index': 'speed index',
};

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number; details?: { items?: { node?: { snippet?: string } }[] } }>;
}

/** One mobile page-speed audit (Lighthouse's default mobile preset, simulated throttling) of `url`. */
export async function auditPageSpeed(url: string): Promise<Sample[]> {
  const { stdout } = await run(
    'npx',
    [
      '--yes',
      lighthouse,
      url,
      '--quiet',
      '--output=json',
      '--output-path=stdout',
      `--only-categories=${Object.keys(categories).join(',')}`,
      `--chrome-flags=${chromeFlags}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 256 * 2 ** 20 },
  );
  const report = JSON.parse(stdout) as Report;
  return [
    ...Object.entries(categories).map(([category, id]) => sample(id, report.categories[category]?.score ?? undefined)),
    ...Object.entries(metrics).map(([audit, name]) => sample('pageSpeedMetric', report.audits[audit]?.numericValue, undefined, name)),
    sample('pageSpeedLayoutShift', report.audits['cumulative-layout-shift']?.numericValue),
  ];
}
