import { shortenedLine } from '../../common/logging/shortened_line';
import type { Navigator } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/navigation/route_names';
import { pathSegment } from '../../common/paths/content_path';

/** What a tap on a post card does: the "[SubSlug]" line, then the post's details under `basePath`. */
export function openPost(navigator: Navigator, basePath: string, postSlug: string, filter: string): void {
  console.log(shortenedLine(`[SubSlug] ${postSlug} ${filter}`));
  navigator.pushNamed(RouteNames.itemDetailsScreen, `${basePath}/${pathSegment(postSlug)}`);
}
