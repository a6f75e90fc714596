/*
 * Describes the query for the places of one post type. Each type has its own cache entry, kept for
 * the run, and a failed read gives an empty MapPageResponse that is kept likewise.
 */
import { queryOptions } from '@tanstack/react-query';
import { MapPageResponse } from '../model/map_page_response';
import { mapDataSourceProvider } from '../services/remote/datasource/map_datasource';
import { keptForTheRun } from './provider_lifetimes';
import { readPage } from './read_page';

/** The places of the post type `type` ("hotels" for the map screen). */
export function mapProvider(type: string) {
  return queryOptions({
    queryKey: ['map', type],
    queryFn: () =>
      readPage(
        mapDataSourceProvider().getMapDataSource(type),
        (body) => MapPageResponse.fromJson(body),
        () => new MapPageResponse(),
      ),
    ...keptForTheRun,
  });
}
