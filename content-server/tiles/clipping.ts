/** Clipping of outlines and lines to a square box, so tiles never carry huge coordinates. */
export type Point = readonly [number, number];

/**
 * Both limits count as inside, and the same pair applies to x and y.
 */
interface Box {
  readonly min: number;
  readonly max: number;
}

/** Sutherland–Hodgman against the four sides of the box; gives [] when nothing is left. */
export function clipPolygon(ring: readonly Point[], box: Box): Point[] {
  // cut is called only when a and b lie on opposite sides of the limit, so the divisions in atX
  // and atY never meet a zero difference.
  const sides: { inside: (p: Point) => boolean; cut: (a: Point, b: Point) => Point }[] = [
    { inside: (p) => p[0] >= box.min, cut: (a, b) => atX(a, b, box.min) },
    { inside: (p) => p[0] <= box.max, cut: (a, b) => atX(a, b, box.max) },
    { inside: (p) => p[1] >= box.min, cut: (a, b) => atY(a, b, box.min) },
    { inside: (p) => p[1] <= box.max, cut: (a, b) => atY(a, b, box.max) },
  ];
  let output: Point[] = [...ring];
  for (const side of sides) {
    const input = output;
    output = [];
    input.forEach((current, i) => {
      // For the first point this wraps round to the last, so the ring is closed without repeating
      // its first point.
      const previous = input[(i + input.length - 1) % input.length] as Point;
      if (side.inside(current)) {
        // The entry point must come before the current one to keep the outline's order.
        if (!side.inside(previous)) output.push(side.cut(previous, current));
        output.push(current);
      } else if (side.inside(previous)) {
        output.push(side.cut(previous, current));
      }
    });
    if (output.length === 0) return [];
  }
  return output;
}

/**
 * From (0, 0) to (20, 10) at x = 10 this gives y = 0 + 10 * 10 / 20 = 5. x is set exactly, not
 * computed, so rounding can't push the point back outside.
 */
function atX(a: Point, b: Point, x: number): Point {
  return [x, a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0])];
}

function atY(a: Point, b: Point, y: number): Point {
  return [a[0] + ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]), y];
}

/** Liang–Barsky on each segment; gives the visible runs of the line. */
export function clipPolyline(line: readonly Point[], box: Box): Point[][] {
  const runs: Point[][] = [];
  let run: Point[] = [];
  for (let i = 1; i < line.length; i++) {
    const clipped = clipSegment(line[i - 1] as Point, line[i] as Point, box);
    if (!clipped) {
      if (run.length > 1) runs.push(run);
      run = [];
      continue;
    }
    const [start, end] = clipped;
    const last = run[run.length - 1];
    // The run continues only if this piece starts exactly where the last one ended; otherwise the
    // line left the box in between and a new run begins.
    if (!last || last[0] !== start[0] || last[1] !== start[1]) {
      if (run.length > 1) runs.push(run);
      run = [start];
    }
    run.push(end);
  }
  if (run.length > 1) runs.push(run);
  return runs;
}

/**
 * Narrows the range t0 to t1 along the segment, where 0 is a and 1 is b. From (2, 5) to (20, 5)
 * with box 0 to 10, the right edge gives t = 8 / 18, so the visible part ends at (10, 5).
 */
function clipSegment(a: Point, b: Point, box: Box): [Point, Point] | undefined {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  let t0 = 0;
  let t1 = 1;
  const edges: [number, number][] = [
    [-dx, a[0] - box.min],
    [dx, box.max - a[0]],
    [-dy, a[1] - box.min],
    [dy, box.max - a[1]],
  ];
  for (const [p, q] of edges) {
    // The segment runs parallel to this edge: it is either wholly outside or not limited by it.
    if (p === 0) {
      if (q < 0) return undefined;
      continue;
    }
    const t = q / p;
    // A negative p means the segment is entering through this edge, a positive one that it is
    // leaving.
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return undefined;
  }
  // Unclipped ends return the original points, free of rounding, which the exact comparison in
  // clipPolyline depends on.
  const at = (t: number): Point => (t === 0 ? a : t === 1 ? b : [a[0] + t * dx, a[1] + t * dy]);
  return [at(t0), at(t1)];
}
