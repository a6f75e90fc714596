/*
 * Holds `tileUrlsInView` to what Leaflet itself does: a real map with the same view is built in
 * the page, and the addresses of its tile images must equal the computed ones, order included.
 */
import * as L from 'leaflet';
import './leaflet_global';
import 'leaflet-rotate';
import { tileLayer, tileUrlsInView } from './tile_layer';

/** The tiles that the tile layer of a map `width` × `height` at `center` and `zoom` asks for, in its order. */
function tilesOfLeafletMap(center: L.LatLngLiteral, zoom: number, width: number, height: number, rotate: boolean): string[] {
  const container = document.createElement('div');
  // The page lays nothing out: the map reads its size from these.
  Object.defineProperty(container, 'clientWidth', { value: width });
  Object.defineProperty(container, 'clientHeight', { value: height });
  document.body.append(container);
  const map = L.map(container, { center, zoom, zoomControl: false, rotate });
  tileLayer().addTo(map);
  // Read before `map.remove()`, which takes the tiles out of the container.
  const urls = Array.from(container.querySelectorAll<HTMLImageElement>('img.leaflet-tile'), (tile) => tile.src);
  map.remove();
  container.remove();
  return urls;
}

describe('tileUrlsInView', () => {
  // The last two cases reach the world's edges. At zoom 10 the world is 1024 tiles across, so
  // column 1024, just past the date line, wraps to 0; near the top, rows above 0 are left out.
  it.each([
    ['a still details map', { lat: 43.5081, lng: 16.4402 }, 13, 380, 200, false],
    ['a full-screen map that turns', { lat: 43.5081, lng: 16.4402 }, 15, 412, 803, true],
    ['a map across the date line', { lat: -16.5, lng: 179.999 }, 10, 412, 300, false],
    ['a map at the top of the world', { lat: 85, lng: 0 }, 4, 412, 600, true],
  ])('asks for the tiles that the tile layer of %s shows first', (_, center, zoom, width, height, rotate) => {
    const shown = tilesOfLeafletMap(center, zoom, width, height, rotate);
    // Two empty lists would also be equal, so the map must have shown some tiles for the
    // comparison to mean anything.
    expect(shown.length).toBeGreaterThan(1);
    expect(tileUrlsInView(center, zoom, width, height)).toEqual(shown);
  });

  it('asks for none beyond the zooms the tile service draws', () => {
    // Zoom 19 is one past the layer's `maxZoom` of 18.
    expect(tileUrlsInView({ lat: 0, lng: 0 }, 19, 412, 200)).toEqual([]);
  });
});
