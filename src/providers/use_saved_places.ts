import { useSyncExternalStore } from 'react';
import type { SavedPlace } from '../services/saved/saved_place_store';
import { savedPlaces } from '../services/saved/saved_places';

/** Watches the saved places, newest first: the caller redraws when one is saved or unsaved. */
export function useSavedPlaces(): readonly SavedPlace[] {
  const places = savedPlaces();
  return useSyncExternalStore(places.subscribe, places.current);
}
