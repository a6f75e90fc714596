import { queryOptions } from '@tanstack/react-query';
import { readTaxonomyList, type Items } from '../model/discover_response';
import { listSlugDataSource } from '../services/remote/datasource/post_slug_datasource';
import { droppedWhenUnwatched } from './provider_lifetimes';
import { readPage } from './read_page';

/** The terms of the taxonomy at `slug`, whole or not at all; fetched again on every opening. */
export function taxonomyProvider(slug: string) {
  return queryOptions({
    queryKey: ['taxonomy', slug],
    queryFn: () => readPage(listSlugDataSource().getPostTypeSlugDataSource(slug), readTaxonomyList, (): Items[] => []),
    ...droppedWhenUnwatched,
  });
}
