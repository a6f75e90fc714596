import { renderHook } from '@testing-library/react';
import type { MapMarker } from './map_view_props';
import { samePlaces, useMarkersByValue } from './markers_by_value';

const marker = (changes: Partial<MapMarker> = {}): MapMarker => ({
  position: { lat: 43.5, lng: 16.4 },
  width: 40,
  height: 50,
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
    ['a marker that turns with the map', false, [marker()], [marker({ rotateWithView: true })]],
    ['one marker more', false, [marker()], [marker(), marker()]],
    ['the same markers in another order', false, [marker(), marker({ width: 20 })], [marker({ width: 20 }), marker()]],
  ])('%s: %s', (_case, same, a: MapMarker[], b: MapMarker[]) => {
    expect(samePlaces(a, b)).toBe(same);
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
    expect(result.current).toBe(moved);
  });
});
