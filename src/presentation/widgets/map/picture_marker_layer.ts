import * as L from 'leaflet';
import type { PictureMarker } from './map_view_props';
import { markersToDraw } from './markers_to_draw';
import { PictureSprites } from './picture_sprites';
import { followZoomAnimation, spotsAroundView, worldCentre, worldPoints, worldScale } from './world_view';
import styles from './map_view.module.css';

/**
 * The longest a frame draws markers for: with the frame's own work, it stays
 * within 16 ms. Thousands of markers are drawn over several frames, so that
 * the page answers a tap, and a drag moves, meanwhile.
 */
const DRAWING_MS_A_FRAME = 10;

/** How many markers are drawn between two looks at the clock. */
const MARKERS_BETWEEN_CHECKS = 16;

/** One drawing of the markers near the view, on a canvas of its own that covers them and no more. */
interface Drawing {
  readonly canvas: HTMLCanvasElement;
  readonly topLeft: L.LatLng;
  readonly zoom: number;
  /** The markers it shows: of which list, and, by index, those that were near the view. */
  readonly of: readonly PictureMarker[];
  readonly nearView: readonly number[];
}

const sameIndexes = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((index, at) => index === b[at]);

/**
 * Makes the canvas carry out what it has been told to draw so far. A canvas
 * otherwise keeps its drawing for the frame's end, where thousands of
 * pictures would make one long task; copying a pixel of it draws them now,
 * inside the slice that timed them.
 */
function drawNow(canvas: HTMLCanvasElement, probe: HTMLCanvasElement): void {
  if (canvas.width === 0 || canvas.height === 0) return;
  probe.getContext('2d')?.drawImage(canvas, 0, 0, 1, 1, 0, 0, 1, 1);
  // A new size clears the probe, and lets go of the copy it holds.
  probe.width = 1;
}

export interface PictureMarkerLayer {
  /** Draws `markers` in place of the last ones, starting in a task of its own; pictures already loaded are kept. The list shown already changes nothing. */
  show(markers: readonly PictureMarker[]): void;
  remove(): void;
}

