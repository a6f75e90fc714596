/*
 * Checks which markers are left after the cut by distance and the dropping of covered ones, as
 * indexes into the spots passed in.
 */
import { markersToDraw, type MarkerSpot } from './markers_to_draw';

const spot = (x: number, y: number, size = 56): MarkerSpot => ({ x, y, width: size, height: size });

describe('markersToDraw', () => {
  it.each<[string, MarkerSpot[], number[]]>([
    ['every marker in reach, in drawing order', [spot(0, 0), spot(30, -40), spot(-99, 0)], [0, 1, 2]],
    ['none beyond the reach', [spot(101, 0), spot(0, 0), spot(-60, -80.5)], [1]],
    ['only the last of markers at the same pixel', [spot(10, 10), spot(10.2, 9.8), spot(40, 0), spot(10, 10)], [2, 3]],
    ['a smaller marker under a larger one at the same pixel', [spot(5, 5, 20), spot(5, 5, 56)], [0, 1]],
    ['nothing for no markers', [], []],
  ])('draws %s', (_case, spots, drawn) => {
    // With a reach of 100, (-60, -80.5) lies about 100.4 away and is left out; (10.2, 9.8) rounds
    // to (10, 10) and so is covered.
    expect(markersToDraw(spots, 100)).toEqual(drawn);
  });

  it('draws one marker for 50,000 at one spot', () => {
    expect(markersToDraw(new Array<MarkerSpot>(50_000).fill(spot(3, 4)), 100)).toEqual([49_999]);
  });
});
