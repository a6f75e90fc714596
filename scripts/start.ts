// Runs the app on the demo content: the demo content server and the Vite dev server.
import { createServer } from 'vite';
import { startContentServer } from '../content-server/server';

/**
 * The fallback applies just when PORT is unset.
 */
const contentPort = Number(process.env.PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const host = process.env.HOST ?? '127.0.0.1';

const content = await startContentServer({ port: contentPort, host });
// Set before createServer, because Vite reads VITE_ variables from process.env while it resolves
// its configuration. A value already in the environment wins over the demo server's.
process.env.VITE_API_ROOT ??= content.apiRoot;
process.env.VITE_TILE_URL ??= `${content.origin}/tiles/{z}/{x}/{y}.png`;

/**
 * With strictPort off, Vite moves to the next free port when this one is taken, so the address
 * printed below comes from resolvedUrls.
 */
const app = await createServer({ server: { host, port: appPort, strictPort: false } });
await app.listen();

console.log(`Demo content server: ${content.apiRoot}`);
console.log(`Korvanne Tourism:    ${app.resolvedUrls?.local[0] ?? `http://${host}:${appPort}/`}`);
console.log('Open the app address in a browser at a phone size (for example 412 × 915). Ctrl+C stops both.');

const stop = async () => {
  await app.close();
  await content.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
