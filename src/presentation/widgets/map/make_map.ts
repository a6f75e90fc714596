import * as L from 'leaflet';
import './leaflet_global';
import 'leaflet-rotate';
import 'leaflet/dist/leaflet.css';
import { enableDoubleTapDragZoom } from './double_tap_drag_zoom';
import type { MapViewProps } from './map_view_props';
import { addMarkerBoxLayer, type MarkerBoxLayer, type PlacedMarkers } from './marker_box_layer';
import { addPictureMarkerLayer, type PictureMarkerLayer } from './picture_marker_layer';
import { removeMap } from './remove_map';
import { tileLayer } from './tile_layer';

const everyGesture: L.MapOptions = {
  rotate: true,
  dragging: true,
  inertia: true,
  touchZoom: true,
  doubleClickZoom: true,
  scrollWheelZoom: true,
  touchRotate: true,
};

const noGesture: L.MapOptions = {
  dragging: false,
  touchZoom: false,
  doubleClickZoom: false,
  scrollWheelZoom: false,
  boxZoom: false,
  keyboard: false,
  touchRotate: false,
  shiftKeyRotate: false,
};

/** The map of one mount and its two marker layers. */
export interface MapWithLayers {
  readonly map: L.Map;
  readonly pictures: PictureMarkerLayer;
  readonly boxes: MarkerBoxLayer;
  /** Removes the map and everything on it. */
  readonly remove: () => void;
}

/** The boxes on the map, and the layer element they go in. */
export interface DrawnMarkers extends PlacedMarkers {
  readonly layer: HTMLElement;
}

export interface FirstView {
  readonly center: MapViewProps['center'];
  readonly zoom: number;
  readonly interactive: boolean;
}

/** Makes the map in `container` with its tiles, then both marker layers, as yet without markers. */
export function makeMap(
  container: HTMLElement,
  { center, zoom, interactive }: FirstView,
  onPlaced: (drawn: DrawnMarkers) => void,
  tiles: L.TileLayer = tileLayer(),
): MapWithLayers {
  const map = L.map(container, {
    center: [center.lat, center.lng],
    zoom,
    zoomControl: false,
    rotateControl: false,
    ...(interactive ? everyGesture : noGesture),
  });
  // The tiles first: they are what the map shows at once.
  tiles.addTo(map);
  // The library's own link would leave the app; the tiles' attribution stays.
  map.attributionControl.setPrefix(false);
  const disableDoubleTapDragZoom = interactive ? enableDoubleTapDragZoom(map) : undefined;
  const boxes = addMarkerBoxLayer(map, (placed) => onPlaced({ ...placed, layer: boxes.element }));
  const pictures = addPictureMarkerLayer(map);
  return {
    map,
    pictures,
    boxes,
    remove: () => {
      pictures.remove();
      boxes.remove();
      disableDoubleTapDragZoom?.();
      removeMap(map);
    },
  };
}
