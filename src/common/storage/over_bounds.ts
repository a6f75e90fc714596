/** One stored entry as the bounds see it: its key, its size and when it was last used. */
export interface StoredEntry {
  readonly key: string;
  readonly size: number;
  readonly usedAt: number;
}

export interface StoreBounds {
  readonly maxEntries: number;
  readonly maxSize: number;
}

/** The keys to drop, least recently used first, so that what is left is within the bounds. */
export function keysOverBounds(entries: readonly StoredEntry[], bounds: StoreBounds): string[] {
  const oldestFirst = [...entries].sort((a, b) => a.usedAt - b.usedAt);
  let count = oldestFirst.length;
  let size = oldestFirst.reduce((sum, entry) => sum + entry.size, 0);
  const dropped: string[] = [];
  for (const entry of oldestFirst) {
    if (count <= bounds.maxEntries && size <= bounds.maxSize) break;
    dropped.push(entry.key);
    count -= 1;
    size -= entry.size;
  }
  return dropped;
}
