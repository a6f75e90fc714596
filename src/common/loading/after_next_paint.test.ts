/*
 * Checks that `afterNextPaint` runs its callback in a later task and that its cancel still works
 * after the frame has fired. A fake scheduler placed on the global object selects the `postTask`
 * path; leaving it out selects the timer path.
 */
import { waitFor } from '@testing-library/react';
import { afterNextPaint } from './after_next_paint';

type PostTask = (callback: () => void, options: { priority: string; signal: AbortSignal }) => Promise<void>;

/** A browser task scheduler that runs each task in a task of its own unless it was cancelled, as Chrome's does. */
function fakeScheduler(): { postTask: ReturnType<typeof vi.fn<PostTask>> } {
  const postTask = vi.fn<PostTask>(async (callback, { signal }) => {
    // The signal is looked at only after a timer turn, so a cancel that comes after the task was
    // posted still stops it.
    await new Promise((resolve) => setTimeout(resolve));
    if (signal.aborted) throw new DOMException('Aborted', 'AbortError');
    callback();
  });
  return { postTask };
}

afterEach(() => {
  // A scheduler left behind would send the "without one" case down the wrong path.
  delete (globalThis as { scheduler?: unknown }).scheduler;
});

describe('afterNextPaint', () => {
  it('runs the callback once the next frame is drawn, ahead of waiting tasks where the browser can', async () => {
    const scheduler = fakeScheduler();
    Object.assign(globalThis, { scheduler });
    const callback = vi.fn();
    afterNextPaint(callback);
    expect(callback).not.toHaveBeenCalled();
    await waitFor(() => expect(callback).toHaveBeenCalledOnce());
    expect(scheduler.postTask).toHaveBeenCalledWith(callback, expect.objectContaining({ priority: 'user-blocking' }));
  });

  it.each([
    ['with a task scheduler', true],
    ['without one', false],
  ])('runs nothing once cancelled, %s', async (_, withScheduler) => {
    const scheduler = fakeScheduler();
    if (withScheduler) Object.assign(globalThis, { scheduler });
    const cancelled = vi.fn();
    const cancel = afterNextPaint(cancelled);
    // Cancelled between the frame and the task.
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    // The frame requested inside `afterNextPaint` was queued first, so its task is already posted;
    // cancelling the frame alone would come too late.
    cancel();
    const later = vi.fn();
    // Queued after the cancelled one and along the same path, so once this has run, the other
    // would have run too.
    afterNextPaint(later);
    await waitFor(() => expect(later).toHaveBeenCalledOnce());
    expect(cancelled).not.toHaveBeenCalled();
  });
});
