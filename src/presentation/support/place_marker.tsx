import { nullIsland, separateLatLon, type LatLng } from '../../common/geo/separate_lat_lon';
import { ColorManager } from '../../common/resources/colors_manager';
import type { MapData } from '../../model/map_page_response';
import { ImageErrorFallback, NetworkImage } from '../widgets/custom_image_widget';
import type { MapMarker } from '../widgets/map/map_view_props';
import styles from './place_marker.module.css';

const markerSize = 56;

/** Where a place sits: an empty or absent location at 0,0; a text that is no location, nowhere. */
function placePosition(latlang: string): LatLng | undefined {
  return latlang === '' ? nullIsland : separateLatLon(latlang);
}

/** The marker of one place: its picture in a 56 circle that turns with the map; none for an unreadable location. */
export function marker(place: MapData): MapMarker | undefined {
  const position = placePosition(place.latlang ?? '');
  if (!position) return undefined;
  return {
    position,
    width: markerSize,
    height: markerSize,
    rotateWithView: true,
    content: () => (
      <span className={styles.circle} style={{ background: ColorManager.primary.css }} data-testid="place-marker">
        <NetworkImage url={place.thumbnail ?? ''} className={styles.picture} fallback={<ImageErrorFallback />} />
      </span>
    ),
  };
}
