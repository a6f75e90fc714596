import { ApiClient } from '../api_client';
import { isSoundContentPath } from '../content_path';
import { responseOrNone, type MaybeResponse } from './response_or_none';
import { singleInstance } from './single_instance';

export class ListSlugDataSource {
  constructor(readonly apiClient: ApiClient = new ApiClient()) {}

  /** A post type, a post or a page; `slug` may hold "/". A path that would step elsewhere is never asked for. */
  getPostTypeSlugDataSource(slug: string): MaybeResponse {
    if (!isSoundContentPath(slug)) return Promise.resolve(undefined);
    return responseOrNone(this.apiClient.makeRequest('/admin/post-type/' + slug));
  }
}

export const listSlugDataSource = singleInstance(() => new ListSlugDataSource());
