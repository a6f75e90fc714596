/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  resolve: {
    // Leaflet's module build: its functions compile when first called, so the first
    // map holds the page up far less than with the bundled build.
    alias: [{ find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' }],
  },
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
