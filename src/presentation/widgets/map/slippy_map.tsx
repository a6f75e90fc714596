import * as L from 'leaflet';
import './leaflet_global';
import 'leaflet-rotate';
import 'leaflet/dist/leaflet.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { afterNextPaint } from '../../../common/loading/after_next_paint';
import { StandardColors } from '../../../common/resources/colors_manager';
import { enableDoubleTapDragZoom } from './double_tap_drag_zoom';
import type { MapViewProps } from './map_view_props';
import { addMarkerBoxLayer, type MarkerBoxLayer, type PlacedMarkers } from './marker_box_layer';
import { MarkerBoxes } from './marker_boxes';
import { useMarkersByValue, usePictureMarkersByValue } from './markers_by_value';
import { addPictureMarkerLayer, type PictureMarkerLayer } from './picture_marker_layer';
import { removeMap } from './remove_map';
import { tileLayer, tileUrlsInView } from './tile_layer';
import styles from './map_view.module.css';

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
interface MapWithLayers {
  readonly map: L.Map;
  readonly pictures: PictureMarkerLayer;
  readonly boxes: MarkerBoxLayer;
  /** Removes the map and everything on it. */
  readonly remove: () => void;
}

/** The boxes on the map, and the layer element they go in. */
interface DrawnMarkers extends PlacedMarkers {
  readonly layer: HTMLElement;
}

interface FirstView {
  readonly center: MapViewProps['center'];
  readonly zoom: number;
  readonly interactive: boolean;
}

/** Makes the map in `container` with its tiles, then both marker layers, as yet without markers. */
function makeMap(container: HTMLElement, { center, zoom, interactive }: FirstView, onPlaced: (drawn: DrawnMarkers) => void): MapWithLayers {
  const map = L.map(container, {
    center: [center.lat, center.lng],
    zoom,
    zoomControl: false,
    rotateControl: false,
    ...(interactive ? everyGesture : noGesture),
  });
  // The tiles first: they are what the map shows at once.
  tileLayer().addTo(map);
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
    let mapOfMount: MapWithLayers | undefined;
    let gone = false;
    // The map starts in the task right after the page around it has painted, so that
    // the page's own texts show first. Its first tiles are asked for at the task's
    // start: their requests go out in the microtasks that this queues, ahead of the
    // map being made, so that they are on their way while it is.
    const cancel = afterNextPaint(() => {
      stopFirstTiles = askForFirstTiles(container, firstView);
      queueMicrotask(() => {
        if (gone) return;
        mapOfMount = makeMap(container, firstView, setDrawn);
        // In this task, not after the render that the new map starts: the markers are drawn a frame sooner.
        mapOfMount.pictures.show(latest.current.pictureMarkers);
        mapOfMount.boxes.show(latest.current.markers);
        setMade(mapOfMount);
      });
    });
    return () => {
      gone = true;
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
