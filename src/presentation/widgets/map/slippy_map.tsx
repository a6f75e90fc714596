import * as L from 'leaflet';
import './leaflet_global';
import 'leaflet-rotate';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StandardColors } from '../../../common/resources/colors_manager';
import { enableDoubleTapDragZoom } from './double_tap_drag_zoom';
import type { MapViewProps } from './map_view_props';
import { addMarkerBoxLayer, type MarkerBoxLayer, type PlacedMarkers } from './marker_box_layer';
import { MarkerBoxes } from './marker_boxes';
import { useMarkersByValue, usePictureMarkersByValue } from './markers_by_value';
import { addPictureMarkerLayer, type PictureMarkerLayer } from './picture_marker_layer';
import { removeMap } from './remove_map';
import { tileLayer } from './tile_layer';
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
}

/** The boxes on the map, and the layer element they go in. */
interface DrawnMarkers extends PlacedMarkers {
  readonly layer: HTMLElement;
}

const noMarkers: readonly never[] = [];

/**
 * The Leaflet map behind MapView; it comes in a chunk of its own. The map is
 * made once per mount, at the first centre and zoom; a new centre, zoom or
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
  const mapRef = useRef<MapWithLayers>(undefined);
  // Whether the map takes gestures is fixed for the mount: MapView mounts a new map when it changes.
  const [firstView] = useState(() => ({ center, zoom, interactive }));
  const [drawn, setDrawn] = useState<DrawnMarkers>();
  const { lat, lng } = center;

  useEffect(() => {
    const map = L.map(containerRef.current!, {
      center: [firstView.center.lat, firstView.center.lng],
      zoom: firstView.zoom,
      zoomControl: false,
      rotateControl: false,
      ...(firstView.interactive ? everyGesture : noGesture),
    });
    // The library's own link would leave the app; the tiles' attribution stays.
    map.attributionControl.setPrefix(false);
    const disableDoubleTapDragZoom = firstView.interactive ? enableDoubleTapDragZoom(map) : undefined;
    const boxes = addMarkerBoxLayer(map, (placed) => setDrawn({ ...placed, layer: boxes.element }));
    const pictures = addPictureMarkerLayer(map);
    mapRef.current = { map, pictures, boxes };
    // The tiles come in a task of their own, as each layer's markers do, so that no task runs long.
    const addingTiles = setTimeout(() => tileLayer().addTo(map));
    return () => {
      mapRef.current = undefined;
      clearTimeout(addingTiles);
      pictures.remove();
      boxes.remove();
      disableDoubleTapDragZoom?.();
      removeMap(map);
    };
  }, [firstView]);

  useEffect(() => {
    const map = mapRef.current?.map;
    if (map && !(map.getCenter().equals([lat, lng]) && map.getZoom() === zoom)) map.setView([lat, lng], zoom);
  }, [lat, lng, zoom]);

  useEffect(() => mapRef.current?.pictures.show(pictureMarkers), [pictureMarkers]);
  useEffect(() => mapRef.current?.boxes.show(markers), [markers]);

  return (
    <>
      <div ref={containerRef} className={styles.map} style={{ background: StandardColors.lightGreyMap.css }} />
      {drawn?.of === markers && createPortal(<MarkerBoxes markers={latestMarkers} placed={drawn.placed} />, drawn.layer)}
    </>
  );
}
