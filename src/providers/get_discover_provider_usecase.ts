import { queryOptions } from '@tanstack/react-query';
import { DiscoverResponse } from '../model/discover_response';
import { listSlugDataSource } from '../services/remote/datasource/post_slug_datasource';
import { keptForTheRun } from './provider_lifetimes';
import { readPage } from './read_page';

/** One fetch of the Discover document under `slug`. */
export function fetchDiscoverPage(slug: string) {
  return readPage(listSlugDataSource().getPostTypeSlugDataSource(slug), (body) => DiscoverResponse.fromJson(body));
}

/** The Discover document under `slug` ("pages/discover" for the Discover tab). */
export function discoverProvider(slug: string) {
  return queryOptions({
    queryKey: ['discover', slug],
    queryFn: () => fetchDiscoverPage(slug),
    ...keptForTheRun,
  });
}
