import { queryOptions } from '@tanstack/react-query';
import { ItemDetailsResponse } from '../model/item_details_response';
import { listSlugDataSource } from '../services/remote/datasource/post_slug_datasource';
import { droppedWhenUnwatched } from './provider_lifetimes';
import { readPage } from './read_page';

/** One fetch of the details of the post at `slug`, as the provider below makes it. */
export const fetchItemDetails = (slug: string) =>
  readPage(listSlugDataSource().getPostTypeSlugDataSource(slug), (body) => ItemDetailsResponse.fromJson(body));

/** The details of the post at `slug`; fetched again on every opening of its screen. */
export function itemSlugDetailsProvider(slug: string) {
  return queryOptions({
    queryKey: ['itemSlugDetails', slug],
    queryFn: () => fetchItemDetails(slug),
    ...droppedWhenUnwatched,
  });
}
