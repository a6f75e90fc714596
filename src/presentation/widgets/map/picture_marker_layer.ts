import * as L from 'leaflet';
import type { PictureMarker } from './map_view_props';
import { markersToDraw } from './markers_to_draw';
import { PictureSprites } from './picture_sprites';
import { followZoomAnimation, spotsAroundView, worldPoints } from './world_view';
import styles from './map_view.module.css';

/**
 * The longest a frame draws markers for: with the frame's own work, it stays
 * within 16 ms. Thousands of markers are drawn over several frames, so that
 * the page answers a tap, and a drag moves, meanwhile.
 */
const DRAWING_MS_A_FRAME = 10;

/** One drawing of the markers near the view, on a canvas of its own. */
interface Drawing {
  readonly canvas: HTMLCanvasElement;
  readonly topLeft: L.LatLng;
  readonly zoom: number;
}

export interface PictureMarkerLayer {
  /** Draws `markers` in place of the last ones, starting in a task of its own; pictures already loaded are kept. */
  show(markers: readonly PictureMarker[]): void;
  remove(): void;
}

/**
 * Draws picture markers on canvases in the map's turning pane: a drag or a
 * turn moves the canvas, never a marker. After a move, the markers near the
 * new view are drawn on a new canvas, a slice a frame, over the last one, which
 * goes once the new one is complete.
 */
export function addPictureMarkerLayer(map: L.Map): PictureMarkerLayer {
  const pane = map.getPane('overlayPane')!;
  const container = map.getContainer();
  const pixelRatio = Math.min(window.devicePixelRatio || 1, 2);
  let markers: readonly PictureMarker[] = [];
  let points: L.Point[] | undefined;
  const drawings: Drawing[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  let drawing = false;
  let drawAgain = false;

  const drawSoon = () => {
    clearTimeout(timer);
    timer = setTimeout(startDrawing);
  };

  // A picture that has come (or failed) is drawn with the next drawing; one is started should none be under way.
  const sprites = new PictureSprites(pixelRatio, () => {
    if (drawing) drawAgain = true;
    else drawSoon();
  });

  const removeDrawings = (count: number) => {
    for (const { canvas } of drawings.splice(0, count)) canvas.remove();
  };

  const stopWaiting = () => {
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };

  const startDrawing = () => {
    stopWaiting();
    // A drawing left unfinished by a move gives way to the new one.
    if (drawing) drawings.pop()?.canvas.remove();
    drawing = true;
    drawAgain = false;
    if (markers.length === 0) {
      drawing = false;
      removeDrawings(drawings.length);
      delete container.dataset.drawnMarkers;
      return;
    }
    const ofMarkers = markers;
    const atPoints = (points ??= worldPoints(map, ofMarkers));

    const { x: width, y: height } = map.getSize();
    const largest = Math.max(0, ...ofMarkers.map((marker) => marker.size));
    // A square about the view's centre that holds the view at any turn, and the markers across its edge.
    const half = Math.hypot(width, height) / 2 + largest;
    const topLeftPoint = map.latLngToLayerPoint(map.getCenter()).subtract([half, half]);
    const spots = spotsAroundView(map, atPoints, (index) => ({ width: ofMarkers[index]!.size, height: ofMarkers[index]!.size }));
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
      while (next < order.length && performance.now() - sliceStart < DRAWING_MS_A_FRAME) {
        const index = order[next++]!;
        const { x, y } = spots[index]!;
        const marker = ofMarkers[index]!;
        const sprite = sprites.spriteFor(marker);
        context?.drawImage(sprite, x + half - marker.size / 2, y + half - marker.size / 2, marker.size, marker.size);
      }
      container.dataset.drawnMarkers = String(next);
      if (next < order.length) {
        frame = requestAnimationFrame(drawSlice);
        return;
      }
      drawing = false;
      // The drawings below are covered now.
      removeDrawings(drawings.length - 1);
      if (drawAgain) startDrawing();
    };
    frame = requestAnimationFrame(drawSlice);
  };

  // While a zoom animates, the canvases are scaled with the tiles.
  const animateZoom = (event: L.ZoomAnimEvent) => {
    for (const { canvas, topLeft, zoom } of drawings) followZoomAnimation(map, canvas, topLeft, zoom, event);
  };

  map.on('moveend resize', startDrawing);
  map.on('zoomanim', animateZoom);
  return {
    show: (next) => {
      markers = next;
      points = undefined;
      drawSoon();
    },
    remove: () => {
      stopWaiting();
      sprites.dispose();
      map.off('moveend resize', startDrawing);
      map.off('zoomanim', animateZoom);
      removeDrawings(drawings.length);
      delete container.dataset.drawnMarkers;
    },
  };
}
