import { shortenedLine } from './shortened_line';

/** The time one task may spend printing: console lines are slow with a debugger attached, slower still on a slow phone. */
const sliceMs = 50;

/** How long lines may wait for the page to be idle: a page kept busy for longer still gets them. */
const idleWaitMs = 2_000;

/** Runs `then` in a task of its own once the page is idle (or soon, where it cannot tell); returns the undo. */
function whenIdle(then: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(then, { timeout: idleWaitMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(then, 0);
  return () => clearTimeout(timer);
}

/**
 * Prints the lines in order, each cut as `shortenedLine` cuts it, as many as fit in a slice of time now and the
 * rest in further tasks of their own when the page is idle, so that a very long list does not hold
 * up the page or what it draws. Returns what stops the lines not yet printed.
 */
export function logInSlices(lines: readonly string[]): () => void {
  let cancel: (() => void) | undefined;
  const printFrom = (start: number) => {
    const deadline = performance.now() + sliceMs;
    let next = start;
    // At least one line a task, however slow the console.
    do console.log(shortenedLine(lines[next++]!));
    while (next < lines.length && performance.now() < deadline);
    if (next < lines.length) cancel = whenIdle(() => printFrom(next));
  };
  if (lines.length > 0) printFrom(0);
  return () => cancel?.();
}
