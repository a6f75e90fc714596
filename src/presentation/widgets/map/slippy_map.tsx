import * as L from 'leaflet';
import './leaflet_global';
import 'leaflet-rotate';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StandardColors } from '../../../common/resources/colors_manager';
import { enableDoubleTapDragZoom } from './double_tap_drag_zoom';
import type { MapViewProps } from './map_view_props';
import { MarkerBoxes, type PlacedMarker } from './marker_boxes';
import { useMarkersByValue, usePictureMarkersByValue } from './markers_by_value';
import { markersToDraw } from './markers_to_draw';
import { addPictureMarkerLayer } from './picture_marker_layer';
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

/** How far from the view's centre markers are drawn, in view diagonals: a drag or a zoom out does not reach the edge of them. */
const drawingReach = 1.5;

/**
 * How far (in pixels) a marker may lie from the layer's origin. The browser
 * places boxes in floats; further out, the origin moves to the view's centre.
 */
const farthestFromOrigin = 1_000_000;

/** The markers on the map: by index, where each lies from the layer's origin. */
interface DrawnMarkers {
  readonly of: MapViewProps['markers'];
  readonly layer: HTMLElement;
  readonly placed: readonly PlacedMarker[];
}

/** The point's place in the layer pane (zoom-0 world point in, layer pixels out); Leaflet's own helper for a zoom to come. */
interface ZoomingMap {
  _latLngToNewLayerPoint(latlng: L.LatLng, zoom: number, center: L.LatLng): L.Point;
}

/** The Leaflet map behind MapView; it comes in a chunk of its own. */
const noMarkers: readonly never[] = [];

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
  const [drawn, setDrawn] = useState<DrawnMarkers>();
  const { lat, lng } = center;

  useEffect(() => {
    const map = L.map(containerRef.current!, {
      center: [lat, lng],
      zoom,
      zoomControl: false,
      rotateControl: false,
      ...(interactive ? everyGesture : noGesture),
    });
    // The library's own link would leave the app; the tiles' attribution stays.
    map.attributionControl.setPrefix(false);
    const disableDoubleTapDragZoom = interactive ? enableDoubleTapDragZoom(map) : undefined;

    // One layer holds every marker's box. It lies in the pane that turns with
    // the map, so a turn or a drag moves the layer alone, never a box.
    const layer = L.DomUtil.create('div', `${styles.markerLayer} leaflet-zoom-animated`, map.getPane('overlayPane'));
    // Where each marker lies on the world at zoom 0: any other zoom only scales it.
    let worldPoints: L.Point[] | undefined;
    // The layer's origin, on the world at zoom 0.
    let origin: L.Point | undefined;
    const scale = () => map.getZoomScale(map.getZoom(), 0);
    const placeLayer = () => {
      L.DomUtil.setPosition(layer, map.latLngToLayerPoint(map.unproject(origin!, 0)));
      layer.style.setProperty('--scale', String(scale()));
    };

    // Only the markers near the view are on the map, so that thousands of places do not hold it up.
    const drawMarkersNearView = () => {
      const points = (worldPoints ??= markers.map(({ position }) => map.project([position.lat, position.lng], 0)));
      const viewCentre = map.project(map.getCenter(), 0);
      const zoomScale = scale();
      const originMoves = !origin || origin.distanceTo(viewCentre) * zoomScale > farthestFromOrigin;
      if (originMoves) origin = viewCentre;
      placeLayer();
      const spots = markers.map(({ width, height }, index) => {
        const point = points[index]!;
        return { x: (point.x - viewCentre.x) * zoomScale, y: (point.y - viewCentre.y) * zoomScale, width, height };
      });
      const { x, y } = map.getSize();
      const wanted = markersToDraw(spots, drawingReach * Math.hypot(x, y));
      setDrawn((current) => {
        // A move that keeps the same markers leaves the drawn ones as they are.
        const same =
          current?.of === markers &&
          !originMoves &&
          current.placed.length === wanted.length &&
          current.placed.every((placed, at) => placed.index === wanted[at]);
        if (same) return current;
        const placed = wanted.map((index) => ({ index, dx: points[index]!.x - origin!.x, dy: points[index]!.y - origin!.y }));
        return { of: markers, layer, placed };
      });
    };
    map.on('moveend resize', drawMarkersNearView);
    // While a zoom animates, the layer is scaled with the tiles; at its end, placed anew.
    map.on('zoomanim', (event: L.ZoomAnimEvent) => {
      if (!origin) return;
      const offset = (map as unknown as ZoomingMap)._latLngToNewLayerPoint(map.unproject(origin, 0), event.zoom, event.center);
      L.DomUtil.setTransform(layer, offset, map.getZoomScale(event.zoom));
    });

    let removePictureMarkers: (() => void) | undefined;
    const drawPictureMarkers = () => {
      if (pictureMarkers.length > 0) removePictureMarkers = addPictureMarkerLayer(map, pictureMarkers);
    };

    // The tiles and the markers each come in a task of their own, so that no task runs long.
    const later = [() => tileLayer().addTo(map), drawPictureMarkers, drawMarkersNearView].map((step, index) => setTimeout(step, index));
    return () => {
      later.forEach(clearTimeout);
      removePictureMarkers?.();
      disableDoubleTapDragZoom?.();
      map.remove();
    };
  }, [lat, lng, zoom, interactive, markers, pictureMarkers]);

  return (
    <>
      <div ref={containerRef} className={styles.map} style={{ background: StandardColors.lightGreyMap.css }} />
      {drawn?.of === markers && createPortal(<MarkerBoxes markers={latestMarkers} placed={drawn.placed} />, drawn.layer)}
    </>
  );
}
