import { whenIdle } from '../../../common/loading/when_idle';
import { StandardColors } from '../../../common/resources/colors_manager';
import { makeMap } from './make_map';
import type { MapMarker, PictureMarker } from './map_view_props';
import { silentTileLayer } from './tile_layer';

/** The warm-up map's size: a few tiles' worth. */
const side = 400;
const somewhere = { lat: 43.5, lng: 16.44 };
const box: MapMarker = { position: somewhere, width: 80, height: 80, content: () => null };
// A picture marker without a picture: drawn with the error icon, asked for nowhere.
const picture: PictureMarker = { position: somewhere, size: 56, picture: '', fill: StandardColors.grey.css };

/** How long the removal waits for idle time at most. */
const removalLatestMs = 1000;
/** Should its tiles never settle, the map goes all the same. */
const removedAtTheLatestMs = 5000;

/**
 * Makes a map that nobody sees, the way a map on show is made, with a marker
 * of each kind, and removes it again in idle time once its tiles have settled
 * and its layers have drawn a frame: the first map on show then runs the map
 * library's code warm. Its container is never in the page and its tiles have
 * no address, so it shows nothing and asks for nothing. Resolves once it is gone.
 */
export function warmUpMap(interactive: boolean): Promise<void> {
  const container = document.createElement('div');
  // Outside the page the container has no size; Leaflet reads it from these two.
  Object.defineProperties(container, { clientWidth: { value: side }, clientHeight: { value: side } });
  const tiles = silentTileLayer();
  const made = makeMap(container, { center: somewhere, zoom: 13, interactive }, () => {}, tiles);
  made.boxes.show([box]);
  made.pictures.show([picture]);
  return new Promise((resolve) => {
    let frame: number | undefined;
    let cancelIdle = () => {};
    const remove = () => {
      clearTimeout(latest);
      if (frame !== undefined) cancelAnimationFrame(frame);
      cancelIdle();
      made.remove();
      resolve();
    };
    const settled = () => (frame = requestAnimationFrame(() => (cancelIdle = whenIdle(remove, removalLatestMs))));
    const latest = setTimeout(remove, removedAtTheLatestMs);
    tiles.once('load', settled);
  });
}
