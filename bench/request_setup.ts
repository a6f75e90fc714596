// One-off measurement: the ApiClient's own work per request before the network
// (request set-up, interceptors, headers, the "[Request] " line), from the call
// of makeRequest to the XHR's send, in Chromium with the CPU slowed 4×. Measured
// on a client the data source keeps and on a new client per request (as the post
// lists' notifier makes one), and called in a task that goes on for 20 ms after
// the call, as a render does. Medians of several requests, after a few not counted.
// Usage: /work/bin/browser-slot npx tsx bench/request_setup.ts (REQUESTS=30, CPU_SLOWDOWN=4 by default)
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { build } from 'esbuild';
import { launchBrowser, openPhonePage } from '../e2e/app_driver';

const cpuSlowdown = Number(process.env.CPU_SLOWDOWN ?? 4);
const requests = Number(process.env.REQUESTS ?? 30);

/** The page's script: a function that times `requests` requests after five not counted. */
const entry = (contentOrigin: string) => `
import { ApiClient } from './src/services/remote/api_client';
window.requestSetup = async (fresh, busyMs) => {
  const send = XMLHttpRequest.prototype.send;
  let sentAt = NaN;
  XMLHttpRequest.prototype.send = function (...args) {
    sentAt = performance.now();
    return send.apply(this, args);
  };
  const apiRoot = ${JSON.stringify(contentOrigin + '/api')};
  const kept = new ApiClient({ apiRoot });
  const times = [];
  try {
    for (let run = 0; run < ${requests + 5}; run++) {
      const start = performance.now();
      const client = fresh ? new ApiClient({ apiRoot }) : kept;
      const answer = client.makeRequest('/admin/home-page');
      // The rest of the caller's task (a screen's render, say): a send chained in promises waits for it.
      while (performance.now() - start < busyMs);
      await answer;
      if (run >= 5) times.push(sentAt - start);
    }
  } finally {
    XMLHttpRequest.prototype.send = send;
  }
  return times;
};
`;

/** A loopback server of `handle`, and its origin. */
async function serve(handle: Parameters<typeof createServer>[1]): Promise<{ server: Server; origin: string }> {
  const server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

// The page and the content server on origins of their own, as in the app.
const content = await serve((request, response) => {
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'x-api-key, content-type' };
  if (request.method === 'OPTIONS') response.writeHead(204, cors).end();
  else response.writeHead(200, { ...cors, 'content-type': 'application/json' }).end('{"blocks":[]}');
});
const bundle = await build({
  stdin: { contents: entry(content.origin), resolveDir: process.cwd(), loader: 'ts' },
  bundle: true,
  write: false,
  format: 'iife',
  minify: true,
  define: { 'import.meta.env': '{}' },
});
const script = bundle.outputFiles[0]!.text;
const app = await serve((_request, response) => {
  response.writeHead(200, { 'content-type': 'text/html' }).end(`<!doctype html><script>${script}</script>`);
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

const browser = await launchBrowser();
try {
  const { page } = await openPhonePage(browser);
  await page.goto(app.origin + '/');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  console.log(`ApiClient work from makeRequest to the XHR's send, ${cpuSlowdown}× CPU, median of ${requests}`);
  for (const [name, fresh, busyMs] of [
    ['a kept client', false, 0],
    ['a new client per request', true, 0],
    ['a kept client, in a 20 ms task', false, 20],
  ] as const) {
    const times = await page.evaluate(
      ({ fresh, busyMs }) => (window as unknown as { requestSetup: (fresh: boolean, busyMs: number) => Promise<number[]> }).requestSetup(fresh, busyMs),
      { fresh, busyMs },
    );
    console.log(`  ${name.padEnd(32)} ${median(times).toFixed(2).padStart(6)} ms   (max ${Math.max(...times).toFixed(2)})`);
  }
} finally {
  await browser.close();
  app.server.close();
  content.server.close();
}
