import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';
import { keysOverBounds, type StoredEntry, type StoreBounds } from '../../../common/storage/over_bounds';

/** The last good body of one content path, as it was received. */
export interface OfflineCopy {
  readonly path: string;
  readonly bodyText: string;
  readonly contentType: string;
  /** When the body was received, in milliseconds since the epoch. */
  readonly savedAt: number;
}

/** Where the copies live. No operation ever fails: a store that cannot be used keeps and gives nothing. */
export interface CopyStore {
  put(copy: OfflineCopy): Promise<void>;
  get(path: string): Promise<OfflineCopy | undefined>;
  delete(path: string): Promise<void>;
  /** Keeps the copy of `path`, now and whenever it is written again, outside the bounds: it is never put out. */
  pin(path: string): Promise<void>;
  /** Puts the copy of `path` back within the bounds, as the most recently used. */
  release(path: string): Promise<void>;
}

/**
 * A few hundred documents cover every page a visitor can reach in a day of
 * browsing (each list and chip, each details page); 20 MB leaves room for
 * several lists of thousands of entries while staying far below what the
 * browser and the WebView grant a site without asking.
 */
export const copyStoreBounds: StoreBounds = { maxEntries: 500, maxSize: 20 * 1024 * 1024 };

/**
 * The longest body kept. Writing a body copies it on the page's thread, some
 * 10 ms a megabyte on a phone: a larger one would hold the page up, and no page
 * of the guide comes near it (a list of 1,000 posts is some 200 KB).
 */
export const MAX_COPY_CHARACTERS = 2 * 1024 * 1024;

/** The longest wait for the store; a store that does not answer gives no copy rather than a screen that never loads. */
const STORE_TIMEOUT_MS = 2_000;

interface CopySchema extends DBSchema {
  copies: { key: string; value: OfflineCopy };
  /** Keyed by path; a copy's size is its body's characters, each of which took at least a byte to arrive. */
  usage: { key: string; value: StoredEntry };
  /** The pinned paths. Their copies have no usage record, so the bounds never see them. */
  pinned: { key: string; value: { path: string } };
}

type Database = IDBPDatabase<CopySchema>;
const everyStore = ['copies', 'usage', 'pinned'] as const;
type Writing = IDBPTransaction<CopySchema, typeof everyStore, 'readwrite'>;

function withinTime<T>(work: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the offline store did not answer')), STORE_TIMEOUT_MS);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

async function openCopyDatabase(name: string): Promise<Database> {
  return openDB<CopySchema>(name, 2, {
    upgrade(db, oldVersion) {
      if (oldVersion < 1) {
        db.createObjectStore('copies', { keyPath: 'path' });
        db.createObjectStore('usage', { keyPath: 'key' });
      }
      if (oldVersion < 2) db.createObjectStore('pinned', { keyPath: 'path' });
    },
  });
}

/**
 * The copies in IndexedDB, which the browser and the Android WebView both
 * have. Bodies and their usage sit apart, so that keeping within the bounds
 * reads only the small usage records. Least recently used copies go first;
 * pinned ones (the saved places') never go.
 */
export class IndexedDbCopyStore implements CopyStore {
  private database: Promise<Database> | undefined;

  constructor(
    private readonly name = 'korvanne-offline-copies',
    private readonly bounds: StoreBounds = copyStoreBounds,
    private readonly now: () => number = Date.now,
  ) {}

  async put(copy: OfflineCopy): Promise<void> {
    if (copy.bodyText.length > Math.min(this.bounds.maxSize, MAX_COPY_CHARACTERS)) return;
    await this.attempt(async (db) => {
      const tx = db.transaction(everyStore, 'readwrite');
      await tx.objectStore('copies').put(copy);
      if ((await tx.objectStore('pinned').count(copy.path)) === 0) await this.countWithinBounds(tx, copy);
      await tx.done;
    });
  }

  async get(path: string): Promise<OfflineCopy | undefined> {
    return this.attempt(async (db) => {
      const tx = db.transaction(everyStore, 'readwrite');
      const copy = await tx.objectStore('copies').get(path);
      if (copy && (await tx.objectStore('pinned').count(path)) === 0) await tx.objectStore('usage').put(this.usageOf(copy));
      await tx.done;
      return copy;
    });
  }

  async pin(path: string): Promise<void> {
    await this.attempt(async (db) => {
      const tx = db.transaction(['usage', 'pinned'], 'readwrite');
      await Promise.all([tx.objectStore('pinned').put({ path }), tx.objectStore('usage').delete(path)]);
      await tx.done;
    });
  }

  async release(path: string): Promise<void> {
    await this.attempt(async (db) => {
      const tx = db.transaction(everyStore, 'readwrite');
      await tx.objectStore('pinned').delete(path);
      const copy = await tx.objectStore('copies').get(path);
      if (copy) await this.countWithinBounds(tx, copy);
      await tx.done;
    });
  }

  private usageOf(copy: OfflineCopy): StoredEntry {
    return { key: copy.path, size: copy.bodyText.length, usedAt: this.now() };
  }

  /** Records the use of `copy`, then puts the least recently used copies out until the rest are within the bounds. */
  private async countWithinBounds(tx: Writing, copy: OfflineCopy) {
    const usage = tx.objectStore('usage');
    await usage.put(this.usageOf(copy));
    for (const path of keysOverBounds(await usage.getAll(), this.bounds)) {
      await Promise.all([tx.objectStore('copies').delete(path), usage.delete(path)]);
    }
  }

  async delete(path: string): Promise<void> {
    await this.attempt(async (db) => {
      const tx = db.transaction(['copies', 'usage'], 'readwrite');
      await Promise.all([tx.objectStore('copies').delete(path), tx.objectStore('usage').delete(path)]);
      await tx.done;
    });
  }

  /** A full, refused, missing or silent store is no failure: the work just gives nothing. */
  private async attempt<T>(work: (db: Database) => Promise<T>): Promise<T | undefined> {
    try {
      this.database ??= openCopyDatabase(this.name);
      return await withinTime(this.database.then(work));
    } catch {
      return undefined;
    }
  }
}

/** The store when offline copies are switched off: it keeps nothing. */
export const noCopyStore: CopyStore = {
  put: async () => {},
  get: async () => undefined,
  delete: async () => {},
  pin: async () => {},
  release: async () => {},
};
