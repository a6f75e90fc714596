/** A bounded map that forgets the least recently used entry first. */
export class LruCache<K, V> {
  private readonly entries = new Map<K, V>();
  private readonly capacity: number;

  constructor(capacity: number) {
    this.capacity = capacity;
  }

  get(key: K): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: K, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
  }

  delete(key: K): void {
    this.entries.delete(key);
  }
}

/**
 * Caches the results of an expensive asynchronous render, keyed by keyOf.
 * Callers that ask while a render runs share it; a failed render is not kept.
 */
export function cachedRenderer<A>(capacity: number, keyOf: (request: A) => string, render: (request: A) => Promise<Buffer>): (request: A) => Promise<Buffer> {
  const cache = new LruCache<string, Promise<Buffer>>(capacity);
  return (request: A) => {
    const key = keyOf(request);
    const cached = cache.get(key);
    if (cached) return cached;
    const rendering = render(request);
    cache.set(key, rendering);
    rendering.catch(() => cache.delete(key));
    return rendering;
  };
}
