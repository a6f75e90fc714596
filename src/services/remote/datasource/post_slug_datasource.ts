import { ApiClient } from '../api_client';
import { isSoundContentPath } from '../content_path';
import { singleInstance } from '../single_instance';
import { responseOrCopy, type MaybeResponse } from './response_or_none';

export class ListSlugDataSource {
  constructor(readonly apiClient: ApiClient = new ApiClient()) {}

  /** A post type, a post or a page; `slug` may hold "/". A path that would step elsewhere is never asked for. */
  getPostTypeSlugDataSource(slug: string): MaybeResponse {
    if (!isSoundContentPath(slug)) return Promise.resolve(undefined);
    const path = '/admin/post-type/' + slug;
    return responseOrCopy(path, this.apiClient.makeRequest(path));
  }
}

export const listSlugDataSource = singleInstance(() => new ListSlugDataSource());
