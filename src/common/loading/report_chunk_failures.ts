/**
 * Logs each chunk (script or style sheet) that could not be fetched before its
 * import. The import then fails, its component shows its stand-in, and the next
 * mount tries again.
 */
export function reportChunkFailures(target: Window = window): void {
  target.addEventListener('vite:preloadError', (event) => {
    console.error('[Chunk] Could not load:', event.payload.message);
  });
}
