import type { ReactNode } from 'react';
import type { LatLng } from '../../../common/geo/separate_lat_lon';

/** A box on the map, centred on its coordinate, holding any content. */
export interface MapMarker {
  readonly position: LatLng;
  readonly width: number;
  readonly height: number;
  /** Called only while the map draws the marker: of thousands of places, most are never near the view. */
  readonly content: () => ReactNode;
  /** Turns with the map when the map is rotated. */
  readonly rotateWithView?: boolean;
}

export interface MapViewProps {
  readonly center: LatLng;
  readonly zoom: number;
  /** Every gesture (drag, fling, pinch, double tap, wheel, two-finger rotation), or none. */
  readonly interactive: boolean;
  /**
   * In drawing order: a later marker lies over an earlier one. Compared by value
   * (position, size, turning), so a caller may build a new array on each render;
   * the map is built again only when a marker's place changes, and a marker's
   * content is always taken from the latest array.
   */
  readonly markers: readonly MapMarker[];
}
