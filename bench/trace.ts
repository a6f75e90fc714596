// Where the time of each benchmarked screen goes: a Chrome performance trace and
// a CPU profile of each, CPU slowed 4×, on a build that keeps its function names.
// Prints the main thread's time by kind of work (scripting, style, layout, paint,
// image decode) and the functions that cost most, from the tap (or the tab's
// mount) to the screen painted.
// Usage: npm run bench:trace (TRACE_DIR=folder keeps the raw traces and profiles)
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { startContentServer } from '../content-server/server';
import { launchBrowser, onboardingTurnedTo, pageQuiet, passStartScreens, routeSelector, screens } from '../e2e/app_driver';
import { serveFolder } from '../e2e/static_server';
import { RouteNames } from '../src/common/navigation/route_names';
import { backToShell, openBenchPage, paintedAfter, paintedWhen, shellButton, shellPage, type BenchPage } from './bench_page';
import { readDemoContent, type ListUnderTest } from './demo_content';
import { crowdedMapDocument } from './steps/crowded_map';
import { homeCard } from './steps/details_page';
import { mapShowsMarkersAndTiles } from './steps/map_tab';
import { swapListDocuments } from './steps/post_lists';
import { discoverWithArchive, resultsShownFor, searchPage } from './steps/search';

const cpuSlowdown = Number(process.env.CPU_SLOWDOWN ?? 4);
const keepIn = process.env.TRACE_DIR;
const topFunctions = 12;
const topTasks = 5;
let printing = true;

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** The kind of work a main-thread trace event is, as the performance panel groups them. */
function kindOf(name: string): string {
  if (/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)$/.test(name)) return 'style';
  if (/^(Layout|InvalidateLayout|IntersectionObserverController::computeIntersections|ResizeObserverController::NotifyObservers)$/.test(name)) return 'layout';
  if (/^(Decode Image|ImageDecodeTask|Decode LazyPixelRef|Draw LazyPixelRef|Resize Image)$/.test(name)) return 'image decode';
  if (/^(Paint|PaintImage|PrePaint|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit|RasterTask|PaintSetup)$/.test(name))
    return 'paint and composite';
  if (/^(ParseHTML|ResourceSendRequest|ResourceReceiveResponse|ResourceFinish|ResourceReceivedData)$/.test(name)) return 'loading';
  if (/GC|^BlinkGC|^V8\.GC/.test(name)) return 'garbage collection';
  if (
    /^(FunctionCall|EvaluateScript|v8\.compile|v8\.compileModule|v8\.evaluateModule|v8\.produceCache|v8\.parseOnBackground|TimerFire|EventDispatch|RunMicrotasks|FireAnimationFrame|FireIdleCallback|XHRReadyStateChange|XHRLoad|V8\.Execute|v8\.run|v8\.callFunction|HandlePostMessage|BackgroundDeserializeTask)$/.test(
      name,
    )
  )
    return 'scripting';
  return 'other';
}

/** The page's renderer main thread: the thread named CrRendererMain that did the most. */
function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } {
  const mains = events.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const busy = (pid: number, tid: number) => events.filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X').length;
  const best = mains.sort((a, b) => busy(b.pid, b.tid) - busy(a.pid, a.tid))[0];
  if (!best) throw new Error('The trace has no renderer main thread');
  return { pid: best.pid, tid: best.tid };
}

/** Self time (ms) of each kind of work on the main thread between `from` and `to` (trace µs). */
function timeByKind(events: readonly TraceEvent[], from: number, to: number): Map<string, number> {
  const { pid, tid } = mainThread(events);
  const complete = events
    .filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X' && event.dur !== undefined)
    .filter((event) => event.ts + event.dur! > from && event.ts < to)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const totals = new Map<string, number>();
  const open: { end: number; kind: string }[] = [];
  const add = (kind: string, us: number) => totals.set(kind, (totals.get(kind) ?? 0) + us / 1000);
  const clipped = (event: TraceEvent) => Math.min(event.ts + event.dur!, to) - Math.max(event.ts, from);
  // Each event's time, less that of the events nested in it, goes to its kind; an
  // event of no known kind nested in one of a known kind counts as its parent's.
  for (const event of complete) {
    while (open.length && open.at(-1)!.end <= event.ts) open.pop();
    const parent = open.at(-1);
    let kind = kindOf(event.name);
    if (kind === 'other' && parent) kind = parent.kind;
    if (parent) add(parent.kind, -clipped(event));
    add(kind, clipped(event));
    open.push({ end: event.ts + event.dur!, kind });
  }
  // Top-level tasks of no kind are the scheduler's own bookkeeping and idle gaps.
  totals.delete('other');
  return totals;
}

