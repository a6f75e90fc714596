import { queryOptions } from '@tanstack/react-query';
import { ListSlugResponse } from '../model/list_slug_response';
import { ApiClient } from '../services/remote/api_client';
import { ListSlugDataSource, listSlugDataSource } from '../services/remote/datasource/post_slug_datasource';
import { keptForTheRun } from './provider_lifetimes';
import { readDocument, readPage } from './read_page';

/** The post lists' own fetcher: no cache, a new data source and client per call, and never a failure. */
export class ListSlugNotifier {
  async fetchSlug(path: string): Promise<ListSlugResponse> {
    try {
      const dataSource = new ListSlugDataSource(new ApiClient());
      return await readDocument(dataSource.getPostTypeSlugDataSource(path), (body) => ListSlugResponse.fromJson(body));
    } catch (error) {
      console.log(String(error));
      return new ListSlugResponse();
    }
  }
}

/**
 * The post list document of a post type, fetched once per run through the
 * shared data source (the search reads every list of Discover through it); a
 * failed fetch gives no data.
 */
export function postListProvider(slug: string) {
  return queryOptions({
    queryKey: ['post list', slug],
    queryFn: () => readPage(listSlugDataSource().getPostTypeSlugDataSource(slug), (body) => ListSlugResponse.fromJson(body)),
    ...keptForTheRun,
  });
}
