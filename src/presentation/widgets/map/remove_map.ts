import type * as L from 'leaflet';

/** What Leaflet 1.9 (with leaflet-rotate) leaves running after `remove()`: each would move the map that is gone, and throw. */
interface LeftRunning {
  /** The end of a zoom animation, 250 ms on. */
  _animatingZoom?: boolean;
  /** A resize's late `moveend`. */
  _sizeTimer?: ReturnType<typeof setTimeout>;
  /** A wheel zoom still gathering the wheel's turns. */
  scrollWheelZoom?: { _timer?: ReturnType<typeof setTimeout> };
  /** A pinch's or a turn's next frame: leaflet-rotate's touch gestures stand in for Leaflet's touch zoom. */
  touchGestures?: { _animRequest?: number };
}

/** Removes a map with every listener on it and every timer and frame that could still draw on it. */
export function removeMap(map: L.Map): void {
  const left = map as unknown as LeftRunning;
  // With the animation marked ended, its timer finds nothing to do.
  left._animatingZoom = false;
  clearTimeout(left._sizeTimer);
  clearTimeout(left.scrollWheelZoom?._timer);
  if (left.touchGestures?._animRequest !== undefined) cancelAnimationFrame(left.touchGestures._animRequest);
  map.remove();
  map.off();
}
