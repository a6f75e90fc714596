/** Lines per task: a few hundred console lines take tens of milliseconds with a debugger attached. */
const linesPerSlice = 500;

/**
 * Prints the lines in order, a slice now and each further slice in a task of
 * its own, so that a very long list does not hold up the page. Returns what
 * stops the slices not yet printed.
 */
export function logInSlices(lines: readonly string[]): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const printFrom = (start: number) => {
    for (const line of lines.slice(start, start + linesPerSlice)) console.log(line);
    const next = start + linesPerSlice;
    if (next < lines.length) timer = setTimeout(() => printFrom(next), 0);
  };
  printFrom(0);
  return () => clearTimeout(timer);
}
