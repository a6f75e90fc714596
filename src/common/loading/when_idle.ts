/**
 * Runs `task` in a task of its own once the page has nothing to do, or after
 * `latestMs` at the latest, with the browser's word on how long it may take;
 * at once (in a task of its own, with no word) where the browser cannot tell.
 * Returns the cancel.
 */
export function whenIdle(task: (idle: IdleDeadline | undefined) => void, latestMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(() => task(undefined));
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(task, { timeout: latestMs });
  return () => cancelIdleCallback(handle);
}
