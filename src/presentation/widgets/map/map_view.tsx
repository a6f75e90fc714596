import { Suspense, type ReactNode } from 'react';
import type { LatLng } from '../../../common/geo/separate_lat_lon';
import { lazyChunk } from '../../../common/loading/lazy_chunk';
import { StandardColors } from '../../../common/resources/colors_manager';
import styles from './map_view.module.css';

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

const background = <div className={styles.map} style={{ background: StandardColors.lightGreyMap.css }} />;

// The map library is large: it loads with the first map shown, never with the start screens.
// If it cannot load or draw, the empty background stays, the page goes on, and the next map tries again.
const SlippyMap = lazyChunk(async () => (await import('./slippy_map')).default, background).Component;

/** A tile map filling its parent, with light grey where tiles are missing. */
export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={background}>
      <SlippyMap {...props} />
    </Suspense>
  );
}
