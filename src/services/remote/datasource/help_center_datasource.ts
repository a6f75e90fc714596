/*
 * Requests the help centre's document at its one fixed path and passes the outcome through
 * responseOrCopy; helpCenterProvider shares one data source until it is replaced.
 */
import { ApiClient } from '../api_client';
import { responseOrCopy, type MaybeResponse } from './response_or_none';
import { singleInstance } from './single_instance';

export class HelpCenterDataSource {
  constructor(readonly apiClient: ApiClient = new ApiClient()) {}

  getHelpCenterDataSource(): MaybeResponse {
    const path = '/admin/post-type/pages/help-center';
    return responseOrCopy(path, this.apiClient.makeRequest(path));
  }
}

export const helpCenterProvider = singleInstance(() => new HelpCenterDataSource());
