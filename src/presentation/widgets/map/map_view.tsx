import { Suspense, useEffect, useState } from 'react';
import { lazyChunk } from '../../../common/loading/lazy_chunk';
import { whenIdle } from '../../../common/loading/when_idle';
import { StandardColors } from '../../../common/resources/colors_manager';
import type { MapViewProps } from './map_view_props';
import styles from './map_view.module.css';

const background = <div className={styles.map} style={{ background: StandardColors.lightGreyMap.css }} />;

/** Whether a map has been mounted this run: the library's code is warm from then on. */
let mapMounted = false;

/** How long the warm-up waits for idle time at most: it is worth nothing once a map is on show. */
const warmUpLatestMs = 5000;

/** Runs the library's code once, in idle time, on a map nobody sees, unless a map comes first. */
function warmUpWhenIdle(warmUpMap: (interactive: boolean) => Promise<void>): void {
  whenIdle(() => {
    if (!mapMounted) void warmUpMap(true);
  }, warmUpLatestMs);
}

// The map library is large: it loads in idle time while the start screens show, after
// the shell's chunk, or with the first map shown, should that come first. If it cannot
// load or draw, the empty background stays, the page goes on, and the next map tries again.
const mapLibrary = lazyChunk(async () => {
  const library = await import('./slippy_map');
  warmUpWhenIdle(library.warmUpMap);
  return library.default;
}, background);
const SlippyMap = mapLibrary.Component;

/** Fetches the map library's chunk ahead of the first map. */
export const preloadMapLibrary = mapLibrary.preload;

/**
 * Whether the map may be mounted: once its library's fetch has ended. A map
 * that suspended on its library would be revealed by React up to 300 ms after
 * the library came in; mounted afterwards, it draws in the same pass. After a
 * failed fetch it is mounted all the same: its chunk's stand-in and retry take over.
 */
function useLibraryFetched(): boolean {
  const [fetched, setFetched] = useState(mapLibrary.isLoaded);
  useEffect(() => {
    if (fetched) return;
    let mounted = true;
    const ended = () => mounted && setFetched(true);
    mapLibrary.preload().then(ended, ended);
    return () => {
      mounted = false;
    };
  }, [fetched]);
  return fetched;
}

/** A tile map filling its parent, with light grey where tiles are missing. */
export function MapView(props: MapViewProps) {
  const fetched = useLibraryFetched();
  useEffect(() => {
    if (fetched) mapMounted = true;
  }, [fetched]);
  if (!fetched) return background;
  return (
    <Suspense fallback={background}>
      {/* A map takes gestures, or none, for its life: a change is a new map. */}
      <SlippyMap key={props.interactive ? 'interactive' : 'still'} {...props} />
    </Suspense>
  );
}
