import { DEFAULT_API_KEY, startContentServer } from './server';

// The demo content server for local runs: npm run content-server.
// PORT, HOST and CONTENT_API_KEY choose where it listens and the key it wants;
// PUBLIC_ORIGIN sets the origin of picture addresses (for a phone on the LAN).

function portFrom(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

const server = await startContentServer({
  port: portFrom(process.env.PORT),
  host: process.env.HOST || '127.0.0.1',
  apiKey: process.env.CONTENT_API_KEY || DEFAULT_API_KEY,
  publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
});
console.log(`Korvanne content server: API root ${server.apiRoot}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().finally(() => process.exit(0));
  });
}
