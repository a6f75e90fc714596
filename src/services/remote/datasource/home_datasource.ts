import { ApiClient } from '../api_client';
import { responseOrNone, type MaybeResponse } from './response_or_none';
import { singleInstance } from './single_instance';

const logFailure = (error: unknown): void => console.log('Error occurred: ' + String(error));

export class HomeDataSource {
  constructor(readonly apiClient: ApiClient = new ApiClient()) {}

  getHomeData(): MaybeResponse {
    return responseOrNone(this.apiClient.makeRequest('/admin/home-page'), logFailure);
  }

  getWeatherData(): MaybeResponse {
    return responseOrNone(this.apiClient.makeRequest('/admin/weather/temp'), logFailure);
  }
}

export const homeServiceProvider = singleInstance(() => new HomeDataSource());
