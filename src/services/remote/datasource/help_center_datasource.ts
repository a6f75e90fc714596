/*
 * Fetches the help centre's page through the shared API client, with one path serving both as the
 * request's address and as the key of the offline copy that answers when the network fails.
 */
import { ApiClient } from '../api_client';
import { singleInstance } from '../single_instance';
import { responseOrCopy, type MaybeResponse } from './response_or_none';

export class HelpCenterDataSource {
  constructor(readonly apiClient: ApiClient = new ApiClient()) {}

  getHelpCenterDataSource(): MaybeResponse {
    const path = '/admin/post-type/pages/help-center';
    return responseOrCopy(path, this.apiClient.makeRequest(path));
  }
}

export const helpCenterProvider = singleInstance(() => new HelpCenterDataSource());
