/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'content-server/**/*.test.ts', 'e2e/hostile/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
