import { resolve } from 'node:path';
import { build } from 'vite';
import { startContentServer } from '../content-server/server';
import { serveFolder, type RunningServer, type ServeOptions } from './static_server';

export interface DemoApp {
  readonly appUrl: string;
  /** The built app's folder. */
  readonly appFolder: string;
  readonly apiRoot: string;
  readonly contentOrigin: string;
  close(): Promise<void>;
}

/** A production build of the app against the API at `apiRoot`, with map tiles from `tileOrigin`, served on loopback. */
export async function buildAndServeApp(outDir: string, apiRoot: string, tileOrigin: string, serving: ServeOptions = {}): Promise<RunningServer> {
  process.env.VITE_API_ROOT = apiRoot;
  process.env.VITE_TILE_URL = `${tileOrigin}/tiles/{z}/{x}/{y}.png`;
  const folder = resolve(outDir);
  // Under the test runner NODE_ENV is "test", which would bundle React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'warn', build: { outDir: folder, emptyOutDir: true } });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  return serveFolder(folder, serving);
}

/** A production build of the app against a demo content server, both on free loopback ports. */
export async function startDemoApp(outDir: string, serving: ServeOptions = {}): Promise<DemoApp> {
  const content = await startContentServer({ port: 0 });
  const app = await buildAndServeApp(outDir, content.apiRoot, content.origin, serving);
  return {
    appUrl: `${app.origin}/`,
    appFolder: resolve(outDir),
    apiRoot: content.apiRoot,
    contentOrigin: content.origin,
    close: async () => {
      await app.close();
      await content.close();
    },
  };
}
