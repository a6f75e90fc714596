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
  let trimming: Promise<void> = Promise.resolve();

  async function record(url: string, size: number | undefined): Promise<void> {
    const db = await openLedger();
    const entry = await db.get('entries', [cacheName, url]);
    const known = size ?? entry?.size;
    if (known === undefined) return;
    await db.put('entries', { cacheName, key: url, size: known, usedAt: Date.now() });
  }

  async function trim(): Promise<void> {
    const db = await openLedger();
    const dropped = keysOverBounds(await db.getAllFromIndex('entries', 'cacheName', cacheName), bounds);
    if (dropped.length === 0) return;
    const cache = await caches.open(cacheName);
    for (const url of dropped) {
      await cache.delete(url);
      await db.delete('entries', [cacheName, url]);
    }
  }

  const quietly = (work: () => Promise<void>) => {
    trimming = trimming.then(work).catch(() => {});
    return trimming;
  };

  return {
    cacheDidUpdate: async ({ request, newResponse }) => {
      const size = await sizeOf(newResponse).catch(() => unreadableResponseSize);
      await quietly(async () => {
        await record(request.url, size);
        await trim();
      });
    },
    cachedResponseWillBeUsed: async ({ request, cachedResponse }) => {
      if (cachedResponse) void quietly(() => record(request.url, undefined));
      return cachedResponse ?? null;
    },
  };
}
