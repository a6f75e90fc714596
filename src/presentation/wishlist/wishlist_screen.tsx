import { useCallback } from 'react';
import { useNavigator } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/navigation/route_names';
import { pathSegment } from '../../common/paths/content_path';
import { settings } from '../../settings';
import { PostListBody } from '../list_posts/post_list_body';
import { usePostListState } from '../list_posts/use_post_list_state';
import { SavedPlacesRow } from './saved_places_row';

const wishListType = 'things-to-try';

/** The Wishlist tab: the visitor's saved places, if any, over the things to try, narrowed by category chips; built anew on every visit. */
export function WishListScreen() {
  const navigator = useNavigator();
  const list = usePostListState(wishListType, wishListType);
  const onPostTap = useCallback(
    (postSlug: string) => navigator.pushNamed(RouteNames.itemDetailsScreen, `${wishListType}/${pathSegment(postSlug)}`),
    [navigator],
  );
  return (
    <PostListBody
      title="Wishlist"
      showBack={false}
      list={list}
      onPostTap={onPostTap}
      aboveList={settings.savedPlaces && <SavedPlacesRow />}
    />
  );
}
