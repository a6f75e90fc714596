/**
 * The shell's first page says when its content is drawn, so that work that can
 * wait (fetching the other screens' chunks) does not slow that page down.
 */

let drawn = false;
const waiting = new Set<() => void>();

/** Called by the page the shell opens on, once its content is on show. */
export function markFirstContentDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const callback of waiting) callback();
  waiting.clear();
}

/**
 * Runs `callback` once the first page's content is drawn, or after `latestMs`
 * should it never be (a page that failed to load); returns the cancel.
 */
export function afterFirstContent(callback: () => void, latestMs: number): () => void {
  if (drawn) {
    callback();
    return () => {};
  }
  const once = () => {
    clearTimeout(timer);
    waiting.delete(once);
    callback();
  };
  const timer = setTimeout(once, latestMs);
  waiting.add(once);
  return () => {
    clearTimeout(timer);
    waiting.delete(once);
  };
}
