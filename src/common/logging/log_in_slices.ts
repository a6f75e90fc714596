import { whenIdle } from '../loading/when_idle';
import { shortenedLine } from './shortened_line';

/** The time one task may spend printing: console lines are slow with a debugger attached, slower still on a slow phone. */
const sliceMs = 50;

/** How long lines may wait for the page to be idle: a page kept busy for longer still gets them. */
const idleWaitMs = 2_000;

/** The time a slice may print until: the idle time left, or a whole slice for a page that was never idle. */
function printingUntil(idle: IdleDeadline | undefined): number {
  const allowed = idle && !idle.didTimeout ? Math.min(sliceMs, idle.timeRemaining()) : sliceMs;
  return performance.now() + allowed;
}

/**
 * Prints the lines in order, each cut as `shortenedLine` cuts it, in tasks of their own when the page is
 * idle, as many a task as fit in the time it has, so that a very long list does not hold up the page or
 * what it draws: the first lines wait for the page's own work too. Returns what stops the lines not yet printed.
 */
export function logInSlices(lines: readonly string[]): () => void {
  let cancel: (() => void) | undefined;
  const printFrom = (start: number, until: number) => {
    let next = start;
    // At least one line a task, however slow the console.
    do console.log(shortenedLine(lines[next++]!));
    while (next < lines.length && performance.now() < until);
    if (next < lines.length) cancel = whenIdle((idle) => printFrom(next, printingUntil(idle)), idleWaitMs);
  };
  if (lines.length > 0) cancel = whenIdle((idle) => printFrom(0, printingUntil(idle)), idleWaitMs);
  return () => cancel?.();
}
