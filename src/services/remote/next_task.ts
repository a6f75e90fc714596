/**
 * Resolves in a task of its own, so that what follows does not lengthen the
 * task under way: decoding and reading a body of megabytes each take a while,
 * and together they would hold up the page for longer than a tap may wait.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Bodies of at most this many characters are decoded, and their documents read,
 * in the task under way: a page of the guide takes a millisecond or two, less
 * than the hop to another task would cost it.
 */
const shortBodyLength = 64 * 1024;

/** A task of its own for a body of `length` characters that is not short (of unknown length: taken as long). */
export function nextTaskForBody(length: number | undefined): Promise<void> | undefined {
  return length !== undefined && length <= shortBodyLength ? undefined : nextTask();
}
