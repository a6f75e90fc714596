import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { logInSlices } from '../../common/logging/log_in_slices';
import type { MapData } from '../../model/map_page_response';
import { mapProvider } from '../../providers/get_map_provider_usecase';
import { settings } from '../../settings';
import { MapView } from '../widgets/map/map_view';
import { QueryStates } from '../widgets/query_states';
import { useSystemBarIcons } from '../widgets/use_system_bar_icons';
import { marker } from './place_marker';
import styles from './support_screen.module.css';

const mapType = 'hotels';
const noPlaces: readonly MapData[] = [];

function PlacesMap({ places }: { places: readonly MapData[] }) {
  useEffect(() => logInSlices(places.map((place) => place.latlang ?? '')), [places]);
  const markers = useMemo(() => places.flatMap((place) => marker(place) ?? []), [places]);
  return <MapView center={settings.cityCentre} zoom={13} interactive pictureMarkers={markers} />;
}

/**
 * Starts the Map tab's fetch of its places ahead of the page: the page's own
 * query takes that fetch, or its answer (a failure included), as the places are
 * kept for the run.
 */
export function fetchMapTabAhead(client: QueryClient): void {
  void client.prefetchQuery(mapProvider(mapType));
}

/** The Map tab: the hotels as picture markers on a map of the city that takes every gesture. */
export function SupportScreen() {
  // The map is a light page up to the top edge.
  useSystemBarIcons({ statusBar: 'dark' });
  const query = useQuery(mapProvider(mapType));

  return (
    <div className={styles.page}>
      <QueryStates query={query}>{(page) => <PlacesMap places={page.data?.data ?? noPlaces} />}</QueryStates>
    </div>
  );
}
