import { shortenedLine } from './shortened_line';

/** The time one task may spend printing: console lines are slow with a debugger attached, slower still on a slow phone. */
const sliceMs = 50;

/**
 * Prints the lines in order, each cut as `shortenedLine` cuts it, as many as fit in a slice of time now and the
 * rest in further tasks of their own, so that a very long list does not hold
 * up the page. Returns what stops the lines not yet printed.
 */
export function logInSlices(lines: readonly string[]): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const printFrom = (start: number) => {
    const deadline = performance.now() + sliceMs;
    let next = start;
    // At least one line a task, however slow the console.
    do console.log(shortenedLine(lines[next++]!));
    while (next < lines.length && performance.now() < deadline);
    if (next < lines.length) timer = setTimeout(() => printFrom(next), 0);
  };
  if (lines.length > 0) printFrom(0);
  return () => clearTimeout(timer);
}
