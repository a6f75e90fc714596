/**
 * The pictures of the saved places, in a cache of their own that no bound
 * trims: the service worker answers a picture from it when the network and
 * its own picture cache both fail (`offline_worker.ts`).
 */
export const savedPicturesCacheName = 'saved-pictures';

/** The longest picture address kept; the URL launcher's ceiling, far above any real one. */
const MOST_ADDRESS_CHARACTERS = 8_192;

const cacheStorage = (): CacheStorage | undefined => (typeof caches === 'undefined' ? undefined : caches);

/** The address as a page would ask for it, when it is a picture on the web that can be kept. */
function keptAddress(address: string): string | undefined {
  if (address.length > MOST_ADDRESS_CHARACTERS) return undefined;
  try {
    const url = new URL(address, location.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The picture as the worker last kept it, or else from the network where the page may ask; nothing when neither has it. */
async function pictureResponse(storage: CacheStorage, address: string, fetchableOrigin: string): Promise<Response | undefined> {
  const cached = await storage.match(address, { ignoreVary: true });
  if (cached) return cached;
  if (new URL(address).origin !== fetchableOrigin) return undefined;
  // An <img> asks without CORS too; a picture from elsewhere then comes as an opaque response, which is as good to show.
  const fetched = await fetch(address, { mode: 'no-cors', credentials: 'omit' });
  return fetched.ok || fetched.type === 'opaque' ? fetched : undefined;
}

/**
 * Keeps the pictures at `addresses`, one after the other. A picture the worker
 * does not hold is fetched only from `fetchableOrigin` (the page's security
 * policy lets it ask no other host). A picture that cannot be had, or a store
 * that refuses, is simply not kept.
 */
export async function keepPictures(addresses: readonly string[], fetchableOrigin: string): Promise<void> {
  const storage = cacheStorage();
  if (!storage) return;
  for (const address of new Set(addresses.map(keptAddress))) {
    if (address === undefined) continue;
    try {
      const response = await pictureResponse(storage, address, fetchableOrigin);
      if (response) await (await storage.open(savedPicturesCacheName)).put(address, response);
    } catch {
      // No network and no copy, or no room: the place opens without this picture offline.
    }
  }
}

/** Lets the pictures at `addresses` go. */
export async function releasePictures(addresses: readonly string[]): Promise<void> {
  const storage = cacheStorage();
  if (!storage) return;
  try {
    const cache = await storage.open(savedPicturesCacheName);
    const kept = addresses.flatMap((address) => keptAddress(address) ?? []);
    await Promise.all(kept.map((address) => cache.delete(address)));
  } catch {
    // A store that refuses holds nothing to release.
  }
}
