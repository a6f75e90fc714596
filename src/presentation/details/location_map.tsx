import { useMemo } from 'react';
import { nullIsland, separateLatLon } from '../../common/geo/separate_lat_lon';
import { StandardColors } from '../../common/resources/colors_manager';
import { settings } from '../../settings';
import { MapView } from '../widgets/map/map_view';
import type { MapMarker } from '../widgets/map/map_view_props';
import { MaterialIcon } from '../widgets/material_icon';
import styles from './location_map.module.css';

export interface LocationMapProps {
  /** The post's location text; the box stays empty without one. */
  latlng: string | undefined;
}

/**
 * A still map of the post's location with a green pin. A text that is no
 * location reads like an empty one: the map at the fallback centre, the pin at 0,0.
 */
export function LocationMap({ latlng }: LocationMapProps) {
  return (
    <div className={styles.frame}>
      <div className={styles.clip}>{latlng !== undefined && <PinnedMap latlng={latlng} />}</div>
    </div>
  );
}

function PinnedMap({ latlng }: { latlng: string }) {
  const { center, markers } = useMemo(() => {
    const coordinate = separateLatLon(latlng);
    const pin: MapMarker = {
      position: coordinate ?? nullIsland,
      width: 80,
      height: 80,
      content: () => (
        <span className={styles.pin} data-testid="location-pin">
          <MaterialIcon icon="locationOn" size={40} color={StandardColors.green} />
        </span>
      ),
    };
    return { center: coordinate ?? settings.detailsFallbackCentre, markers: [pin] };
  }, [latlng]);
  return <MapView center={center} zoom={13} interactive={false} markers={markers} />;
}
