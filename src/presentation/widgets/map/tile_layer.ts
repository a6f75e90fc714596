import * as L from 'leaflet';
import { settings } from '../../../settings';

const subdomains = ['a', 'b', 'c'];
const tileSize = 256;
/** The deepest zoom the tile service draws (Leaflet's default for a tile layer). */
const maxZoom = 18;

/** The address of one tile, from the template in the settings; the subdomain goes round with the tile as Leaflet's does. */
function tileUrl({ x, y, z }: { x: number; y: number; z: number }): string {
  return L.Util.template(settings.tileUrl, { s: subdomains[Math.abs(x + y) % subdomains.length], x, y, z, r: '' });
}

class AppTileLayer extends L.TileLayer {
  override getTileUrl(coords: L.Coords): string {
    return tileUrl(coords);
  }
}

/** Tiles with no address: the browser asks for nothing, and each tile fails at once. */
class SilentTileLayer extends L.TileLayer {
  override getTileUrl(): string {
    return '';
  }
}

const tileOptions: L.TileLayerOptions = {
  subdomains,
  maxZoom,
  attribution: '© OpenStreetMap contributors',
};

/** The map tiles of every map, with the attribution the tile service's policy asks for. */
export function tileLayer(): L.TileLayer {
  return new AppTileLayer(settings.tileUrl, tileOptions);
}

/** The same layer, its tiles asking for nothing: for running a map's code where nobody sees it. */
export function silentTileLayer(): L.TileLayer {
  return new SilentTileLayer(settings.tileUrl, tileOptions);
}

/**
 * The addresses of the tiles that a map of `width` × `height` at `center` and
 * `zoom` shows unturned: those the tile layer asks for first, worked out the
 * way it does, nearest the centre first.
 */
export function tileUrlsInView(center: L.LatLngLiteral, zoom: number, width: number, height: number): string[] {
  const tileZoom = Math.round(zoom);
  if (tileZoom < 0 || tileZoom > maxZoom) return [];
  const crs = L.CRS.EPSG3857;
  const pixelCentre = crs.latLngToPoint(L.latLng(center), tileZoom).floor();
  const halfSize = L.point(width, height).divideBy((crs.scale(zoom) / crs.scale(tileZoom)) * 2);
  const first = pixelCentre.subtract(halfSize).divideBy(tileSize).floor();
  const last = pixelCentre.add(halfSize).divideBy(tileSize).ceil().subtract([1, 1]);
  const centreTile = first.add(last).divideBy(2);
  const across = 2 ** tileZoom;
  const tiles: L.Point[] = [];
  for (let y = Math.max(first.y, 0); y <= Math.min(last.y, across - 1); y++) {
    for (let x = first.x; x <= last.x; x++) tiles.push(L.point(x, y));
  }
  return tiles
    .sort((a, b) => a.distanceTo(centreTile) - b.distanceTo(centreTile))
    .map(({ x, y }) => tileUrl({ x: ((x % across) + across) % across, y, z: tileZoom }));
}
