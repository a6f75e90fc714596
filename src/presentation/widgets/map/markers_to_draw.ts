/** Where a marker would be drawn: pixels from the view's centre on the unturned map, and its size. */
export interface MarkerSpot {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The markers worth drawing, as indexes in drawing order: those within
 * `reach` pixels of the view's centre, less those a later marker of the same
 * size covers at the same pixel. Turning the map about its centre keeps every
 * distance, so only a move or a zoom changes the answer.
 */
export function markersToDraw(spots: readonly MarkerSpot[], reach: number): number[] {
  const covered = new Set<string>();
  const drawn: number[] = [];
  for (let index = spots.length - 1; index >= 0; index--) {
    const { x, y, width, height } = spots[index]!;
    if (Math.hypot(x, y) > reach) continue;
    const spot = `${Math.round(x)},${Math.round(y)},${width},${height}`;
    if (covered.has(spot)) continue;
    covered.add(spot);
    drawn.push(index);
  }
  return drawn.reverse();
}
