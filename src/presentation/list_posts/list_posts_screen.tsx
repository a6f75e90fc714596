/*
 * Turns the route's arguments into the state and tap handling of a post list page. The slug is
 * fetched first; the base path prefixes later chip fetches and the details path of a tapped post.
 */
import { useCallback } from 'react';
import { shortenedLine } from '../../common/logging/shortened_line';
import { useNavigator, useRouteArguments } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/navigation/route_names';
import { plainText } from '../../model/plain_text';
import { pathSegment } from '../../services/remote/content_path';
import { PostListBody } from './post_list_body';
import { usePostListState } from './use_post_list_state';

/** The posts of a post type, or of one term of a taxonomy, narrowed by category chips. */
export function ListPostsScreen() {
  const navigator = useNavigator();
  const args = useRouteArguments(RouteNames.listPostsScreen);
  const slug = plainText(args?.slug);
  const title = plainText(args?.title);
  const filter = plainText(args?.filter);
  // An absent filter arrives here as the text "null", so the comparison is with a string: slug
  // "hotels" without a filter gives the base path "hotels".
  const basePath = filter !== 'null' ? filter : slug;
  const list = usePostListState(slug, basePath);

  const onPostTap = useCallback(
    (postSlug: string) => {
      console.log(shortenedLine(`[SubSlug] ${postSlug} ${filter}`));
      navigator.pushNamed(RouteNames.itemDetailsScreen, `${basePath}/${pathSegment(postSlug)}`);
    },
    [navigator, filter, basePath],
  );

  return <PostListBody title={title} showBack list={list} onPostTap={onPostTap} />;
}
