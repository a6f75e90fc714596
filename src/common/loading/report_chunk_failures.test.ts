/*
 * Sends a hand-made preload error event to the listener and checks both the logged message and
 * that the event is left unprevented.
 */
import { reportChunkFailures } from './report_chunk_failures';

it('logs a chunk that could not be fetched, and leaves the failure to the import', () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  const target = new EventTarget() as Window;
  reportChunkFailures(target);
  const event = Object.assign(new Event('vite:preloadError', { cancelable: true }), {
    payload: new Error('Unable to preload CSS for /assets/map_view-x.css'),
  });
  target.dispatchEvent(event);
  expect(error).toHaveBeenCalledWith('[Chunk] Could not load:', 'Unable to preload CSS for /assets/map_view-x.css');
  // Preventing the event would make Vite swallow the error. The event is cancelable, so this check
  // can fail.
  expect(event.defaultPrevented).toBe(false);
  error.mockRestore();
});
