import * as L from 'leaflet';
import './leaflet_global';
import 'leaflet-rotate';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StandardColors } from '../../../common/resources/colors_manager';
import { enableDoubleTapDragZoom } from './double_tap_drag_zoom';
import type { MapMarker, MapViewProps } from './map_view_props';
import { useMarkersByValue } from './markers_by_value';
import { markersToDraw } from './markers_to_draw';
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

function markerLayer(marker: MapMarker, box: HTMLElement): L.Marker {
  return L.marker([marker.position.lat, marker.position.lng], {
    icon: L.divIcon({ className: styles.marker, iconSize: [marker.width, marker.height], html: box }),
    interactive: false,
    keyboard: false,
    rotateWithView: marker.rotateWithView,
  });
}

/** How far from the view's centre markers are drawn, in view diagonals: a drag or a zoom out does not reach the edge of them. */
const drawingReach = 1.5;

/** The markers on the map, by index, with the boxes their contents are drawn into. */
interface DrawnMarkers {
  readonly of: readonly MapMarker[];
  readonly boxes: ReadonlyMap<number, HTMLElement>;
}

/** The Leaflet map behind MapView; it comes in a chunk of its own. */
export default function SlippyMap({ center, zoom, interactive, markers: latestMarkers }: MapViewProps) {
  const markers = useMarkersByValue(latestMarkers);
  const containerRef = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState<DrawnMarkers>({ of: markers, boxes: new Map() });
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

    // Only the markers near the view are on the map, so that thousands of places do not hold it up.
    const layers = new Map<number, L.Marker>();
    // Each drawn marker's content is drawn by React into a box that the map places.
    const boxes = new Map<number, HTMLElement>();
    // Where each marker lies on the world at zoom 0: any other zoom only scales it.
    let worldPoints: L.Point[] | undefined;
    const drawMarkersNearView = () => {
      const points = (worldPoints ??= markers.map(({ position }) => map.project([position.lat, position.lng], 0)));
      const scale = map.getZoomScale(map.getZoom(), 0);
      const centre = map.project(map.getCenter());
      const spots = markers.map(({ width, height }, index) => {
        const point = points[index]!;
        return { x: point.x * scale - centre.x, y: point.y * scale - centre.y, width, height };
      });
      const { x, y } = map.getSize();
      const wanted = new Set(markersToDraw(spots, drawingReach * Math.hypot(x, y)));
      let changed = false;
      for (const [index, layer] of layers) {
        if (wanted.has(index)) continue;
        layer.remove();
        layers.delete(index);
        boxes.delete(index);
        changed = true;
      }
      for (const index of wanted) {
        if (layers.has(index)) continue;
        const box = Object.assign(document.createElement('div'), { className: styles.markerBox });
        const layer = markerLayer(markers[index]!, box).addTo(map);
        // Stacked in list order, whatever order they came onto the map in.
        layer.getElement()?.style.setProperty('--drawing-order', String(index));
        layers.set(index, layer);
        boxes.set(index, box);
        changed = true;
      }
      // A move that keeps the same markers leaves the drawn ones as they are.
      if (changed) setDrawn({ of: markers, boxes: new Map(boxes) });
    };
    map.on('moveend resize', drawMarkersNearView);

    // The tiles and the markers each come in a task of their own, so that no task runs long.
    const later = [() => tileLayer().addTo(map), drawMarkersNearView].map((step, index) => setTimeout(step, index));
    return () => {
      later.forEach(clearTimeout);
      disableDoubleTapDragZoom?.();
      map.remove();
    };
  }, [lat, lng, zoom, interactive, markers]);

  const drawnBoxes = drawn.of === markers ? [...drawn.boxes] : [];
  return (
    <>
      <div ref={containerRef} className={styles.map} style={{ background: StandardColors.lightGreyMap.css }} />
      {drawnBoxes.map(([index, box]) => createPortal(latestMarkers[index]!.content(), box, index))}
    </>
  );
}