/**
 * Draws picture markers on canvases in the map's turning pane: a drag or a
 * turn moves the canvas, never a marker. After a zoom, or a move that brings
 * other markers near the view, those markers are drawn on a new canvas, a slice
 * a frame, over the last one, which goes once the new one is complete.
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
  // Whether a picture has come (or failed) since the last drawing began.
  let picturesCame = false;
  const probe = document.createElement('canvas');
  probe.width = probe.height = 1;

  const drawSoon = () => {
    clearTimeout(timer);
    timer = setTimeout(startDrawing);
  };

  // A picture that has come (or failed) is drawn with the next drawing; one is started should none be under way.
  const sprites = new PictureSprites(pixelRatio, () => {
    picturesCame = true;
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
    if (markers.length === 0) {
      stopWaiting();
      // A drawing left unfinished by a move gives way.
      if (drawing) drawings.pop()?.canvas.remove();
      drawing = false;
      removeDrawings(drawings.length);
      delete container.dataset.drawnMarkers;
      return;
    }
    const ofMarkers = markers;
    const atPoints = (points ??= worldPoints(map, ofMarkers));
    const zoom = map.getZoom();

    const { x: width, y: height } = map.getSize();
    const largest = Math.max(0, ...ofMarkers.map((marker) => marker.size));
    // A square about the view's centre that holds the view at any turn, and the markers across its edge.
    const half = Math.hypot(width, height) / 2 + largest;
    const spots = spotsAroundView(map, atPoints, (index) => ({ width: ofMarkers[index]!.size, height: ofMarkers[index]!.size }));
    const reach = half * Math.SQRT2;
    const inSquare = (index: number) => {
      const { x, y, width } = spots[index]!;
      return Math.abs(x) <= half + width / 2 && Math.abs(y) <= half + width / 2;
    };
    const nearView: number[] = [];
    spots.forEach(({ x, y }, index) => {
      if (Math.hypot(x, y) <= reach && inSquare(index)) nearView.push(index);
    });

    // A move or a turn that keeps the same markers near the view on the same zoom keeps the drawing, finished or under
    // way: it moves with the map. A picture that has come since a finished drawing is drawn anew; one that came during a
    // drawing, after it.
    const shown = drawings.at(-1);
    const sameAsShown = shown?.of === ofMarkers && shown.zoom === zoom && sameIndexes(shown.nearView, nearView);
    if (sameAsShown && (drawing || !picturesCame)) {
      L.DomUtil.setPosition(shown.canvas, map.latLngToLayerPoint(shown.topLeft));
      return;
    }
    const order = markersToDraw(spots, reach).filter(inSquare);
    stopWaiting();
    // A drawing left unfinished by a move gives way to the new one.
    if (drawing) drawings.pop()?.canvas.remove();
    drawing = true;
    drawAgain = false;
    picturesCame = false;

    // Each marker's top left corner, in whole device pixels of the world at this zoom: the sprites are drawn unscaled.
    const scale = worldScale(map) * pixelRatio;
    const corners = order.map((index) => {
      const side = sprites.sideOf(ofMarkers[index]!);
      return { x: Math.round(atPoints[index]!.x * scale - side / 2), y: Math.round(atPoints[index]!.y * scale - side / 2), side };
    });
    // The canvas covers those sprites and no more (none: an empty one at the view's centre).
    const centre = worldCentre(map);
    const held = corners.length > 0 ? corners : [{ x: Math.round(centre.x * scale), y: Math.round(centre.y * scale), side: 0 }];
    const left = Math.min(...held.map(({ x }) => x));
    const top = Math.min(...held.map(({ y }) => y));
    const right = Math.max(...held.map(({ x, side }) => x + side));
    const bottom = Math.max(...held.map(({ y, side }) => y + side));

    const nothingOnShow = drawings.length === 0;
    const canvas = L.DomUtil.create('canvas', `${styles.markerCanvas} leaflet-zoom-animated`, pane);
    [canvas.width, canvas.height] = [right - left, bottom - top];
    canvas.style.width = `${canvas.width / pixelRatio}px`;
    canvas.style.height = `${canvas.height / pixelRatio}px`;
    const topLeft = map.unproject([left / scale, top / scale], 0);
    L.DomUtil.setPosition(canvas, map.latLngToLayerPoint(topLeft));
    drawings.push({ canvas, topLeft, zoom, of: ofMarkers, nearView });
    // Drawn by the CPU on every device: a canvas drawn by the GPU would have to be copied back for each look at the clock.
    const context = canvas.getContext('2d', { willReadFrequently: true });

    let next = 0;
    const drawSlice = () => {
      const sliceStart = performance.now();
      do {
        const end = Math.min(order.length, next + MARKERS_BETWEEN_CHECKS);
        for (; next < end; next++) {
          const { x, y } = corners[next]!;
          context?.drawImage(sprites.spriteFor(ofMarkers[order[next]!]!), x - left, y - top);
        }
        if (context) drawNow(canvas, probe);
      } while (next < order.length && performance.now() - sliceStart < DRAWING_MS_A_FRAME);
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
    // A drawing over none starts in this task, so that the next frame shows its first slice; one over the
    // drawing on show starts with the next frame, as each of its slices does.
    if (nothingOnShow) drawSlice();
    else frame = requestAnimationFrame(drawSlice);
  };

  // While a zoom animates, the canvases are scaled with the tiles.
  const animateZoom = (event: L.ZoomAnimEvent) => {
    for (const { canvas, topLeft, zoom } of drawings) followZoomAnimation(map, canvas, topLeft, zoom, event);
  };

  map.on('moveend resize', startDrawing);
  map.on('zoomanim', animateZoom);
  return {
    show: (next) => {
      if (next === markers) return;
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
