// The hostile content server: the demo server's documents, spoiled on request.
// A browser page names the bad input and the API paths it spoils in two
// request headers, so pages walking different inputs share one server; every
// other path gets its real document, pictures come from the demo server.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ContentApi } from '../../content-server/api_routes';
import { toJsonText } from '../../content-server/json_text';
import { parseRequestPath } from '../../content-server/request_path';
import { badInputNamed, JSON_TYPE, type Answer } from './bad_inputs';
import type { Json } from './json_positions';

export const badInputHeader = 'x-bad-input';
export const spoiledPathsHeader = 'x-bad-input-at';

/** A drip stops by itself after this many bytes (ten minutes). */
const MAX_DRIPPED_BYTES = 600;

/** The demo server's documents by API path ("/admin/home-page"), as the app receives them. */
export class RealDocuments {
  private readonly api = new ContentApi();

  constructor(private readonly pictureOrigin: string) {}

  at(apiPath: string): Json | undefined {
    const segments = parseRequestPath(apiPath);
    const document = segments && this.api.document(segments);
    return document === undefined ? undefined : (JSON.parse(toJsonText(document, this.pictureOrigin)) as Json);
  }
}

export interface HostileServer {
  readonly apiRoot: string;
  close(): Promise<void>;
}

function corsHeaders(request: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, OPTIONS',
    'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
  };
}

function drip(response: ServerResponse, body: string): void {
  let sent = 0;
  const timer = setInterval(() => {
    if (sent >= Math.min(body.length, MAX_DRIPPED_BYTES)) {
      clearInterval(timer);
      response.destroy();
      return;
    }
    response.write(body[sent++]);
  }, 1000);
  response.on('close', () => clearInterval(timer));
}

function send(request: IncomingMessage, response: ServerResponse, answer: Answer): void {
  const head = { ...corsHeaders(request), 'Cache-Control': 'no-store' };
  switch (answer.kind) {
    case 'silence':
      return;
    case 'drip':
      response.writeHead(200, { ...head, 'Content-Type': JSON_TYPE });
      response.flushHeaders();
      return drip(response, answer.body);
    case 'body':
      response.writeHead(answer.status, { ...head, 'Content-Type': answer.contentType });
      response.end(answer.body);
  }
}

const headerText = (value: string | string[] | undefined) => (typeof value === 'string' ? value : '');

export async function startHostileServer({ pictureOrigin }: { pictureOrigin: string }): Promise<HostileServer> {
  const documents = new RealDocuments(pictureOrigin);

  const server = createServer((request, response) => {
    const target = request.url ?? '/';
    if (request.method === 'OPTIONS') {
      response.writeHead(204, corsHeaders(request)).end();
      return;
    }
    if (!target.startsWith('/api/')) {
      // The app's own pictures (the Discover entries it adds) are the demo server's.
      response.writeHead(302, { Location: pictureOrigin + target }).end();
      return;
    }
    const apiPath = target.slice('/api'.length).split('?')[0]!;
    const real = documents.at(apiPath);
    if (real === undefined) {
      send(request, response, { kind: 'body', status: 404, contentType: JSON_TYPE, body: '{"message":"Not Found"}' });
      return;
    }
    const spoiled = headerText(request.headers[spoiledPathsHeader]).split(',').includes(apiPath);
    const input = spoiled ? badInputNamed(real, headerText(request.headers[badInputHeader])) : undefined;
    send(request, response, input?.answer() ?? { kind: 'body', status: 200, contentType: JSON_TYPE, body: JSON.stringify(real) });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiRoot: `http://127.0.0.1:${port}/api`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
