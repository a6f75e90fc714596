import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

const hostileWalk = 'e2e/hostile.e2e.test.ts';
// A poll waits as long as a locator does: a busy machine draws late, and a poll's default is 1 s.
const timeouts = { testTimeout: 60_000, hookTimeout: 120_000, expect: { poll: { timeout: 10_000 } } };

export default defineConfig({
  test: {
    globalSetup: ['e2e/global_setup.ts'],
    projects: [
      { test: { name: 'screens', include: ['e2e/**/*.e2e.test.ts'], exclude: [hostileWalk], ...timeouts, maxWorkers: 4 } },
      {
        // Alone after the others, with no more pages at once than processors:
        // its task timings measure the app, not the pages' fight for the machine.
        test: {
          name: 'hostile walk',
          include: [hostileWalk],
          ...timeouts,
          sequence: { groupOrder: 1 },
          maxConcurrency: Math.min(8, availableParallelism()),
        },
      },
    ],
  },
});
