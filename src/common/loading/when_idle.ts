/**
 * Runs `task` in a task of its own once the page has nothing to do, or after
 * `latestMs` at the latest; at once (in a task of its own) where the browser
 * cannot tell. Returns the cancel.
 */
export function whenIdle(task: () => void, latestMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(task);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(task, { timeout: latestMs });
  return () => cancelIdleCallback(handle);
}
