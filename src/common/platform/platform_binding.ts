/**
 * Resolves once the page is ready for platform calls: its document parsed (the
 * app's script runs deferred, so this is normally at once). In the Android app
 * the native bridge is in place before any script runs.
 */
export function ensurePlatformReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}
