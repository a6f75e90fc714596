import { ApiClient } from '../api_client';
import { responseOrNone, type MaybeResponse } from './response_or_none';
import { singleInstance } from './single_instance';

export class HelpCenterDataSource {
  constructor(readonly apiClient: ApiClient = new ApiClient()) {}

  getHelpCenterDataSource(): MaybeResponse {
    return responseOrNone(this.apiClient.makeRequest('/admin/post-type/pages/help-center'));
  }
}

export const helpCenterProvider = singleInstance(() => new HelpCenterDataSource());
