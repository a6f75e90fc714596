import * as L from 'leaflet';
import { settings } from '../../../settings';

/** The map tiles of every map, with the attribution the tile service's policy asks for. */
export function tileLayer(): L.TileLayer {
  return L.tileLayer(settings.tileUrl, {
    subdomains: ['a', 'b', 'c'],
    attribution: '© OpenStreetMap contributors',
  });
}
