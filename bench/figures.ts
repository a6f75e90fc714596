// What the benchmark reports: every figure beside its floor and its target.

export type Unit = 'ms' | 'KB' | 'MB' | 'score';

/**
 * One goal in two forms: the words shown in the report and the check that decides it. Fixed limits
 * and limits relative to a floor share this shape, so a caller passes both numbers without knowing
 * which kind it holds.
 */
export interface Target {
  readonly text: string;
  /**
   * summarise calls this with medians over the runs, so one slow run does not by itself miss a
   * target.
   */
  met(value: number, floor: number | undefined): boolean;
}

/**
 * The limit itself still passes, and the floor is ignored. The unit only goes into the text:
 * nothing is converted, so values must already be in it.
 */
const atMost = (limit: number, unit: Unit): Target => ({ text: `≤ ${limit} ${unit}`, met: (value) => value <= limit });
/**
 * The text rounds the limit to two decimals, while the check compares with the limit as given.
 */
const atLeast = (limit: number): Target => ({ text: `≥ ${limit.toFixed(2)}`, met: (value) => value >= limit });
/**
 * The limit moves with the floor of the same figure. With factor 1 and plusMs 150, a floor of 80
 * ms allows up to 230 ms; with factor 1.3 alone, a floor of 100 allows 130.
 */
const floorTimes = (factor: number, plusMs = 0): Target => ({
  text: `≤ ${factor} × floor${plusMs ? ` + ${plusMs} ms` : ''}`,
  // Without a floor there is no limit to compute, so the target counts as not met and the table
  // shows MISSED, not a blank.
  met: (value, floor) => floor !== undefined && value <= factor * floor + plusMs,
});

export interface FigureKind {
  /**
   * Also the row's name in the table; summarise adds the sample's detail after a colon when there
   * is one.
   */
  readonly label: string;
  readonly unit: Unit;
  /** What the floor is: the same work done bare, in the same run. */
  readonly floor?: string;
  /**
   * A kind without a target is only reported: its met stays undefined and its status cell empty.
   */
  readonly target?: Target;
}

/**
 * The check with satisfies holds every entry to FigureKind but keeps the exact keys, from which
 * FigureId is made. A plain Record annotation would widen the ids to string, and a misspelt id
 * would then compile.
 */
