import * as L from 'leaflet';
import type { MapMarker } from './map_view_props';
import type { PlacedMarker } from './marker_boxes';
import { markersToDraw } from './markers_to_draw';
import { followZoomAnimation, spotsAroundView, worldCentre, worldPoints, worldScale } from './world_view';
import styles from './map_view.module.css';

/** How far from the view's centre markers are drawn, in view diagonals: a drag or a zoom out does not reach the edge of them. */
const drawingReach = 1.5;

/**
 * How far (in pixels) a marker may lie from the layer's origin. The browser
 * places boxes in floats; further out, the origin moves to the view's centre.
 */
const farthestFromOrigin = 1_000_000;

/** The markers on the layer: by index, where each lies from the layer's origin. */
export interface PlacedMarkers {
  readonly of: readonly MapMarker[];
  readonly placed: readonly PlacedMarker[];
}

export interface MarkerBoxLayer {
  /** The element that holds the boxes. */
  readonly element: HTMLElement;
  /** Puts `markers` on the layer in place of the last ones, in a task of its own. The list shown already changes nothing. */
  show(markers: readonly MapMarker[]): void;
  remove(): void;
}

/**
 * One layer for every marker's box. It lies in the pane that turns with the
 * map, so a turn or a drag moves the layer alone, never a box. Only the
 * markers near the view are placed, so that thousands of places do not hold
 * the map up; `onPlaced` hears which, after each move that changes them.
 */
export function addMarkerBoxLayer(map: L.Map, onPlaced: (placed: PlacedMarkers) => void): MarkerBoxLayer {
  const element = L.DomUtil.create('div', `${styles.markerLayer} leaflet-zoom-animated`, map.getPane('overlayPane'));
  let markers: readonly MapMarker[] = [];
  let points: L.Point[] | undefined;
  // The layer's origin, on the world at zoom 0.
  let origin: L.Point | undefined;
  let last: PlacedMarkers | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const placeNearView = () => {
    const ofMarkers = markers;
    const atPoints = (points ??= worldPoints(map, ofMarkers));
    const centre = worldCentre(map);
    const originMoves = !origin || origin.distanceTo(centre) * worldScale(map) > farthestFromOrigin;
    if (originMoves) origin = centre;
    const layerOrigin = origin!;
    L.DomUtil.setPosition(element, map.latLngToLayerPoint(map.unproject(layerOrigin, 0)));
    element.style.setProperty('--scale', String(worldScale(map)));

    const { x, y } = map.getSize();
    const wanted = markersToDraw(
      spotsAroundView(map, atPoints, (index) => ofMarkers[index]!),
      drawingReach * Math.hypot(x, y),
    );
    // A move that keeps the same markers leaves the placed ones as they are.
    const same =
      last?.of === ofMarkers &&
      !originMoves &&
      last.placed.length === wanted.length &&
      last.placed.every((placed, at) => placed.index === wanted[at]);
    if (same) return;
    const placed = wanted.map((index) => ({ index, dx: atPoints[index]!.x - layerOrigin.x, dy: atPoints[index]!.y - layerOrigin.y }));
    last = { of: ofMarkers, placed };
    onPlaced(last);
  };

  // While a zoom animates, the layer is scaled with the tiles; at its end, placed anew.
  const animateZoom = (event: L.ZoomAnimEvent) => {
    if (origin) followZoomAnimation(map, element, map.unproject(origin, 0), map.getZoom(), event);
  };

  map.on('moveend resize', placeNearView);
  map.on('zoomanim', animateZoom);
  return {
    element,
    show: (next) => {
      if (next === markers) return;
      markers = next;
      points = undefined;
      clearTimeout(timer);
      timer = setTimeout(placeNearView);
    },
    remove: () => {
      clearTimeout(timer);
      map.off('moveend resize', placeNearView);
      map.off('zoomanim', animateZoom);
      element.remove();
    },
  };
}
