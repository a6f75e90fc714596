/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { startPagePlugin } from './vite_plugins/start_page_plugin.ts';

export default defineConfig({
  plugins: [react(), startPagePlugin()],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'content-server/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
