/** The task scheduler of browsers that have one (Chrome's, the Android WebView's). */
interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'user-blocking'; signal: AbortSignal }): Promise<void>;
}

/** Runs `callback` in a task of its own, ahead of the page's other waiting tasks where the browser can; returns the cancel. */
function soonAsTask(callback: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler) {
    const stop = new AbortController();
    scheduler.postTask(callback, { priority: 'user-blocking', signal: stop.signal }).catch((error: unknown) => {
      // A cancelled task's promise rejects too: only the callback's own failure is one.
      if (!stop.signal.aborted) throw error;
    });
    return () => stop.abort();
  }
  const timer = setTimeout(callback);
  return () => clearTimeout(timer);
}

/**
 * Runs `callback` in a task of its own once the browser has painted the next
 * frame, before the responses and timers already waiting; returns the cancel.
 */
export function afterNextPaint(callback: () => void): () => void {
  let cancelTask = () => {};
  const frame = requestAnimationFrame(() => {
    cancelTask = soonAsTask(callback);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTask();
  };
}
