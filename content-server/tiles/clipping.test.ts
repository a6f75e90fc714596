// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clipPolygon, clipPolyline } from './clipping';

/**
 * One range serves both axes, so this is the square from (0, 0) to (10, 10).
 */
const box = { min: 0, max: 10 };

describe('clipPolygon', () => {
  it('gives the box itself for an outline that holds it', () => {
    const ring = clipPolygon(
      [
        [-1e6, -1e6],
        [1e6, -1e6],
        [1e6, 1e6],
        [-1e6, 1e6],
      ],
      box,
    );
    // Which corner comes first depends on the order the sides are cut in, so the corners are
    // compared as a sorted set.
    expect(ring.map(([x, y]) => `${x},${y}`).sort()).toEqual(['0,0', '0,10', '10,0', '10,10']);
  });

  it('gives nothing for an outline outside the box', () => {
    expect(
      clipPolygon(
        [
          [20, 20],
          [30, 20],
          [30, 30],
        ],
        box,
      ),
    ).toEqual([]);
  });

  // The corners at x = 15 are replaced by cuts at x = 10, and the outline keeps its order and
  // starting point.
  it('cuts an outline that crosses one side', () => {
    expect(
      clipPolygon(
        [
          [5, 2],
          [15, 2],
          [15, 8],
          [5, 8],
        ],
        box,
      ),
    ).toEqual([
      [5, 2],
      [10, 2],
      [10, 8],
      [5, 8],
    ]);
  });
});

describe('clipPolyline', () => {
  // The middle segment runs along x = 20, wholly outside, and that ends the first run.
  it('splits a line that leaves the box and comes back into two runs', () => {
    expect(
      clipPolyline(
        [
          [2, 5],
          [20, 5],
          [20, 8],
          [2, 8],
        ],
        box,
      ),
    ).toEqual([
      [
        [2, 5],
        [10, 5],
      ],
      [
        [10, 8],
        [2, 8],
      ],
    ]);
  });

  it('keeps a line inside the box whole and drops one outside', () => {
    expect(
      clipPolyline(
        [
          [1, 1],
          [5, 5],
          [9, 1],
        ],
        box,
      ),
    ).toEqual([
      [
        [1, 1],
        [5, 5],
        [9, 1],
      ],
    ]);
    // The line spans the box's height but stays at negative x, so a test on y alone would wrongly
    // keep it.
    expect(
      clipPolyline(
        [
          [-5, -5],
          [-1, 20],
        ],
        box,
      ),
    ).toEqual([]);
  });
});
