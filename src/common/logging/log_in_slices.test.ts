import { logInSlices } from './log_in_slices';

describe('logInSlices', () => {
  let logged: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    logged = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const lines = Array.from({ length: 1_234 }, (_, index) => `line ${index}`);

  it('prints a first slice at once and the rest, in order, in later tasks', () => {
    logInSlices(lines);
    expect(logged).toEqual(lines.slice(0, 500));
    vi.runAllTimers();
    expect(logged).toEqual(lines);
  });

  it('prints no more slices once stopped', () => {
    const stop = logInSlices(lines);
    vi.advanceTimersToNextTimer();
    stop();
    vi.runAllTimers();
    expect(logged).toEqual(lines.slice(0, 1_000));
  });
});
