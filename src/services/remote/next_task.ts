/**
 * Resolves in a task of its own, so that what follows does not lengthen the
 * task under way: decoding and reading a body of megabytes each take a while,
 * and together they would hold up the page for longer than a tap may wait.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