/**
 * The nodes of the profile that run inside the benchmark's own probes: code the
 * test driver evaluates in the page, which has no script address. A probe that
 * reads a box forces the frame's layout early; that layout shows under it.
 */
function probeNodes(profile: CpuProfile): Set<number> {
  const probes = new Set<number>();
  const visit = (id: number, inProbe: boolean) => {
    const node = profile.nodes.find((one) => one.id === id);
    if (!node) return;
    if (inProbe) probes.add(id);
    for (const child of node.children ?? []) visit(child, inProbe);
  };
  const root = profile.nodes[0];
  for (const id of root?.children ?? []) {
    const frame = profile.nodes.find((one) => one.id === id)?.callFrame;
    visit(id, frame !== undefined && frame.url === '' && !frame.functionName.startsWith('('));
  }
  return probes;
}

/** Self time (ms) of each function in the profile between `from` and `to` (µs, the profile's clock). */
function timeByFunction(profile: CpuProfile, from: number, to: number): Map<string, number> {
  const probes = probeNodes(profile);
  const names = new Map(
    profile.nodes.map((node) => {
      const { functionName, url, lineNumber } = node.callFrame;
      const file =
        url
          .split('/')
          .at(-1)
          ?.replace(/-[\w-]{8}(\.js)$/, '$1') ?? '';
      if (probes.has(node.id)) return [node.id, '(benchmark probes)'];
      return [node.id, file ? `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}` : functionName || '(anonymous)'];
    }),
  );
  const totals = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index] ?? 0;
    const spent = profile.timeDeltas[index + 1] ?? 0;
    if (at < from || at > to) return;
    const name = names.get(id) ?? '?';
    if (name === '(idle)' || name === '(program)') return;
    totals.set(name, (totals.get(name) ?? 0) + spent / 1000);
  });
  return totals;
}

/** The main thread's top-level tasks that overlap `from` to `to` (trace µs), longest first. */
function longestTasks(events: readonly TraceEvent[], from: number, to: number): TraceEvent[] {
  const { pid, tid } = mainThread(events);
  return events
    .filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X' && event.name === 'RunTask' && event.dur !== undefined)
    .filter((event) => event.ts + event.dur! > from && event.ts < to)
    .sort((a, b) => b.dur! - a.dur!);
}

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'toplevel',
];

