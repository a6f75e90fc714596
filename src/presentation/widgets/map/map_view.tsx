import { Component, lazy, Suspense, type ReactNode } from 'react';
import { StandardColors } from '../../../common/resources/colors_manager';
import type { MapViewProps } from './map_view_props';
import styles from './map_view.module.css';

// The map library is large: it loads with the first map shown, never with the start screens.
const SlippyMap = lazy(() => import('./slippy_map'));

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
  return (
    <MapFailure>
      <Suspense fallback={background}>
        <SlippyMap {...props} />
      </Suspense>
    </MapFailure>
  );
}
