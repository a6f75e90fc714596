import * as L from 'leaflet';
import type { LatLng } from '../../../common/geo/separate_lat_lon';
import type { MarkerSpot } from './markers_to_draw';

/**
 * The sums both marker layers place their markers with. A marker's place is
 * kept on the world at zoom 0, in pixels: any other zoom only scales it.
 */

/** Leaflet's own placing of a point for a zoom that is still animating. */
interface ZoomingMap {
  _latLngToNewLayerPoint(latlng: L.LatLng, zoom: number, center: L.LatLng): L.Point;
}

/** Where each marker lies on the world at zoom 0. */
export const worldPoints = (map: L.Map, markers: readonly { readonly position: LatLng }[]): L.Point[] =>
  markers.map(({ position }) => map.project([position.lat, position.lng], 0));

/** The view's pixels per pixel of the world at zoom 0, at the map's zoom. */
export const worldScale = (map: L.Map): number => map.getZoomScale(map.getZoom(), 0);

/** The view's centre on the world at zoom 0. */
export const worldCentre = (map: L.Map): L.Point => map.project(map.getCenter(), 0);

/** Where each world point lies from the view's centre, in view pixels on the unturned map, with its marker's size. */
export function spotsAroundView(
  map: L.Map,
  points: readonly L.Point[],
  sizeOf: (index: number) => { readonly width: number; readonly height: number },
): MarkerSpot[] {
  const centre = worldCentre(map);
  const scale = worldScale(map);
  return points.map((point, index) => {
    const { width, height } = sizeOf(index);
    return { x: (point.x - centre.x) * scale, y: (point.y - centre.y) * scale, width, height };
  });
}

/**
 * Keeps an element on the tiles while a zoom animates: `anchor` is where its
 * top left corner lies, `zoom` the zoom it was drawn at.
 */
export function followZoomAnimation(map: L.Map, element: HTMLElement, anchor: L.LatLng, zoom: number, event: L.ZoomAnimEvent): void {
  const offset = (map as unknown as ZoomingMap)._latLngToNewLayerPoint(anchor, event.zoom, event.center);
  L.DomUtil.setTransform(element, offset, map.getZoomScale(event.zoom, zoom));
}
