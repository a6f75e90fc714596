import * as L from 'leaflet';
import type { PictureMarker } from './map_view_props';
import { markersToDraw } from './markers_to_draw';
import { PictureSprites } from './picture_sprites';
import styles from './map_view.module.css';

/**
 * The longest a task draws markers for. Thousands of markers are drawn over
 * several tasks, the first at once, so that the page answers a tap meanwhile.
 */
const DRAWING_MS_A_TASK = 30;

/** Leaflet's own placing of a point for a zoom that is still animating. */
interface ZoomingMap {
  _latLngToNewLayerPoint(latlng: L.LatLng, zoom: number, center: L.LatLng): L.Point;
}

/** One drawing of the markers near the view, on a canvas of its own. */
interface Drawing {
  readonly canvas: HTMLCanvasElement;
  readonly topLeft: L.LatLng;
  readonly zoom: number;
}

/**
 * Draws picture markers on canvases in the map's turning pane: a drag or a
 * turn moves the canvas, never a marker. After a move, the markers near the
 * new view are drawn on a new canvas, a slice a task, over the last one, which
 * goes once the new one is complete. Returns the undo.
 */
export function addPictureMarkerLayer(map: L.Map, markers: readonly PictureMarker[]): () => void {
  const pane = map.getPane('overlayPane')!;
  const container = map.getContainer();
  const pixelRatio = Math.min(window.devicePixelRatio || 1, 2);
  // Where each marker lies on the world at zoom 0: any other zoom only scales it.
  const worldPoints = markers.map(({ position }) => map.project([position.lat, position.lng], 0));
  const drawings: Drawing[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let drawing = false;
  let drawAgain = false;

  // A picture that has come (or failed) is drawn with the next drawing; one is started should none be under way.
  const sprites = new PictureSprites(pixelRatio, () => {
    if (drawing) drawAgain = true;
    else timer = setTimeout(startDrawing);
  });

  const startDrawing = () => {
    clearTimeout(timer);
    // A drawing left unfinished by a move gives way to the new one.
    if (drawing) drawings.pop()?.canvas.remove();
    drawing = true;
    drawAgain = false;

    const { x: width, y: height } = map.getSize();
    const largest = Math.max(0, ...markers.map((marker) => marker.size));
    // A square about the view's centre that holds the view at any turn, and the markers across its edge.
    const half = Math.hypot(width, height) / 2 + largest;
    const centre = map.latLngToLayerPoint(map.getCenter());
    const topLeftPoint = centre.subtract([half, half]);
    const scale = map.getZoomScale(map.getZoom(), 0);
    const origin = map.project(map.getCenter(), 0);
    const spots = markers.map(({ size }, index) => {
      const point = worldPoints[index]!;
      return { x: (point.x - origin.x) * scale, y: (point.y - origin.y) * scale, width: size, height: size };
    });
    const order = markersToDraw(spots, half * Math.SQRT2).filter((index) => {
      const { x, y, width } = spots[index]!;
      return Math.abs(x) <= half + width / 2 && Math.abs(y) <= half + width / 2;
    });

    const canvas = L.DomUtil.create('canvas', `${styles.markerCanvas} leaflet-zoom-animated`, pane);
    canvas.width = canvas.height = Math.ceil(2 * half * pixelRatio);
    canvas.style.width = canvas.style.height = `${2 * half}px`;
    L.DomUtil.setPosition(canvas, topLeftPoint);
    drawings.push({ canvas, topLeft: map.layerPointToLatLng(topLeftPoint), zoom: map.getZoom() });
    const context = canvas.getContext('2d');
    context?.scale(pixelRatio, pixelRatio);

    let next = 0;
    const drawSlice = () => {
      const sliceStart = performance.now();
      while (next < order.length && performance.now() - sliceStart < DRAWING_MS_A_TASK) {
        const index = order[next++]!;
        const { x, y } = spots[index]!;
        const marker = markers[index]!;
        const sprite = sprites.spriteFor(marker);
        context?.drawImage(sprite, x + half - marker.size / 2, y + half - marker.size / 2, marker.size, marker.size);
      }
      container.dataset.drawnMarkers = String(next);
      if (next < order.length) {
        timer = setTimeout(drawSlice);
        return;
      }
      drawing = false;
      // The drawings below are covered now.
      for (const older of drawings.splice(0, drawings.length - 1)) older.canvas.remove();
      if (drawAgain) startDrawing();
    };
    drawSlice();
  };

  // While a zoom animates, the canvases are scaled with the tiles.
  const animateZoom = (event: L.ZoomAnimEvent) => {
    for (const { canvas, topLeft, zoom } of drawings) {
      const offset = (map as unknown as ZoomingMap)._latLngToNewLayerPoint(topLeft, event.zoom, event.center);
      L.DomUtil.setTransform(canvas, offset, map.getZoomScale(event.zoom, zoom));
    }
  };

  map.on('moveend resize', startDrawing);
  map.on('zoomanim', animateZoom);
  startDrawing();
  return () => {
    clearTimeout(timer);
    map.off('moveend resize', startDrawing);
    map.off('zoomanim', animateZoom);
    for (const { canvas } of drawings) canvas.remove();
    delete container.dataset.drawnMarkers;
  };
}
