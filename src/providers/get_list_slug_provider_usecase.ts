import { ListSlugResponse } from '../model/list_slug_response';
import { ApiClient } from '../services/remote/api_client';
import { ListSlugDataSource } from '../services/remote/datasource/post_slug_datasource';
import { readDocument } from './read_page';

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
