import { act } from '@testing-library/react';

/** Moves the fake clock on, letting React draw what the timers changed. */
export function advanceTime(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
