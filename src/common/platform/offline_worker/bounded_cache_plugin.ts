import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { WorkboxPlugin } from 'workbox-core/types';
import { keysOverBounds, type StoredEntry, type StoreBounds } from '../../storage/over_bounds';
import { unreadableResponseSize } from './cache_bounds';

interface CachedEntry extends StoredEntry {
  readonly cacheName: string;
}

interface LedgerSchema extends DBSchema {
  entries: { key: [string, string]; value: CachedEntry; indexes: { cacheName: string } };
}

let ledger: Promise<IDBPDatabase<LedgerSchema>> | undefined;

/** What is in the runtime caches, how large and when last used; the Cache API itself keeps no such record. */
function openLedger(): Promise<IDBPDatabase<LedgerSchema>> {
  return (ledger ??= openDB<LedgerSchema>('korvanne-cache-ledger', 1, {
    upgrade(db) {
      db.createObjectStore('entries', { keyPath: ['cacheName', 'key'] }).createIndex('cacheName', 'cacheName');
    },
  }));
}

async function sizeOf(response: Response): Promise<number> {
  if (response.type === 'opaque') return unreadableResponseSize;
  const declared = Number(response.headers.get('content-length'));
  if (declared > 0) return declared;
  return (await response.blob()).size;
}

/**
 * Keeps one runtime cache within a count and a size, least recently used out
 * first. A cache that cannot be kept in order (its ledger refused, the quota
 * reached) is no failure: the picture is then simply not kept.
 */
export function boundedCachePlugin(cacheName: string, bounds: StoreBounds): WorkboxPlugin {
  let queue: Promise<void> = Promise.resolve();
  let recordsWaiting = 0;

  /** Runs `work` after the work before it; a failure is dropped. */
  const inTurn = (work: () => Promise<void>) => (queue = queue.then(work).catch(() => {}));

  async function record(url: string, size: number): Promise<void> {
    await (await openLedger()).put('entries', { cacheName, key: url, size, usedAt: Date.now() });
  }

  async function touch(url: string): Promise<void> {
    const db = await openLedger();
    const entry = await db.get('entries', [cacheName, url]);
    if (entry) await db.put('entries', { ...entry, usedAt: Date.now() });
  }

  async function trim(): Promise<void> {
    const db = await openLedger();
    const dropped = keysOverBounds(await db.getAllFromIndex('entries', 'cacheName', cacheName), bounds);
    if (dropped.length === 0) return;
    const cache = await caches.open(cacheName);
    await Promise.all(dropped.map((url) => cache.delete(url)));
    const tx = db.transaction('entries', 'readwrite');
    await Promise.all([...dropped.map((url) => tx.store.delete([cacheName, url])), tx.done]);
  }

  return {
    cacheDidUpdate: async ({ request, newResponse }) => {
      const size = await sizeOf(newResponse).catch(() => unreadableResponseSize);
      recordsWaiting += 1;
      // Pictures come in bursts: the last record of a burst trims for the whole burst.
      await inTurn(async () => {
        try {
          await record(request.url, size);
        } finally {
          recordsWaiting -= 1;
        }
        if (recordsWaiting === 0) await trim();
      });
    },
    cachedResponseWillBeUsed: async ({ request, cachedResponse }) => {
      if (cachedResponse) void inTurn(() => touch(request.url));
      return cachedResponse ?? null;
    },
  };
}
