/*
 * Fetches the places of a post type for the map, answering from the offline copy kept under the
 * same path when the network fails.
 */
import { isSoundContentPath } from '../../../common/paths/content_path';
import { ApiClient } from '../api_client';
import { singleInstance } from '../single_instance';
import { responseOrCopy, type MaybeResponse } from './response_or_none';

export class MapDataSource {
  constructor(readonly apiClient: ApiClient = new ApiClient()) {}

  /** The places of one post type, such as "hotels". */
  getMapDataSource(type: string): MaybeResponse {
    // An unsound type gives the same undefined as a failed request without a copy, so callers have
    // one case to handle.
    if (!isSoundContentPath(type)) return Promise.resolve(undefined);
    const path = '/admin/map/post-type/' + type;
    return responseOrCopy(path, this.apiClient.makeRequest(path));
  }
}

export const mapDataSourceProvider = singleInstance(() => new MapDataSource());
