/**
 * The app's key-value container is the web view's own local storage, on Android as on the web. It needs
 * no opening; start-up only checks that it is there, since a browser may refuse it (private modes).
 */
export function initKeyValueStorage(): Promise<void> {
  try {
    void window.localStorage.length;
  } catch {
    console.log('Key-value storage: unavailable');
  }
  return Promise.resolve();
}
