// The benchmark: every screen against its floor, on a production build served
// gzipped, 412 × 915, CPU slowed 4× (a mid-range phone). Each figure is the
// median of several runs; targets are reported, never asserted.
// Usage: npm run bench (BENCH_RUNS=5, CPU_SLOWDOWN=4, PAGE_SPEED_RUNS=3 by default)
import { copyFile, writeFile } from 'node:fs/promises';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { launchBrowser } from '../e2e/app_driver';
import { startDemoApp } from '../e2e/demo_app';
import { readDemoContent } from './demo_content';
import { summarise, table, type Sample } from './figures';
import { measureLoadSizes } from './load_size';
import { measureCrowdedMap } from './steps/crowded_map';
import { measureDetailsPage } from './steps/details_page';
import { measureWalk } from './steps/heap_walk';
import { measureHomeReady } from './steps/home_ready';
import { measureMapTab } from './steps/map_tab';
import { measureOfflineStart } from './steps/offline_start';
import { auditPageSpeed } from './steps/page_speed';
import { measurePostLists } from './steps/post_lists';
import { measureSearch } from './steps/search';
import { measureStartAtDetails } from './steps/start_at_address';
import { measureWelcomePaint } from './steps/welcome_paint';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const pageSpeedRuns = Number(process.env.PAGE_SPEED_RUNS ?? 3);
const cpuSlowdown = Number(process.env.CPU_SLOWDOWN ?? 4);
const resultsFile = join(import.meta.dirname, 'results.json');

// Figures taken on a busy machine mean little: the load average is printed beside them.
const loadAverage = () =>
  loadavg()
    .map((load) => load.toFixed(2))
    .join(', ');
/**
 * Read before the app and the browser start, so it shows the load that was there already.
 */
const loadAtStart = loadAverage();
const demo = await startDemoApp('dist-bench', { gzip: true });
// The bare page goes into the served folder, so that the floor of the welcome paint comes from the
// same server as the app.
await copyFile(join(import.meta.dirname, 'bare_page.html'), join(demo.appFolder, 'bare.html'));
const content = await readDemoContent(demo.apiRoot);
const browser = await launchBrowser();
const samples: Sample[] = [];
/**
 * A set, as the same step may be skipped in each run but should be printed once.
 */
const skippedInWalk = new Set<string>();
try {
  // The server draws each picture on its first request: one walk first, not counted.
  for (let run = 0; run <= runs; run++) {
    // Run 0 is the warm-up, so the loop goes round once more than BENCH_RUNS: six times for 5.
    const counted = run > 0;
    // The page opened here is handed on to the steps below, which share it until it is closed.
    const { app, samples: paint } = await measureWelcomePaint(browser, cpuSlowdown, demo.appUrl, `${demo.appUrl}bare.html`);
    try {
      // The steps are awaited one after another, in the order written, so that no two compete for
      // the CPU while being timed.
      const ofRun = [
        ...paint,
        ...(await measureHomeReady(app, content)),
        ...(await measureOfflineStart(app)),
        ...(await measureDetailsPage(app, content)),
        ...(await measureMapTab(app, content)),
        ...(await measurePostLists(app, content)),
      ];
      const walk = await measureWalk(app, content);
      // Skipped steps are noted for the warm-up run as well, though its samples are dropped.
      walk.skipped.forEach((step) => skippedInWalk.add(step));
      // Added only once all the steps on this page are through, so a step that throws leaves no
      // half run among the samples.
      if (counted) samples.push(...ofRun, ...walk.samples);
      console.log(counted ? `run ${run} of ${runs} done` : 'warm-up run done');
    } finally {
      await app.close();
    }
    // These three get the browser instead of the shared page, which is closed by now.
    const crowded = await measureCrowdedMap(browser, cpuSlowdown, demo.appUrl, content);
    const search = await measureSearch(browser, cpuSlowdown, demo.appUrl, content);
    const startAtDetails = await measureStartAtDetails(browser, cpuSlowdown, demo.appUrl, content);
    if (counted) samples.push(...crowded, ...search, ...startAtDetails);
  }
} finally {
  await browser.close();
}
// Comes after the benchmark's own browser has closed, and has its own number of runs with no
// warm-up.
for (let run = 1; run <= pageSpeedRuns; run++) samples.push(...(await auditPageSpeed(demo.appUrl)));
// Taken once, since the files of a build do not change between runs; these figures therefore
// report one run. The copied bare page is not counted, as only index.html and the assets folder
// are read.
samples.push(...(await measureLoadSizes(demo.appFolder)));
await demo.close();

const figures = summarise(samples);
const loadAtEnd = loadAverage();
console.log(`\nCPU slowed ${cpuSlowdown}×, 412 × 915, served gzipped; medians of ${runs} runs (page speed: ${pageSpeedRuns}).`);
console.log(`Load average (1, 5, 15 min): ${loadAtStart} at the start, ${loadAtEnd} at the end.`);
if (skippedInWalk.size) console.log(`Not walked yet (screen not there): ${[...skippedInWalk].join(', ')}.`);
console.log(table(figures));
// Keeps the raw samples beside the medians, so the spread between runs can still be looked up.
// Each benchmark overwrites the file of the one before, and fields that are undefined are left out
// of the JSON.
await writeFile(
  resultsFile,
  `${JSON.stringify({ date: new Date().toISOString(), loadAverage: { start: loadAtStart, end: loadAtEnd }, cpuSlowdown, runs, pageSpeedRuns, skippedInWalk: [...skippedInWalk], figures, samples }, null, 2)}\n`,
);
console.log(`\nWritten to ${resultsFile}`);
