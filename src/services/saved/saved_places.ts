import { keepPictures, releasePictures } from '../../common/storage/saved_pictures';
import { settings } from '../../settings';
import { postTypePath } from '../remote/datasource/post_slug_datasource';
import { offlineCopies } from '../remote/offline/offline_copies';
import { singleInstance } from '../remote/single_instance';
import { IndexedDbSavedPlaceStore, type SavedPlace, type SavedPlaceStore } from './saved_place_store';

/** The most pictures of one place kept for offline use: a gallery of thousands would fill the device. */
export const MOST_KEPT_PICTURES = 60;

/** What a place's pictures are kept with and let go by. */
export interface PictureKeeper {
  keep(addresses: readonly string[]): Promise<void>;
  release(addresses: readonly string[]): Promise<void>;
}

const cachedPictures: PictureKeeper = {
  keep: (addresses) => keepPictures(addresses, settings.contentOrigin),
  release: releasePictures,
};

/**
 * The visitor's saved places, newest first. The list is read from the store
 * once, and drawn from memory after; each change is written through. A saved
 * place's document copy is pinned and its pictures kept, so that it opens
 * without a network; unsaving lets them go. Changes are written in turn, so a
 * quick save and unsave leave the store as the last tap left it.
 */
export class SavedPlaces {
  private places: readonly SavedPlace[] = [];
  private loading: Promise<void> | undefined;
  private writes: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: SavedPlaceStore,
    private readonly pictures: PictureKeeper = cachedPictures,
  ) {}

  /** The saved places now, newest first; the same array until they change. */
  readonly current = (): readonly SavedPlace[] => this.places;

  /** Calls `listener` on every change; the first subscriber has the store read. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    void this.loaded();
    return () => this.listeners.delete(listener);
  };

  /** Resolves once the stored places are in memory, and every change written. */
  async settled(): Promise<void> {
    await this.loaded();
    await this.writes;
  }

  isSaved(path: string): boolean {
    return this.places.some((place) => place.path === path);
  }

  async save(place: Omit<SavedPlace, 'savedAt' | 'pictures'>, pictures: readonly string[]): Promise<void> {
    await this.loaded();
    const saved: SavedPlace = { ...place, savedAt: Date.now(), pictures: pictures.slice(0, MOST_KEPT_PICTURES) };
    this.show([saved, ...this.places.filter((other) => other.path !== place.path)]);
    await this.inTurn(async () => {
      await this.store.put(saved);
      await offlineCopies().pin(postTypePath(saved.path));
      await this.pictures.keep(saved.pictures);
    });
  }

  async unsave(path: string): Promise<void> {
    await this.loaded();
    const released = this.places.find((place) => place.path === path);
    if (!released) return;
    const rest = this.places.filter((place) => place !== released);
    this.show(rest);
    // A picture that another saved place shows too stays.
    const stillShown = new Set(rest.flatMap((place) => place.pictures));
    await this.inTurn(async () => {
      await this.store.delete(path);
      await offlineCopies().release(postTypePath(path));
      await this.pictures.release(released.pictures.filter((address) => !stillShown.has(address)));
    });
  }

  private loaded(): Promise<void> {
    return (this.loading ??= this.store.all().then((stored) => this.show(stored.sort((a, b) => b.savedAt - a.savedAt))));
  }

  private show(places: readonly SavedPlace[]): void {
    this.places = places;
    this.listeners.forEach((listener) => listener());
  }

  private inTurn(work: () => Promise<void>): Promise<void> {
    return (this.writes = this.writes.then(work).catch(() => {}));
  }
}

export const savedPlaces = singleInstance(() => new SavedPlaces(new IndexedDbSavedPlaceStore()));