export const figureKinds = {
  welcomePaint: { label: 'Welcome: first contentful paint', unit: 'ms', floor: 'bare static page', target: floorTimes(1.3) },
  homeReady: { label: 'Home ready (slides, tiles, first section) from the tab mount', unit: 'ms', floor: 'home + weather fetches', target: floorTimes(1, 150) },
  startAtDetailsPaint: { label: 'Start at a details address: first contentful paint (beside Welcome at /)', unit: 'ms' },
  startAtDetailsTitle: {
    label: 'Start at a details address: navigation to details title painted',
    unit: 'ms',
    floor: 'welcome paint + 2 s + details fetch',
    target: floorTimes(1, 150),
  },
  homeReadyOffline: { label: 'Home ready offline, from the kept copies, from the tab mount', unit: 'ms' },
  list40FirstCards: { label: 'Post list of 40: push to first cards painted', unit: 'ms', floor: 'list fetch', target: floorTimes(1, 150) },
  list40Fling: { label: 'Post list of 40: longest task flinging to the end', unit: 'ms', target: atMost(100, 'ms') },
  list1000FirstCards: { label: 'Post list of 1,000: push to first cards painted', unit: 'ms', floor: 'list fetch', target: floorTimes(1, 150) },
  list1000Fling: { label: 'Post list of 1,000: longest task flinging to the end', unit: 'ms', target: atMost(100, 'ms') },
  detailsReady: { label: 'Details page: push to title and map tiles painted', unit: 'ms', floor: 'details fetch', target: floorTimes(1, 200) },
  detailsTitle: { label: 'Details page, first opening: push to title painted', unit: 'ms', floor: 'details fetch', target: floorTimes(1, 100) },
  detailsTiles: { label: 'Details page, first opening: push to map tiles painted', unit: 'ms', floor: 'details fetch', target: floorTimes(1, 150) },
  detailsLaterTitle: { label: 'Details page, a later opening: push to title painted', unit: 'ms', floor: 'details fetch', target: floorTimes(1, 150) },
  detailsLaterTiles: { label: 'Details page, a later opening: push to map tiles painted', unit: 'ms', floor: 'details fetch', target: floorTimes(1, 150) },
  detailsLongestTask: { label: 'Details page: longest task after the tap (first map: map library loads)', unit: 'ms', target: atMost(100, 'ms') },
  mapReady: { label: 'Map tab: first markers and tiles painted', unit: 'ms', floor: 'map fetch', target: floorTimes(1, 150) },
  mapGestures: { label: 'Map tab: longest task in pinch-zoom and rotation', unit: 'ms', target: atMost(100, 'ms') },
  crowdedMapFirstMarkers: { label: 'Map tab of 5,000 places: tap to first markers painted', unit: 'ms', target: atMost(1000, 'ms') },
  crowdedMapAllMarkers: { label: 'Map tab of 5,000 places: tap to all markers painted', unit: 'ms', target: atMost(2000, 'ms') },
  crowdedMapLongestTask: { label: 'Map tab of 5,000 places: longest task until all are painted', unit: 'ms', target: atMost(200, 'ms') },
  crowdedMapDrag: { label: 'Map tab of 5,000 places: longest task in a drag', unit: 'ms', target: atMost(50, 'ms') },
  crowdedMapTurn: { label: 'Map tab of 5,000 places: longest task in a two-finger turn', unit: 'ms', target: atMost(50, 'ms') },
  crowdedMapNextTab: { label: 'Map tab of 5,000 places: next tab tap to its page painted', unit: 'ms', target: atMost(300, 'ms') },
  searchIndexReady: {
    label: 'Search of 5,000 more places: results from every list, after the last list arrived or the query was typed',
    unit: 'ms',
    target: atMost(500, 'ms'),
  },
  searchKeystroke: { label: 'Search of 5,000 more places: slowest keystroke to its results painted', unit: 'ms', target: atMost(100, 'ms') },
  searchLongestTask: { label: 'Search of 5,000 more places: longest task while typing', unit: 'ms', target: atMost(100, 'ms') },
  tapLongestTask: { label: 'Walk: longest task after a tap', unit: 'ms', target: atMost(100, 'ms') },
  heapAfterWalk: { label: 'Walk: JS heap after lap 3', unit: 'MB', floor: 'after lap 1', target: floorTimes(1.1) },
  initialJs: { label: 'Load: initial JS (gzip)', unit: 'KB', target: atMost(80, 'KB') },
  initialCss: { label: 'Load: initial CSS, in index.html (gzip)', unit: 'KB' },
  indexHtml: { label: 'Load: index.html (gzip)', unit: 'KB' },
  mapChunk: { label: 'Load: map chunk (gzip)', unit: 'KB' },
  lazyChunk: { label: 'Load: lazy chunk', unit: 'KB' },
  pageSpeedPerformance: { label: 'Page speed: performance', unit: 'score', target: atLeast(0.99) },
  pageSpeedAccessibility: { label: 'Page speed: accessibility', unit: 'score', target: atLeast(1) },
  pageSpeedBestPractices: { label: 'Page speed: best practices', unit: 'score', target: atLeast(1) },
  pageSpeedMetric: { label: 'Page speed (simulated)', unit: 'ms' },
  pageSpeedLayoutShift: { label: 'Page speed: cumulative layout shift', unit: 'score' },
} satisfies Record<string, FigureKind>;

export type FigureId = keyof typeof figureKinds;

/** One measurement of one run; no value means the step could not measure it. */
export interface Sample {
  readonly id: FigureId;
  /** Tells figures of one kind apart, such as the chunks by name. */
  readonly detail?: string;
  /**
   * Stays undefined, not 0, when nothing was measured: a 0 would enter the median and pass any
   * upper limit.
   */
  readonly value?: number;
  /**
   * In the same unit as the value, since the two are divided and compared directly.
   */
  readonly floor?: number;
  /** Why there is no value. */
  readonly note?: string;
}

/**
 * An undefined value may be passed on as it is; such a sample carries no note, so summarise falls
 * back to "not measured".
 */
