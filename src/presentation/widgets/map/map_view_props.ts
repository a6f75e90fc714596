import type { ReactNode } from 'react';
import type { LatLng } from '../../../common/geo/separate_lat_lon';

/** A box on the map, centred on its coordinate, holding any content; it turns with the map. */
export interface MapMarker {
  readonly position: LatLng;
  readonly width: number;
  readonly height: number;
  /** Called only while the map draws the marker: of thousands of places, most are never near the view. */
  readonly content: () => ReactNode;
}

/**
 * A round picture on the map, centred on its coordinate: a circle of `fill`
 * holding the picture, scaled to cover it, or the grey error icon when the
 * picture cannot be loaded. It turns with the map. Thousands of them keep the map responsive.
 */
export interface PictureMarker {
  readonly position: LatLng;
  /** Its diameter. */
  readonly size: number;
  /** The picture's address, as a document gives it. */
  readonly picture: string;
  /** A CSS colour. */
  readonly fill: string;
}

/**
 * Both marker lists are compared by value (a box's place and size, a picture
 * marker's every field), so a caller may build new arrays on each render: the
 * markers are drawn again only when a marker changes, and a box's content is
 * always taken from the latest array. A new centre or zoom moves the map; the
 * map itself is made once.
 */
export interface MapViewProps {
  readonly center: LatLng;
  readonly zoom: number;
  /** Every gesture (drag, fling, pinch, double tap, wheel, two-finger rotation), or none. */
  readonly interactive: boolean;
  /** In drawing order: a later marker lies over an earlier one. */
  readonly markers?: readonly MapMarker[];
  /** In drawing order, under the other markers. */
  readonly pictureMarkers?: readonly PictureMarker[];
}
