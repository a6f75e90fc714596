import { clientsClaim } from 'workbox-core';
import type { WorkboxPlugin } from 'workbox-core/types';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import { savedPicturesCacheName } from '../../storage/saved_pictures';
import { boundedCachePlugin } from './bounded_cache_plugin';
import { pictureCacheBounds, tileCacheBounds } from './cache_bounds';
import { tileAddressPattern } from './tile_address';

/**
 * A network that answers nothing for this long is taken for none: the kept
 * copy is shown, and the network's answer, should it still come, is kept.
 */
const NETWORK_TIMEOUT_SECONDS = 6;

/** A picture that neither the network nor the picture cache can give: the saved places' copy, where there is one. */
const savedPictureFallback: WorkboxPlugin = {
  handlerDidError: async ({ request }) => (await caches.open(savedPicturesCacheName)).match(request.url, { ignoreVary: true }),
};

/**
 * The worker's offline half: it serves the built app from its precache, so
 * that the app starts with no network, and keeps the pictures and map tiles
 * that the pages showed. Those are always asked of the network first (and so
 * of the browser's own cache, by its rules): the kept copy is used only when
 * the network fails, so the tile service gets no request it would not get
 * anyway, and nothing is fetched ahead. The saved places' pictures sit
 * apart, outside every bound, and stand in for a picture the network fails.
 *
 * A new version of the app waits, installed, until no page of the old one is
 * open; it then takes over at the next start, never in the middle of a visit.
 */
export function serveOffline(precache: readonly (PrecacheEntry | string)[], tileTemplate: string): void {
  // The first version claims the page that installed it, so that its pictures are kept from the first visit on.
  clientsClaim();
  cleanupOutdatedCaches();
  precacheAndRoute([...precache]);
  if (precache.length > 0) {
    // Page addresses without an extension are the app's; files the app does not have stay missing.
    registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/\/[^/]*\.[^/]*$/] }));
  }

  const tiles = tileAddressPattern(tileTemplate);
  registerRoute(
    ({ url }) => tiles.test(url.href),
    new NetworkFirst({
      cacheName: 'map-tiles',
      networkTimeoutSeconds: NETWORK_TIMEOUT_SECONDS,
      plugins: [boundedCachePlugin('map-tiles', tileCacheBounds)],
    }),
  );
  registerRoute(
    ({ request }) => request.destination === 'image',
    new NetworkFirst({
      cacheName: 'pictures',
      networkTimeoutSeconds: NETWORK_TIMEOUT_SECONDS,
      plugins: [boundedCachePlugin('pictures', pictureCacheBounds), savedPictureFallback],
    }),
  );
}
