import { memo, startTransition, useEffect, useState } from 'react';
import type { MapMarker } from './map_view_props';
import styles from './map_view.module.css';

/** A marker on the marker layer: where it lies from the layer's origin, in pixels at zoom 0. */
export interface PlacedMarker {
  readonly index: number;
  readonly dx: number;
  readonly dy: number;
}

/**
 * How many markers come onto the page in one task. Thousands at once would
 * hold the page for seconds; slices let the first show at once and a tap in
 * between be answered, the rest following in the next tasks.
 */
const MARKERS_A_SLICE = 100;

/**
 * One marker's box. The layer's `--scale` (pixels per zoom-0 pixel) places it,
 * so a zoom moves every box without drawing any of them again.
 */
const MarkerBox = memo(function MarkerBox({ marker, dx, dy }: { marker: MapMarker; dx: number; dy: number }) {
  const { width, height } = marker;
  return (
    <div
      className={styles.markerBox}
      data-map-marker=""
      style={{
        width,
        height,
        left: `calc(var(--scale) * ${dx}px - ${width / 2}px)`,
        top: `calc(var(--scale) * ${dy}px - ${height / 2}px)`,
      }}
    >
      {marker.content()}
    </div>
  );
});

/** The markers' ids that are on the page: those of `placed` already shown, and the next slice of new ones. */
function withNextSlice(shown: ReadonlySet<number>, placed: readonly PlacedMarker[]): ReadonlySet<number> {
  const next = new Set<number>();
  let added = 0;
  for (const { index } of placed) {
    if (shown.has(index)) next.add(index);
    else if (added < MARKERS_A_SLICE) {
      next.add(index);
      added++;
    }
  }
  return next;
}

/**
 * The boxes of the placed markers, in drawing order (a later one lies over an
 * earlier one), brought onto the page a slice a task.
 */
export function MarkerBoxes({ markers, placed }: { markers: readonly MapMarker[]; placed: readonly PlacedMarker[] }) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => withNextSlice(new Set(), placed));
  const complete = placed.every(({ index }) => shown.has(index));

  useEffect(() => {
    if (complete) return;
    // A slice is drawn as a transition, so that a tap meanwhile goes first.
    const timer = setTimeout(() => startTransition(() => setShown((current) => withNextSlice(current, placed))));
    return () => clearTimeout(timer);
  }, [complete, placed, shown]);

  return placed.map(({ index, dx, dy }) => {
    const marker = markers[index];
    return shown.has(index) && marker ? <MarkerBox key={index} marker={marker} dx={dx} dy={dy} /> : null;
  });
}
