import { useState } from 'react';
import type { MapMarker } from './map_view_props';

const samePlace = (a: MapMarker, b: MapMarker): boolean =>
  a.position.lat === b.position.lat &&
  a.position.lng === b.position.lng &&
  a.width === b.width &&
  a.height === b.height &&
  a.rotateWithView === b.rotateWithView;

/** Whether two marker lists put the same boxes in the same places, in the same order; contents are not compared. */
export function samePlaces(a: readonly MapMarker[], b: readonly MapMarker[]): boolean {
  return a === b || (a.length === b.length && a.every((marker, index) => samePlace(marker, b[index]!)));
}

/**
 * The first of a run of marker lists that put the same boxes in the same places:
 * a list built afresh on each render keeps the map that the first one built.
 */
export function useMarkersByValue(markers: readonly MapMarker[]): readonly MapMarker[] {
  const [kept, setKept] = useState(markers);
  const same = samePlaces(kept, markers);
  // Adjusting state while rendering: React renders again at once with the new list kept.
  if (!same) setKept(markers);
  return same ? kept : markers;
}
