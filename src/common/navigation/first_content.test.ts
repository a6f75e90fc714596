/**
 * Checks that work put off until the first page is drawn runs exactly once, whichever comes first:
 * the drawing or the longest wait. The module keeps its state for the whole run, so every test
 * resets the module registry and imports a new copy; without that, a page marked as drawn in one
 * test would make callbacks run at once in the next. Fake timers stand in for the wait.
 */
type FirstContent = typeof import('./first_content');

let firstContent: FirstContent;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  firstContent = await import('./first_content');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('afterFirstContent', () => {
  it('waits for the first content, runs once, and at once for a caller who comes later', () => {
    const early = vi.fn();
    firstContent.afterFirstContent(early, 3000);
    vi.advanceTimersByTime(2000);
    expect(early).not.toHaveBeenCalled();
    firstContent.markFirstContentDrawn();
    firstContent.markFirstContentDrawn();
    // Goes past the 3000 ms limit, so a timer left running would show up as a second call.
    vi.advanceTimersByTime(5000);
    expect(early).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    firstContent.afterFirstContent(late, 3000);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs after the longest wait when the content never comes, and not again when it does', () => {
    const callback = vi.fn();
    firstContent.afterFirstContent(callback, 3000);
    vi.advanceTimersByTime(3000);
    expect(callback).toHaveBeenCalledTimes(1);
    firstContent.markFirstContentDrawn();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const callback = vi.fn();
    // The trailing call runs the returned cancel straight away.
    firstContent.afterFirstContent(callback, 3000)();
    firstContent.markFirstContentDrawn();
    vi.advanceTimersByTime(3000);
    expect(callback).not.toHaveBeenCalled();
  });
});
