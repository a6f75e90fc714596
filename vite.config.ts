/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { assetLinksFile } from './vite_plugins/app_links.ts';
import { builtAppCheck } from './vite_plugins/built_app_check.ts';
import { compileHints } from './vite_plugins/compile_hints.ts';
import { precacheManifest } from './vite_plugins/precache_manifest.ts';
import { serveServiceWorkerInDev, serviceWorkerName, serviceWorkerSource } from './vite_plugins/push_service_worker.ts';
import { startPagePlugin } from './vite_plugins/start_page_plugin.ts';

export default defineConfig({
  plugins: [react(), serveServiceWorkerInDev(), startPagePlugin(), assetLinksFile(), precacheManifest(), builtAppCheck(), compileHints()],
  resolve: {
    // Leaflet's module build, bundled with the map's own code in the map library's chunk.
    alias: [{ find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' }],
  },
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    rolldownOptions: {
      input: {
        index: fileURLToPath(new URL('index.html', import.meta.url)),
        [serviceWorkerName]: fileURLToPath(new URL(serviceWorkerSource, import.meta.url)),
      },
      output: {
        entryFileNames: (chunk) => (chunk.name === serviceWorkerName ? '[name].js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'content-server/**/*.test.ts',
      'e2e/hostile/**/*.test.ts',
      'e2e/static_server.test.ts',
      'vite_plugins/**/*.test.ts',
      'tools/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    setupFiles: ['src/test_setup.ts'],
    // A test that runs past the limit leaves its act() scope open under the next
    // test, which then fails for no fault of its own: the limit is for a hang, not a slow machine.
    testTimeout: 30_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
