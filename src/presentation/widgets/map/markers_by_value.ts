import { useState } from 'react';
import type { MapMarker, PictureMarker } from './map_view_props';

const samePlace = (a: MapMarker, b: MapMarker): boolean =>
  a.position.lat === b.position.lat && a.position.lng === b.position.lng && a.width === b.width && a.height === b.height;

const samePicture = (a: PictureMarker, b: PictureMarker): boolean =>
  a.position.lat === b.position.lat &&
  a.position.lng === b.position.lng &&
  a.size === b.size &&
  a.picture === b.picture &&
  a.fill === b.fill;

const sameLists = <T>(a: readonly T[], b: readonly T[], same: (a: T, b: T) => boolean): boolean =>
  a === b || (a.length === b.length && a.every((item, index) => same(item, b[index]!)));

/** Whether two marker lists put the same boxes in the same places, in the same order; contents are not compared. */
export const samePlaces = (a: readonly MapMarker[], b: readonly MapMarker[]) => sameLists(a, b, samePlace);

/** Whether two picture marker lists are equal, marker by marker. */
export const samePictures = (a: readonly PictureMarker[], b: readonly PictureMarker[]) => sameLists(a, b, samePicture);

/** The first of a run of lists that `same` finds equal: a list built afresh on each render keeps the map that the first one built. */
function useFirstOfEqual<T>(list: readonly T[], same: (a: readonly T[], b: readonly T[]) => boolean): readonly T[] {
  const [kept, setKept] = useState(list);
  const equal = same(kept, list);
  // Adjusting state while rendering: React renders again at once with the new list kept.
  if (!equal) setKept(list);
  return equal ? kept : list;
}

export const useMarkersByValue = (markers: readonly MapMarker[]) => useFirstOfEqual(markers, samePlaces);

export const usePictureMarkersByValue = (markers: readonly PictureMarker[]) => useFirstOfEqual(markers, samePictures);
