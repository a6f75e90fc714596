/*
 * Describes the two queries Home draws from, the home page and the weather, each kept for the run
 * once fetched. They differ on failure: the home page falls back to an empty HomeResponse, while
 * the weather passes no fallback and is delivered without data.
 */
import { queryOptions } from '@tanstack/react-query';
import { HomeResponse } from '../model/home_response';
import { homeServiceProvider } from '../services/remote/datasource/home_datasource';
import { keptForTheRun } from './provider_lifetimes';
import { readPage } from './read_page';

export function homeDataProvider() {
  return queryOptions({
    queryKey: ['home'],
    queryFn: () =>
      readPage(
        homeServiceProvider().getHomeData(),
        (body) => HomeResponse.fromJson(body),
        () => new HomeResponse(),
      ),
    ...keptForTheRun,
  });
}

/** The weather document as decoded: Home reads its "icon" and "temperature". */
export function weatherDataProvider() {
  return queryOptions({
    queryKey: ['weather'],
    queryFn: () => readPage(homeServiceProvider().getWeatherData(), (body) => body),
    ...keptForTheRun,
  });
}
