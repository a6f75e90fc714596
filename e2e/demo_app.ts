import { resolve } from 'node:path';
import { build } from 'vite';
import { startContentServer } from '../content-server/server';
import { serveFolder } from './static_server';

export interface DemoApp {
  readonly appUrl: string;
  readonly apiRoot: string;
  readonly contentOrigin: string;
  close(): Promise<void>;
}

/** A production build of the app against a demo content server, both on free loopback ports. */
export async function startDemoApp(outDir: string): Promise<DemoApp> {
  const content = await startContentServer({ port: 0 });
  process.env.VITE_API_ROOT = content.apiRoot;
  process.env.VITE_TILE_URL = `${content.origin}/tiles/{z}/{x}/{y}.png`;
  const folder = resolve(outDir);
  // The test runner sets NODE_ENV to "test", under which Vite would build React's development version.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'warn', build: { outDir: folder, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const app = await serveFolder(folder);
  return {
    appUrl: `${app.origin}/`,
    apiRoot: content.apiRoot,
    contentOrigin: content.origin,
    close: async () => {
      await app.close();
      await content.close();
    },
  };
}