export const sample = (id: FigureId, value: number | undefined, floor?: number, detail?: string): Sample => ({ id, value, floor, detail });
export const notMeasuredYet = (id: FigureId, why: string): Sample => ({ id, note: `not measured yet: ${why}` });

export interface Figure {
  readonly id: FigureId;
  readonly label: string;
  readonly unit: Unit;
  /**
   * Counts only the samples that have a value, so it can be lower than the number of runs made.
   */
  readonly runs: number;
  readonly value?: number;
  readonly floor?: number;
  readonly floorLabel?: string;
  /**
   * The median value divided by the median floor, not the median of each run's ratio. Missing as
   * well when the floor is 0.
   */
  readonly ratio?: number;
  readonly target?: string;
  /**
   * Three states: true, false, or undefined when there is no value or no target.
   */
  readonly met?: boolean;
  readonly note?: string;
}

/**
 * The middle value, or the mean of the two middle ones: 5, 1, 3 gives 3, and 4, 1, 3, 2 gives 2.5.
 * An empty list gives undefined, which summarise relies on for figures never measured.
 */
export function median(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  // Sorts a copy, because sort works in place. The comparison is needed too: by default numbers
  // sort as text, with 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** The median of every figure over its runs, in the order the figures were first measured. */
export function summarise(samples: readonly Sample[]): Figure[] {
  // A Map hands its groups back in the order their keys were first set, and that order becomes the
  // order of the rows.
  const groups = new Map<string, Sample[]>();
  for (const one of samples) {
    // Two lazy chunks share an id but differ in detail, so each gets its own row. The NUL
    // character marks where the id ends.
    const key = `${one.id}\u0000${one.detail ?? ''}`;
    groups.set(key, [...(groups.get(key) ?? []), one]);
  }
  return [...groups.values()].map((group) => {
    // A group starts with a sample in it, so the first one exists, and its id and detail hold for
    // the whole group, as they form the key.
    const first = group[0]!;
    // The wider type lets floor and target be read on every kind, also on those that leave them
    // out.
    const kind: FigureKind = figureKinds[first.id];
    const measured = group.filter((one) => one.value !== undefined);
    const value = median(measured.map((one) => one.value!));
    // Only floors of samples with a value count, and samples without a floor are left out instead
    // of being taken as 0.
    const floor = median(measured.flatMap((one) => (one.floor === undefined ? [] : [one.floor])));
    return {
      id: first.id,
      label: first.detail ? `${kind.label}: ${first.detail}` : kind.label,
      unit: kind.unit,
      runs: measured.length,
      value,
      floor,
      floorLabel: kind.floor,
      ratio: value !== undefined && floor ? value / floor : undefined,
      target: kind.target?.text,
      met: value === undefined ? undefined : kind.target?.met(value, floor),
      note: value === undefined ? (group.find((one) => one.note)?.note ?? 'not measured') : undefined,
    };
  });
}

function amount(value: number | undefined, unit: Unit): string {
  if (value === undefined) return '';
  // Two decimals would show a small layout shift of 0.0042 as 0.00, so scores between 0 and 0.01
  // get four.
  if (unit === 'score') return value.toFixed(value > 0 && value < 0.01 ? 4 : 2);
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return `${value.toFixed(1)} ${unit}`;
}

/** The figures as a plain-text table. */
export function table(figures: readonly Figure[]): string {
  // The headings are a row like the others, so they count towards the column widths. In the last
  // column a note takes the place of the status.
  const rows = [
    ['Figure', 'Median', 'Floor', 'Ratio', 'Target', 'Status'],
    ...figures.map((figure) => [
      figure.label,
      amount(figure.value, figure.unit),
      figure.floor === undefined ? '' : `${amount(figure.floor, figure.unit)} (${figure.floorLabel})`,
      figure.ratio === undefined ? '' : `${figure.ratio.toFixed(2)}×`,
      figure.target ?? '',
      figure.note ?? (figure.met === undefined ? '' : figure.met ? 'met' : 'MISSED'),
    ]),
  ];
  // The longest cell of each column sets its width; every row needs the same number of cells for
  // this.
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column]!))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