/** Records a trace and a CPU profile around `act`, which gives the window to look at (performance.now). */
async function traced(bench: BenchPage, name: string, act: () => Promise<{ from: number; to: number } | undefined>): Promise<void> {
  const { cdp, page } = bench;
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReportEvents' });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  // A mark at a known page time ties the page clock to the trace's.
  const clockMark = await page.evaluate(() => performance.mark('trace-clock').startTime);
  const window = await act();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  if (keepIn) {
    await mkdir(keepIn, { recursive: true });
    await writeFile(join(keepIn, `${name}.trace.json`), JSON.stringify({ traceEvents: events }));
    await writeFile(join(keepIn, `${name}.cpuprofile`), JSON.stringify(profile));
  }
  if (!printing) return;
  if (!window) {
    console.log(`\n## ${name}: the screen never showed`);
    return;
  }
  const mark = events.find((event) => event.name === 'trace-clock');
  if (!mark) throw new Error('The trace lost its clock mark');
  const toTrace = (pageTime: number) => mark.ts + (pageTime - clockMark) * 1000;
  const kinds = [...timeByKind(events, toTrace(window.from), toTrace(window.to))].sort((a, b) => b[1] - a[1]);
  // The profile's clock is the trace's clock.
  const functions = [...timeByFunction(profile, toTrace(window.from), toTrace(window.to))].sort((a, b) => b[1] - a[1]);
  const traceStart = events.reduce((earliest, event) => (event.ph === 'X' ? Math.min(earliest, event.ts) : earliest), Infinity);
  const intoTrace = (pageTime: number) => Math.round((toTrace(pageTime) - traceStart) / 1000);
  console.log(`\n## ${name}: ${Math.round(window.to - window.from)} ms (${intoTrace(window.from)} to ${intoTrace(window.to)} ms into the trace)`);
  console.log(`main thread: ${kinds.map(([kind, ms]) => `${kind} ${Math.round(ms)} ms`).join(', ')}`);
  console.log('functions by self time:');
  for (const [fn, ms] of functions.slice(0, topFunctions)) console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${fn}`);
  console.log('longest tasks (ms into the trace: what they spent, the costliest function):');
  for (const task of longestTasks(events, toTrace(window.from), toTrace(window.to)).slice(0, topTasks)) {
    const spent = [...timeByKind(events, task.ts, task.ts + task.dur!)].sort((a, b) => b[1] - a[1]).slice(0, 3);
    const [costliest] = [...timeByFunction(profile, task.ts, task.ts + task.dur!)].sort((a, b) => b[1] - a[1]);
    const at = Math.round((task.ts - traceStart) / 1000);
    console.log(
      `  ${(task.dur! / 1000).toFixed(0).padStart(5)} ms at ${at}: ${spent.map(([kind, ms]) => `${kind} ${Math.round(ms)}`).join(', ')}${costliest ? `; ${costliest[0]} ${costliest[1].toFixed(1)} ms` : ''}`,
    );
  }
}

const tapTime = (page: Page) => page.evaluate(() => window.bench.lastTapAt);
const detailsRoute = routeSelector(RouteNames.itemDetailsScreen);
const listRoute = routeSelector(RouteNames.listPostsScreen);

async function homeReady(page: Page): Promise<number | undefined> {
  return paintedWhen(
    page,
    (within) =>
      document.querySelector(`${within} [aria-roledescription="slide"] img`) !== null &&
      document.querySelector(`${within} section h2`) !== null &&
      window.benchChecks.picturesInViewLoaded(within),
    shellPage,
    15_000,
  );
}

async function traceList(bench: BenchPage, apiRoot: string, name: string, list: ListUnderTest): Promise<void> {
  const restore = await swapListDocuments(bench.page, apiRoot, list);
  await traced(bench, name, async () => {
    await bench.page
      .locator(shellButton, { hasText: /^Attractions$/ })
      .first()
      .click();
    const to = await paintedWhen(bench.page, (arg) => window.benchChecks.showsText(arg) && window.benchChecks.picturesInViewLoaded(arg.within), {
      within: listRoute,
      text: list.firstTitle,
    });
    return to === undefined ? undefined : { from: await tapTime(bench.page), to };
  });
  await backToShell(bench.page);
  await restore();
}

async function traceDetails(bench: BenchPage, name: string, title: string): Promise<void> {
  await traced(bench, name, async () => {
    await bench.page.locator(homeCard(title)).click();
    const to = await paintedWhen(
      bench.page,
      (arg) => window.benchChecks.showsText(arg) && document.querySelector(`${arg.within} .leaflet-tile-loaded`) !== null,
      { within: detailsRoute, text: title },
    );
    return to === undefined ? undefined : { from: await tapTime(bench.page), to };
  });
  await backToShell(bench.page);
}

async function pressNext(page: Page): Promise<void> {
  await page.locator('[role="button"][aria-label="Next"], button[aria-label="Next"]').click();
}

async function traceScreens(bench: BenchPage, appUrl: string, apiRoot: string): Promise<void> {
  const { page } = bench;
  const content = await readDemoContent(apiRoot);
  await page.goto(appUrl);
  await page.getByText('Discover the beauty of Korvanne').waitFor({ timeout: 15_000 });
  for (let shown = 2; shown <= 4; shown++) {
    await pressNext(page);
    await onboardingTurnedTo(page, shown);
  }
  // Idle time after the start screens, where chunks may load: let it pass first.
  await pageQuiet(page);
  await traced(bench, 'Home', async () => {
    await pressNext(page);
    const to = await homeReady(page);
    return to === undefined ? undefined : { from: await page.evaluate(() => window.bench.tabMountedAt), to };
  });
  await pageQuiet(page);
  const [first, second] = content.homeCards;
  if (first) await traceDetails(bench, 'Details, first opening', first.title);
  if (second) await traceDetails(bench, 'Details, a later opening', second.title);
  await traced(bench, 'Map tab', async () => {
    const to = await paintedAfter(
      page,
      () => page.locator('nav[aria-label="Main"] [role="button"][aria-label="Map"]').click(),
      mapShowsMarkersAndTiles,
      `${shellPage} .leaflet-container`,
    );
    return to === undefined ? undefined : { from: await tapTime(page), to };
  });
  await page.locator('nav[aria-label="Main"] [role="button"][aria-label="Home"]').click();
  await page
    .locator(shellButton, { hasText: /^Attractions$/ })
    .first()
    .waitFor();
  await pageQuiet(page);
  await traceList(bench, apiRoot, 'Post list of 40', content.shortList);
  await traceList(bench, apiRoot, 'Post list of 1,000', content.longList);
}

/** The Map tab of a fresh run whose map document holds 5,000 places, from the tap to all of them drawn. */
async function traceCrowdedMap(bench: BenchPage, appUrl: string, apiRoot: string): Promise<void> {
  const { page } = bench;
  const crowded = await crowdedMapDocument(apiRoot);
  await page.route(`${apiRoot}/admin/map/post-type/hotels`, async (route) => route.fulfill({ response: await route.fetch(), body: crowded.text }));
  await page.goto(appUrl);
  await passStartScreens(page);
  // Idle time after the start screens, where chunks may load: let it pass first.
  await pageQuiet(page);
  await traced(bench, 'Map tab of 5,000 places', async () => {
    await page.locator('nav[aria-label="Main"] [role="button"][aria-label="Map"]').click();
    const to = await paintedWhen(
      page,
      ({ within, count }) => Number(document.querySelector<HTMLElement>(within)?.dataset.drawnMarkers ?? 0) >= count,
      { within: `${shellPage} .leaflet-container`, count: crowded.placeCount },
      30_000,
    );
    return to === undefined ? undefined : { from: await tapTime(page), to };
  });
}

/** The search over Discover's lists with the 5,000-post archive among them: a first letter, the costliest key, to its results painted. */
async function traceSearchKeystroke(bench: BenchPage, appUrl: string, apiRoot: string): Promise<void> {
  const { page } = bench;
  const discover = await discoverWithArchive(apiRoot);
  await page.route(`${apiRoot}/admin/post-type/pages/discover`, async (route) => route.fulfill({ response: await route.fetch(), body: discover }));
  await page.goto(appUrl);
  await passStartScreens(page);
  await screens.search.reach(page);
  const field = page.locator(searchPage).getByRole('textbox', { name: 'Search places' });
  await field.fill('house');
  await paintedWhen(page, resultsShownFor, { within: searchPage, text: 'house' }, 30_000);
  await field.fill('');
  await pageQuiet(page);
  await traced(bench, 'Search of 5,000 more places: a first letter', async () => {
    await page.keyboard.press('s');
    const to = await paintedWhen(page, resultsShownFor, { within: searchPage, text: 's' });
    return to === undefined ? undefined : { from: await page.evaluate(() => window.bench.lastKeyAt), to };
  });
}

const content = await startContentServer({ port: 0 });
process.env.VITE_API_ROOT = content.apiRoot;
process.env.VITE_TILE_URL = `${content.origin}/tiles/{z}/{x}/{y}.png`;
process.env.NODE_ENV = 'production';
const folder = resolve('dist-trace');
// Unminified, so that the profile names the app's own functions.
await build({ logLevel: 'warn', build: { outDir: folder, emptyOutDir: true, minify: false } });
const app = await serveFolder(folder, { gzip: true });
const browser = await launchBrowser();
try {
  // One walk first, not shown: the content server draws each picture on its first request.
  printing = false;
  const warmUp = await openBenchPage(browser, 1);
  await traceScreens(warmUp, `${app.origin}/`, content.apiRoot);
  await warmUp.close();
  printing = true;
  const bench = await openBenchPage(browser, cpuSlowdown);
  try {
    console.log(`CPU slowed ${cpuSlowdown}×; each screen from the tap (Home: the tab's mount) to painted.`);
    await traceScreens(bench, `${app.origin}/`, content.apiRoot);
  } finally {
    await bench.close();
  }
  const crowdedBench = await openBenchPage(browser, cpuSlowdown);
  try {
    await traceCrowdedMap(crowdedBench, `${app.origin}/`, content.apiRoot);
  } finally {
    await crowdedBench.close();
  }
  const searchBench = await openBenchPage(browser, cpuSlowdown);
  try {
    await traceSearchKeystroke(searchBench, `${app.origin}/`, content.apiRoot);
  } finally {
    await searchBench.close();
  }
} finally {
  await browser.close();
  await app.close();
  await content.close();
}
