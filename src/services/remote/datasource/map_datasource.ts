import { ApiClient } from '../api_client';
import { isSoundContentPath } from '../content_path';
import { responseOrNone, type MaybeResponse } from './response_or_none';
import { singleInstance } from './single_instance';

export class MapDataSource {
  constructor(readonly apiClient: ApiClient = new ApiClient()) {}

  /** The places of one post type, such as "hotels". */
  getMapDataSource(type: string): MaybeResponse {
    if (!isSoundContentPath(type)) return Promise.resolve(undefined);
    return responseOrNone(this.apiClient.makeRequest('/admin/map/post-type/' + type));
  }
}

export const mapDataSourceProvider = singleInstance(() => new MapDataSource());
