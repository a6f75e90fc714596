/*
 * Checks how `logInSlices` spreads lines over tasks, using fake timers and a clock that moves only
 * when a line is printed. The number of lines in each task therefore follows from the printing
 * cost alone.
 */
import { logInSlices } from './log_in_slices';

describe('logInSlices', () => {
  let logged: string[];
  let clock: number;

  beforeEach(() => {
    vi.useFakeTimers();
    logged = [];
    clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    // Each line takes 10 ms to print, so five fit in a task.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
      logged.push(String(line));
      clock += 10;
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const lines = Array.from({ length: 23 }, (_, index) => `line ${index}`);

  it('prints nothing at once, then what fits in a task and the rest, in order, in later tasks', () => {
    logInSlices(lines);
    expect(logged).toEqual([]);
    vi.advanceTimersToNextTimer();
    // The slice may print until 50: after the fifth line the clock reads 50, which is no longer
    // below it.
    expect(logged).toEqual(lines.slice(0, 5));
    vi.runAllTimers();
    expect(logged).toEqual(lines);
  });

  it('prints a line a task when a single line takes longer than a task may', () => {
    vi.mocked(console.log).mockImplementation((line: unknown) => {
      logged.push(String(line));
      // One line passes the 50 ms limit by itself, yet each task still prints one before looking
      // at the clock.
      clock += 200;
    });
    logInSlices(lines.slice(0, 3));
    vi.advanceTimersToNextTimer();
    expect(logged).toEqual(lines.slice(0, 1));
    vi.advanceTimersToNextTimer();
    expect(logged).toEqual(lines.slice(0, 2));
  });

  it('cuts a line of megabytes as the response line is cut', () => {
    logInSlices(['4'.repeat(10_000_000)]);
    vi.runAllTimers();
    expect(logged).toEqual([`${'4'.repeat(10_000)}… (9990000 more characters)`]);
  });

  it('prints no more once stopped, and nothing for no lines', () => {
    const stop = logInSlices(lines);
    vi.advanceTimersToNextTimer();
    vi.advanceTimersToNextTimer();
    stop();
    vi.runAllTimers();
    // Two tasks of five lines ran; the third was already waiting when it was stopped.
    expect(logged).toEqual(lines.slice(0, 10));

    logged = [];
    // With no lines nothing may be scheduled, as a task prints its first line unchecked.
    logInSlices([]);
    vi.runAllTimers();
    expect(logged).toEqual([]);
  });
});
