import { Component, lazy, Suspense, useState, type ReactNode } from 'react';
import type { LatLng } from '../../../common/geo/separate_lat_lon';
import { StandardColors } from '../../../common/resources/colors_manager';
import styles from './map_view.module.css';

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
  /** In drawing order: a later marker lies over an earlier one. */
  readonly markers: readonly MapMarker[];
}

type MapLibrary = typeof import('./slippy_map');
let mapLibrary: Promise<MapLibrary> | undefined;
let loadedMapLibrary: MapLibrary | undefined;
const loadMapLibrary = () =>
  (mapLibrary ??= import('./slippy_map').then((library) => {
    loadedMapLibrary = library;
    return library;
  }));

/** Fetches the map library's chunk ahead of the first map; it is fetched once. */
export function preloadMapLibrary(): Promise<unknown> {
  return loadMapLibrary();
}

// The map library is large: it loads with the first map shown, or in idle time once
// the shell is on show, never with the start screens.
const SlippyMap = lazy(loadMapLibrary);

const background = <div className={styles.map} style={{ background: StandardColors.lightGreyMap.css }} />;

/** If the map cannot load or draw, its empty background stays and the page goes on. */
class MapFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? background : this.props.children;
  }
}

/** A tile map filling its parent, with light grey where tiles are missing. */
export function MapView(props: MapViewProps) {
  // Once the chunk is in, the map draws in its page's own pass. Through lazy() it
  // would suspend once more: the page shows the bare background, and React holds
  // the map back some 300 ms before it reveals it. Fixed at mount, so the map is never rebuilt.
  const [DrawnMap] = useState(() => loadedMapLibrary?.default ?? SlippyMap);
  return (
    <MapFailure>
      <Suspense fallback={background}>
        <DrawnMap {...props} />
      </Suspense>
    </MapFailure>
  );
}
