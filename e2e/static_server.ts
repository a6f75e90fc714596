import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

const compressible = new Set(['.html', '.js', '.css', '.svg', '.json']);

export interface RunningServer {
  readonly origin: string;
  close(): Promise<void>;
}

export interface ServeOptions {
  /** Sends text files gzip-compressed to clients that accept it, as a production server would. */
  readonly gzip?: boolean;
}

/**
 * Serves a built app folder on loopback as a real host does: a missing file is a
 * 404, and only a page address (no file extension) falls back to index.html.
 */
export async function serveFolder(root: string, { gzip = false }: ServeOptions = {}): Promise<RunningServer> {
  const compressed = new Map<string, Buffer>();
  const serve = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    const info = file.startsWith(root + sep) ? await stat(file).catch(() => undefined) : undefined;
    if (!info?.isFile()) {
      if (extname(path) !== '') {
        response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        response.end('Not found');
        return;
      }
      file = join(root, 'index.html');
    }
    const headers = { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' };
    if (gzip && compressible.has(extname(file)) && /\bgzip\b/.test(String(request.headers['accept-encoding']))) {
      let body = compressed.get(file);
      if (!body) compressed.set(file, (body = gzipSync(await readFile(file))));
      response.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      response.end(body);
      return;
    }
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  };
  const server: Server = createServer((request, response) => void serve(request, response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    // A browser that is still open keeps its connections: they are cut, as a stopped host cuts them.
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
