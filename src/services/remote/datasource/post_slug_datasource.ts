import { isSoundContentPath } from '../../../common/paths/content_path';
import { ApiClient } from '../api_client';
import { singleInstance } from '../single_instance';
import { responseOrCopy, type MaybeResponse } from './response_or_none';

/** The API path of the post type, post or page at `slug`: the path its offline copy is kept under. */
export const postTypePath = (slug: string) => '/admin/post-type/' + slug;

export class ListSlugDataSource {
  constructor(readonly apiClient: ApiClient = new ApiClient()) {}

  /** A post type, a post or a page; `slug` may hold "/". A path that would step elsewhere is never asked for. */
  getPostTypeSlugDataSource(slug: string): MaybeResponse {
    if (!isSoundContentPath(slug)) return Promise.resolve(undefined);
    const path = postTypePath(slug);
    return responseOrCopy(path, this.apiClient.makeRequest(path));
  }
}

export const listSlugDataSource = singleInstance(() => new ListSlugDataSource());
