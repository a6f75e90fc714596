import { ApiClient } from '../api_client';
import { responseOrCopy, type MaybeResponse } from './response_or_none';
import { singleInstance } from './single_instance';

export class ListSlugDataSource {
  constructor(readonly apiClient: ApiClient = new ApiClient()) {}

  /** A post type, a post or a page; `slug` may hold "/". */
  getPostTypeSlugDataSource(slug: string): MaybeResponse {
    const path = '/admin/post-type/' + slug;
    return responseOrCopy(path, this.apiClient.makeRequest(path));
  }
}

export const listSlugDataSource = singleInstance(() => new ListSlugDataSource());
