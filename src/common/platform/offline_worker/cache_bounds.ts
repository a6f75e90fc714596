import type { StoreBounds } from '../../storage/over_bounds';

/**
 * Pictures of the pages a visitor has seen: a day of browsing shows a few
 * hundred (slides, cards, galleries); 60 MB holds them at the content
 * server's sizes, and is a small part of what a browser grants a site.
 */
export const pictureCacheBounds: StoreBounds = { maxEntries: 400, maxSize: 60 * 1024 * 1024 };

/**
 * Map tiles of the views seen: one phone-sized view needs some 15 tiles, so
 * 1,000 keep several dozen views at a few zooms; standard tiles average about
 * 20 KB, which 30 MB allows for.
 */
export const tileCacheBounds: StoreBounds = { maxEntries: 1_000, maxSize: 30 * 1024 * 1024 };

/**
 * The size counted for a picture from another site whose response the worker
 * cannot read (an opaque response): a picture of the guide's usual size.
 */
export const unreadableResponseSize = 150 * 1024;
