import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/** A place the visitor keeps: what its card shows, and what it holds on the device. Never the access key. */
export interface SavedPlace {
  /** The details page's content path below the post types ("hotels/riva"). */
  readonly path: string;
  /** As its card shows it; empty for none. */
  readonly title: string;
  /** The address of its picture as the document gave it; empty for none. */
  readonly picture: string;
  /** When it was saved, in milliseconds since the epoch. */
  readonly savedAt: number;
  /** The addresses of the pictures its page shows, kept with it for offline use. */
  readonly pictures: readonly string[];
}

/** Where the saved places live. No operation ever fails: a store that cannot be used keeps and gives nothing. */
export interface SavedPlaceStore {
  all(): Promise<SavedPlace[]>;
  put(place: SavedPlace): Promise<void>;
  delete(path: string): Promise<void>;
}

interface SavedPlaceSchema extends DBSchema {
  places: { key: string; value: SavedPlace };
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A record as it was written by this app: anything else in the store is passed over. */
function isSavedPlace(record: unknown): record is SavedPlace {
  if (typeof record !== 'object' || record === null) return false;
  const { path, title, picture, savedAt, pictures } = record as Record<string, unknown>;
  return isText(path) && isText(title) && isText(picture) && Number.isFinite(savedAt) && Array.isArray(pictures) && pictures.every(isText);
}

/** The saved places in IndexedDB, where the browser and the Android WebView keep them across restarts. */
export class IndexedDbSavedPlaceStore implements SavedPlaceStore {
  private database: Promise<IDBPDatabase<SavedPlaceSchema>> | undefined;

  constructor(private readonly name = 'korvanne-saved-places') {}

  async all(): Promise<SavedPlace[]> {
    const records: unknown[] = (await this.attempt((db) => db.getAll('places'))) ?? [];
    return records.filter(isSavedPlace);
  }

  async put(place: SavedPlace): Promise<void> {
    await this.attempt((db) => db.put('places', place));
  }

  async delete(path: string): Promise<void> {
    await this.attempt((db) => db.delete('places', path));
  }

  private async attempt<T>(work: (db: IDBPDatabase<SavedPlaceSchema>) => Promise<T>): Promise<T | undefined> {
    try {
      this.database ??= openDB<SavedPlaceSchema>(this.name, 1, {
        upgrade: (db) => void db.createObjectStore('places', { keyPath: 'path' }),
      });
      return await work(await this.database);
    } catch {
      return undefined;
    }
  }
}
