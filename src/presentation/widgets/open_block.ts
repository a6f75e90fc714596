import type { Navigator } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/navigation/route_names';
import { pathSegment } from '../../common/paths/content_path';

/** What a home block tile and a Discover entry have in common. */
interface BlockEntry {
  readonly title?: string;
  readonly slug?: string;
  readonly type?: string;
}

/**
 * Opens the post list of a "list" entry or the terms of a "taxonomy" entry,
 * with the entry's title as the document gives it and its slug as one segment
 * of the content path (a "?" or "/" in it cannot add a query or another segment).
 * Answers whether the entry opened anything.
 */
export function openListOrTaxonomy(navigator: Navigator, entry: BlockEntry): boolean {
  const args = { title: entry.title ?? null, slug: entry.slug === undefined ? null : pathSegment(entry.slug) };
  if (entry.type === 'list') navigator.pushNamed(RouteNames.listPostsScreen, args);
  else if (entry.type === 'taxonomy') navigator.pushNamed(RouteNames.taxonomyScreen, args);
  else return false;
  return true;
}
