import type * as L from 'leaflet';

/** How soon and how near the second touch must follow a tap to start the gesture. */
const tapInterval = 300;
const tapSlop = 30;
const pixelsPerZoomLevel = 100;

interface TouchPoint {
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

/** Whether `later` follows `earlier` closely enough, in time and place, to belong to one gesture. */
function isNear(later: TouchPoint, earlier: TouchPoint): boolean {
  return later.time - earlier.time < tapInterval && Math.hypot(later.x - earlier.x, later.y - earlier.y) < tapSlop;
}

interface Gesture {
  readonly startY: number;
  readonly startZoom: number;
  readonly around: L.Point;
  moved: boolean;
}

/**
 * A tap, then a second touch that drags: down zooms in, up zooms out, about
 * the tapped point (the library has no such gesture of its own). A second
 * touch that does not move is left to the library's double-tap zoom.
 * Returns the call that takes the gesture away again.
 */
export function enableDoubleTapDragZoom(map: L.Map): () => void {
  const container = map.getContainer();
  let touchDown: TouchPoint | undefined;
  let lastTap: TouchPoint | undefined;
  let gesture: Gesture | undefined;

  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch) {
      gesture = undefined;
      touchDown = undefined;
      return;
    }
    touchDown = { time: event.timeStamp, x: touch.clientX, y: touch.clientY };
    const follows = lastTap !== undefined && isNear(touchDown, lastTap);
    lastTap = undefined;
    if (!follows) return;
    // The library reads only the client position of the event it is given.
    const around = map.mouseEventToContainerPoint(touch as unknown as MouseEvent);
    gesture = { startY: touch.clientY, startZoom: map.getZoom(), around, moved: false };
    // The map's own drag must not start under this finger.
    event.stopPropagation();
  };

  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!gesture || !touch) return;
    const dy = touch.clientY - gesture.startY;
    if (!gesture.moved && Math.abs(dy) < tapSlop / 3) return;
    gesture.moved = true;
    event.preventDefault();
    event.stopPropagation();
    map.setZoomAround(gesture.around, gesture.startZoom + dy / pixelsPerZoomLevel, { animate: false });
  };

  const onEnd = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    const lifted: TouchPoint | undefined = touch && { time: event.timeStamp, x: touch.clientX, y: touch.clientY };
    const wasTap = !gesture && event.touches.length === 0 && touchDown !== undefined && lifted !== undefined && isNear(lifted, touchDown);
    lastTap = wasTap ? lifted : undefined;
    if (gesture?.moved) event.stopPropagation();
    gesture = undefined;
    touchDown = undefined;
  };

  const listeners = [
    ['touchstart', onStart, { capture: true }],
    ['touchmove', onMove, { capture: true, passive: false }],
    ['touchend', onEnd, { capture: true }],
  ] as const;
  for (const [type, listener, options] of listeners) container.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener, options] of listeners) container.removeEventListener(type, listener, options);
  };
}
