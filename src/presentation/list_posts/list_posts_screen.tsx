import { useCallback } from 'react';
import { useNavigator, useRouteArguments } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/navigation/route_names';
import { plainText } from '../../model/plain_text';
import { firstListPath, takeFirstListFetch } from './first_list_fetch';
import { openPost } from './open_post';
import { PostListBody } from './post_list_body';
import { usePostListState } from './use_post_list_state';

/** Starts the list's first fetch as its route is pushed, once this screen's chunk is in. */
export { fetchFirstListAhead } from './first_list_fetch';

/** The posts of a post type, or of one term of a taxonomy, narrowed by category chips. */
export function ListPostsScreen() {
  const navigator = useNavigator();
  const args = useRouteArguments(RouteNames.listPostsScreen);
  const slug = firstListPath(args);
  const title = plainText(args?.title);
  const filter = plainText(args?.filter);
  const basePath = filter !== 'null' ? filter : slug;
  // The arguments object is this opening's own, so the callback stays the same for the screen's life.
  const fetchedAhead = useCallback(() => takeFirstListFetch(args), [args]);
  const list = usePostListState(slug, basePath, fetchedAhead);

  const onPostTap = useCallback((postSlug: string) => openPost(navigator, basePath, postSlug, filter), [navigator, filter, basePath]);

  return <PostListBody title={title} showBack list={list} onPostTap={onPostTap} />;
}
