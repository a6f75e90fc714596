import { resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startContentServer } from '../content-server/server';
import { serveFolder } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiRoot: string;
    contentOrigin: string;
  }
}

/** Builds the app against a demo content server on loopback and serves it. */
export default async function setup(project: TestProject) {
  const content = await startContentServer({ port: 0 });
  const outDir = resolve('dist-e2e');
  process.env.VITE_API_ROOT = content.apiRoot;
  process.env.VITE_TILE_URL = `${content.origin}/tiles/{z}/{x}/{y}.png`;
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const app = await serveFolder(outDir);

  project.provide('appUrl', `${app.origin}/`);
  project.provide('apiRoot', content.apiRoot);
  project.provide('contentOrigin', content.origin);

  return async () => {
    await app.close();
    await content.close();
  };
}
