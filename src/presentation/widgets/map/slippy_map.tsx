import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { afterNextPaint } from '../../../common/loading/after_next_paint';
import { StandardColors } from '../../../common/resources/colors_manager';
import { makeMap, type DrawnMarkers, type FirstView, type MapWithLayers } from './make_map';
import type { MapViewProps } from './map_view_props';
import { MarkerBoxes } from './marker_boxes';
import { useMarkersByValue, usePictureMarkersByValue } from './markers_by_value';
import { tileUrlsInView } from './tile_layer';
import styles from './map_view.module.css';

// The map library's chunk also runs its code once ahead of the first map.
export { warmUpMap } from './warm_up_map';

/**
 * Asks for the tiles that a map in `container` shows first, ahead of the map
 * that will show them; returns the call that stops them.
 */
function askForFirstTiles(container: HTMLElement, { center, zoom }: FirstView): () => void {
  const pictures = tileUrlsInView(center, zoom, container.clientWidth, container.clientHeight).map((url) => {
    const picture = new Image();
    picture.src = url;
    return picture;
  });
  return () => pictures.forEach((picture) => picture.removeAttribute('src'));
}

const noMarkers: readonly never[] = [];

/**
 * The Leaflet map behind MapView; it comes in a chunk of its own. The map is
 * made once per mount, at the first centre and zoom, right after the page around
 * it has painted, its first tiles being asked for before; a new centre, zoom or
 * list of markers changes it in place.
 */
export default function SlippyMap({
  center,
  zoom,
  interactive,
  markers: latestMarkers = noMarkers,
  pictureMarkers: latestPictures = noMarkers,
}: MapViewProps) {
  const markers = useMarkersByValue(latestMarkers);
  const pictureMarkers = usePictureMarkersByValue(latestPictures);
  const containerRef = useRef<HTMLDivElement>(null);
  // Whether the map takes gestures is fixed for the mount: MapView mounts a new map when it changes.
  const [firstView] = useState<FirstView>(() => ({ center, zoom, interactive }));
  const [made, setMade] = useState<MapWithLayers>();
  const [drawn, setDrawn] = useState<DrawnMarkers>();
  const { lat, lng } = center;
  // The markers as they are when the map is made, which it shows at once.
  const latest = useRef({ markers, pictureMarkers });
  useLayoutEffect(() => {
    latest.current = { markers, pictureMarkers };
  });

  // Before the paint, so that the frame waited for is the page's first.
  useLayoutEffect(() => {
    const container = containerRef.current!;
    let stopFirstTiles = () => {};
    // The first tiles are asked for in the frame that first shows the map's box,
    // before it is painted, where reading the box's size costs no layout of its
    // own: their requests are on their way while the page paints and the map is made.
    const frame = requestAnimationFrame(() => (stopFirstTiles = askForFirstTiles(container, firstView)));
    let mapOfMount: MapWithLayers | undefined;
    // The map starts in the task right after the page around it has painted, so that
    // the page's own texts show first.
    const cancel = afterNextPaint(() => {
      mapOfMount = makeMap(container, firstView, setDrawn);
      // In this task, not after the render that the new map starts: the markers are drawn a frame sooner.
      mapOfMount.pictures.show(latest.current.pictureMarkers);
      mapOfMount.boxes.show(latest.current.markers);
      setMade(mapOfMount);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel();
      stopFirstTiles();
      mapOfMount?.remove();
    };
  }, [firstView]);

  useEffect(() => {
    const map = made?.map;
    if (map && !(map.getCenter().equals([lat, lng]) && map.getZoom() === zoom)) map.setView([lat, lng], zoom);
  }, [made, lat, lng, zoom]);

  useEffect(() => made?.pictures.show(pictureMarkers), [made, pictureMarkers]);
  useEffect(() => made?.boxes.show(markers), [made, markers]);

  return (
    <>
      <div ref={containerRef} className={styles.map} style={{ background: StandardColors.lightGreyMap.css }} />
      {drawn?.of === markers && createPortal(<MarkerBoxes markers={latestMarkers} placed={drawn.placed} />, drawn.layer)}
    </>
  );
}
