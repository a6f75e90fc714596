import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    // The hostile walk runs this many pages at once, fewer on a small machine,
    // where more would only measure the pages' fight for the processors.
    maxConcurrency: Math.min(8, availableParallelism()),
  },
});
