/*
 * Checks at the limit itself which bodies wait for a timer: 65,536 characters go on in the task
 * under way, while 65,537, or an unknown length, take a new one.
 */
import { nextTaskForBody } from './next_task';

describe('nextTaskForBody', () => {
  it.each([
    ['a short body', 2_000, false],
    ['a body of 64 KiB', 64 * 1024, false],
    ['a long body', 64 * 1024 + 1, true],
    ['a body of unknown length', undefined, true],
  ])('gives %s a task of its own: %s', async (_name, length, ownTask) => {
    vi.useFakeTimers();
    try {
      let resumed = false;
      const hop = Promise.resolve(nextTaskForBody(length)).then(() => (resumed = true));
      // Lets pending promise callbacks run while the fake clock stands still, so only a hop that
      // waits on a timer is still unresumed.
      await Promise.resolve();
      await Promise.resolve();
      expect(resumed).toBe(!ownTask);
      vi.runAllTimers();
      await hop;
      expect(resumed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
