/*
 * Fetches the home page and the current temperature, logging a failed request of either instead of
 * passing the failure on. The home page then falls back on its offline copy, where the failure
 * allows one, while the weather gives no response.
 */
import { ApiClient } from '../api_client';
import { singleInstance } from '../single_instance';
import { responseOrCopy, responseOrNone, type MaybeResponse } from './response_or_none';

const logFailure = (error: unknown): void => console.log('Error occurred: ' + String(error));

export class HomeDataSource {
  constructor(readonly apiClient: ApiClient = new ApiClient()) {}

  getHomeData(): MaybeResponse {
    const path = '/admin/home-page';
    return responseOrCopy(path, this.apiClient.makeRequest(path), logFailure);
  }

  /** Kept nowhere: an old temperature would be wrong. */
  getWeatherData(): MaybeResponse {
    return responseOrNone(this.apiClient.makeRequest('/admin/weather/temp'), logFailure);
  }
}

export const homeServiceProvider = singleInstance(() => new HomeDataSource());
