import * as L from 'leaflet';
import './leaflet_global';
import 'leaflet-rotate';
import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo, useRef } from 'react';
import { createPortal } from 'react-dom';
import { StandardColors } from '../../../common/resources/colors_manager';
import type { MapMarker, MapViewProps } from './map_view';
import { enableDoubleTapDragZoom } from './double_tap_drag_zoom';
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

/** The Leaflet map behind MapView; it comes in a chunk of its own. */
export default function SlippyMap({ center, zoom, interactive, markers }: MapViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  // Each marker's content is drawn by React into a box that the map places.
  const markerBoxes = useMemo(() => markers.map(() => Object.assign(document.createElement('div'), { className: styles.markerBox })), [markers]);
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
    // The tiles and the markers each come in a task of their own, so that no task runs long.
    const later = [
      () => tileLayer().addTo(map),
      () => markers.forEach((marker, index) => markerLayer(marker, markerBoxes[index]!).addTo(map)),
    ].map((step, index) => setTimeout(step, index));
    return () => {
      later.forEach(clearTimeout);
      disableDoubleTapDragZoom?.();
      map.remove();
    };
  }, [lat, lng, zoom, interactive, markers, markerBoxes]);

  return (
    <>
      <div ref={containerRef} className={styles.map} style={{ background: StandardColors.lightGreyMap.css }} />
      {markers.map((marker, index) => createPortal(marker.content, markerBoxes[index]!, index))}
    </>
  );
}
