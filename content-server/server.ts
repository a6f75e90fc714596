/*
 * Serves content JSON, pictures and map tiles over one HTTP server, choosing by the first path
 * segment. Each request passes the method check, then path parsing, then its route; only the API
 * route asks for a key. Nearly every answer goes through one sending function, which adds the CORS
 * headers and leaves out the body for HEAD. The origin written into picture addresses is shared by
 * all requests and is settled once the server is listening.
 */
import { timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ContentApi } from './api_routes';
import { toJsonText } from './json_text';
import { findPicture } from './pictures/picture_paths';
import { pictureContentTypes, renderPicture } from './pictures/picture_renderer';
import { parseRequestPath } from './request_path';
import { parseTileRequest, renderTile } from './tiles/tile_renderer';

export const DEFAULT_PORT = 8787;
export const DEFAULT_API_KEY = 'Zt4Mw9Rb2Lk7Xp3Hq8Nv5Jd6Fy1Cs0Gh4Bm9Tw2Kr7Lx3Pz8Qn5Vd6Hy1Wc0Sg4T';

export interface ContentServerOptions {
  /** 8787 unless given; 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  readonly apiKey?: string;
  /** Origin written into picture addresses; by default the server's own. */
  readonly publicOrigin?: string;
}

export interface RunningContentServer {
  readonly origin: string;
  readonly apiRoot: string;
  close(): Promise<void>;
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'x-api-key, content-type',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
} as const;

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The extra headers are spread last, so a caller can override the defaults. Content-Length counts
 * bytes, not characters, which is why text becomes a Buffer first.
 */
function send(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  contentType: string,
  body: Buffer | string,
  headers: OutgoingHttpHeaders = {},
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  response.writeHead(status, { ...corsHeaders, 'Content-Type': contentType, 'Content-Length': bytes.length, ...headers });
  response.end(request.method === 'HEAD' ? undefined : bytes);
}

/**
 * Messages are marked no-store so that a cached 401 or 404 doesn't outlive its cause; the caller's
 * headers can replace that.
 */
function sendMessage(request: IncomingMessage, response: ServerResponse, status: number, message: string, headers: OutgoingHttpHeaders = {}): void {
  send(request, response, status, JSON_TYPE, JSON.stringify({ message }), { 'Cache-Control': 'no-store', ...headers });
}

/** Compares in constant time, so the key cannot be guessed from response timings. */
function keyMatches(sent: string | string[] | undefined, expected: Buffer): boolean {
  if (typeof sent !== 'string') return false;
  const sentBytes = Buffer.from(sent);
  // timingSafeEqual throws on buffers of different length, so the length test must come first.
  return sentBytes.length === expected.length && timingSafeEqual(sentBytes, expected);
}

function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/**
 * Keeps only scheme, host and port, so a trailing slash or path is dropped. An unparsable address
 * makes the URL constructor throw, which rejects the start.
 */
function normalisedOrigin(publicOrigin: string): string {
  const url = new URL(publicOrigin);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`Not an http(s) origin: ${publicOrigin}`);
  return url.origin;
}

/** Starts the demo content server: the API under /api, pictures under /storage, map tiles under /tiles. */
export async function startContentServer(options: ContentServerOptions = {}): Promise<RunningContentServer> {
  const host = options.host ?? '127.0.0.1';
  const expectedKey = Buffer.from(options.apiKey ?? DEFAULT_API_KEY);
  const api = new ContentApi();
  let pictureOrigin = options.publicOrigin === undefined ? '' : normalisedOrigin(options.publicOrigin);

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Must stay ahead of the key check, because a preflight carries no key.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, { ...corsHeaders, 'Access-Control-Max-Age': '600' });
      response.end();
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      sendMessage(request, response, 405, 'Method Not Allowed', { Allow: 'GET, HEAD, OPTIONS' });
      return;
    }
    const segments = parseRequestPath(request.url);
    if (!segments) {
      sendMessage(request, response, 400, 'Bad Request');
      return;
    }
    const [root, ...rest] = segments;
    if (root === 'api') {
      if (!keyMatches(request.headers['x-api-key'], expectedKey)) {
        sendMessage(request, response, 401, 'Unauthorized');
        return;
      }
      const document = api.document(rest);
      if (document === undefined) sendMessage(request, response, 404, 'Not Found');
      else send(request, response, 200, JSON_TYPE, toJsonText(document, pictureOrigin), { 'Cache-Control': 'no-cache' });
      return;
    }
    // findPicture gets the whole path including "storage", while the API and tile parsers get only
    // what follows the root.
    const picture = root === 'storage' ? findPicture(segments) : undefined;
    if (picture) {
      const body = await renderPicture({ path: segments.join('/'), drawing: picture });
      send(request, response, 200, pictureContentTypes[picture.format], body, { 'Cache-Control': 'public, max-age=86400' });
      return;
    }
    const tile = root === 'tiles' ? parseTileRequest(rest) : undefined;
    if (tile) {
      send(request, response, 200, 'image/png', await renderTile(tile), { 'Cache-Control': 'public, max-age=86400' });
      return;
    }
    sendMessage(request, response, 404, 'Not Found');
  }

  const server = createServer((request, response) => {
    // handle is async, so without this catch a failed render would be an unhandled rejection. Once
    // headers are out the status can't change, and cutting the connection is the only way left to
    // signal failure.
    handle(request, response).catch((error: unknown) => {
      console.error('Content server failed on a request:', error);
      if (!response.headersSent) sendMessage(request, response, 500, 'Internal Server Error');
      else response.destroy();
    });
  });
  // Raised when the input can't be parsed as HTTP. No response object exists then, so the answer
  // is written to the socket by hand.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      // Startup errors such as a port in use reject the promise. Left in place, this listener
      // would silently swallow a later server error.
      server.off('error', reject);
      resolve();
    });
  });
  const origin = originOf(host, (server.address() as AddressInfo).port);
  // With port 0 the real port is known only after listening. A given public origin is kept.
  pictureOrigin ||= origin;

  return {
    origin,
    apiRoot: `${origin}/api`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close stops new connections but waits for open ones, so idle keep-alive connections are
        // then ended to let it finish.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
