/** The standard ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve parameter s by bisection, then return y(s).
  const bezier = (s: number, p1: number, p2: number) => 3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 24; i++) {
    const middle = (low + high) / 2;
    if (bezier(middle, 0.42, 0.58) < t) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, 0, 1);
}

export interface ScrollAnimation {
  cancel(): void;
}

export interface ScrollAnimationCallbacks {
  /** After every step, once the new position is set. */
  onFrame: () => void;
  /** When the target is reached (not when cancelled). */
  onEnd: () => void;
}

/** Moves an element's scrollLeft to `to` over `durationMs`, eased in and out, one step per frame. */
export function animateScrollLeft(
  element: HTMLElement,
  to: number,
  durationMs: number,
  callbacks: ScrollAnimationCallbacks,
): ScrollAnimation {
  const from = element.scrollLeft;
  let start: number | undefined;
  let frame = requestAnimationFrame(function step(now) {
    start ??= now;
    const progress = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
    element.scrollLeft = from + (to - from) * easeInOut(progress);
    callbacks.onFrame();
    if (progress < 1) frame = requestAnimationFrame(step);
    else callbacks.onEnd();
  });
  return { cancel: () => cancelAnimationFrame(frame) };
}
