import { nullIsland, separateLatLon, type LatLng } from '../../common/geo/separate_lat_lon';
import { ColorManager } from '../../common/resources/colors_manager';
import type { MapData } from '../../model/map_page_response';
import type { PictureMarker } from '../widgets/map/map_view_props';

const markerSize = 56;

/** Where a place sits: an empty or absent location at 0,0; a text that is no location, nowhere. */
function placePosition(latlang: string): LatLng | undefined {
  return latlang === '' ? nullIsland : separateLatLon(latlang);
}

/** The marker of one place: its picture in a 56 circle of the primary colour; none for an unreadable location. */
export function marker(place: MapData): PictureMarker | undefined {
  const position = placePosition(place.latlang ?? '');
  if (!position) return undefined;
  return { position, size: markerSize, picture: place.thumbnail ?? '', fill: ColorManager.primary.css };
}
