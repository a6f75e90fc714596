import type { SavedPlace, SavedPlaceStore } from '../services/saved/saved_place_store';
import { SavedPlaces, savedPlaces } from '../services/saved/saved_places';

/**
 * Puts saved places kept in memory in the place of the app's, as a run finds
 * `stored`; their pictures are not kept. The next test gets the real ones back.
 */
export function saveInMemory(stored: readonly SavedPlace[] = []): { places: SavedPlaces; stored: Map<string, SavedPlace> } {
  const kept = new Map(stored.map((place) => [place.path, place]));
  const store: SavedPlaceStore = {
    all: async () => [...kept.values()],
    put: async (place) => void kept.set(place.path, place),
    delete: async (path) => void kept.delete(path),
  };
  const places = new SavedPlaces(store, { keep: async () => {}, release: async () => {} });
  savedPlaces.replace(places);
  return { places, stored: kept };
}
