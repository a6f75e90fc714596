import { ApiClient } from '../api_client';
import { responseOrNone, type MaybeResponse } from './response_or_none';
import { singleInstance } from './single_instance';

export class ListSlugDataSource {
  constructor(readonly apiClient: ApiClient = new ApiClient()) {}

  /** A post type, a post or a page; `slug` may hold "/". */
  getPostTypeSlugDataSource(slug: string): MaybeResponse {
    return responseOrNone(this.apiClient.makeRequest('/admin/post-type/' + slug));
  }
}

export const listSlugDataSource = singleInstance(() => new ListSlugDataSource());
