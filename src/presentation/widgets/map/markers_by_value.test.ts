/*
 * Checks that marker lists are compared by value, so that a list built afresh can stand for the
 * one before it. Two factories build a new marker on each call, with fields overridden as a case
 * needs, and tables of list pairs go through the two comparisons. The last test renders the hook
 * again and again and watches which array it hands back.
 */
import { renderHook } from '@testing-library/react';
import type { MapMarker, PictureMarker } from './map_view_props';
import { samePictures, samePlaces, useMarkersByValue } from './markers_by_value';

const marker = (changes: Partial<MapMarker> = {}): MapMarker => ({
  position: { lat: 43.5, lng: 16.4 },
  width: 40,
  height: 50,
  // A new function on each call, so two markers made here differ in content even when their boxes
  // are the same.
  content: () => 'pin',
  ...changes,
});

describe('samePlaces', () => {
  it.each([
    ['a copy with other contents', true, [marker(), marker({ width: 20 })], [marker({ content: () => 'other' }), marker({ width: 20 })]],
    ['two empty lists', true, [], []],
    ['a moved marker', false, [marker()], [marker({ position: { lat: 43.5, lng: 16.5 } })]],
    ['another latitude', false, [marker()], [marker({ position: { lat: 43.6, lng: 16.4 } })]],
    ['another width', false, [marker()], [marker({ width: 41 })]],
    ['another height', false, [marker()], [marker({ height: 51 })]],
    ['one marker more', false, [marker()], [marker(), marker()]],
    ['the same markers in another order', false, [marker(), marker({ width: 20 })], [marker({ width: 20 }), marker()]],
  ])('%s: %s', (_case, same, a: MapMarker[], b: MapMarker[]) => {
    expect(samePlaces(a, b)).toBe(same);
  });
});

const picture = (changes: Partial<PictureMarker> = {}): PictureMarker => ({
  position: { lat: 43.5, lng: 16.4 },
  size: 40,
  picture: '/storage/riva.jpg',
  fill: 'white',
  ...changes,
});

// Unlike a box's content, the picture's address and fill take part in the comparison, so a change
// to either makes the lists unequal.
describe('samePictures', () => {
  it.each([
    ['a copy', true, [picture()], [picture()]],
    ['a moved marker', false, [picture()], [picture({ position: { lat: 43.5, lng: 16.5 } })]],
    ['another size', false, [picture()], [picture({ size: 41 })]],
    ['another picture', false, [picture()], [picture({ picture: '/storage/other.jpg' })]],
    ['another fill', false, [picture()], [picture({ fill: 'grey' })]],
    ['one marker more', false, [picture()], [picture(), picture()]],
  ])('%s: %s', (_case, same, a: PictureMarker[], b: PictureMarker[]) => {
    expect(samePictures(a, b)).toBe(same);
  });
});

describe('useMarkersByValue', () => {
  it('keeps the first list while new ones put the same boxes in the same places, and takes one that moves a box', () => {
    const first = [marker()];
    const { result, rerender } = renderHook(({ markers }) => useMarkersByValue(markers), { initialProps: { markers: first } });
    rerender({ markers: [marker({ content: () => 'redrawn' })] });
    expect(result.current).toBe(first);
    const moved = [marker({ position: { lat: 0, lng: 0 } })];
    rerender({ markers: moved });
    expect(result.current).toBe(moved);
    rerender({ markers: [marker({ position: { lat: 0, lng: 0 } })] });
    // Shows that the kept list was replaced too: were this third list still compared with `first`,
    // it would differ and come back itself instead of `moved`.
    expect(result.current).toBe(moved);
  });
});
