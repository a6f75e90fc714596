// A real HTTP server on 127.0.0.1 for tests. Node's http module is typed here
// by the few members used: the app's TypeScript setup carries browser types only.

export interface ServerRequest {
  readonly method?: string;
  readonly url?: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  on(event: 'data', listener: (chunk: Uint8Array) => void): this;
  on(event: 'end', listener: () => void): this;
}

export interface ServerReply {
  writeHead(status: number, headers?: Record<string, string>): this;
  flushHeaders(): void;
  write(chunk: string | Uint8Array): boolean;
  end(chunk?: string | Uint8Array): void;
}

interface NodeServer {
  listen(port: number, host: string, callback: () => void): this;
  address(): { port: number };
  close(callback: () => void): this;
  closeAllConnections(): void;
}

interface HttpModule {
  createServer(handler: (request: ServerRequest, reply: ServerReply) => void): NodeServer;
}

export type RequestHandler = (request: ServerRequest, reply: ServerReply) => void;

export interface LoopbackServer {
  /** "http://127.0.0.1:" and the port. */
  readonly origin: string;
  /** Every request received, in order. */
  readonly requests: ServerRequest[];
  close(): Promise<void>;
}

function httpModule(): HttpModule {
  const nodeProcess = (globalThis as { process?: { getBuiltinModule(id: string): unknown } }).process;
  if (nodeProcess === undefined) throw new Error('The loopback server needs Node');
  return nodeProcess.getBuiltinModule('node:http') as HttpModule;
}

export function startLoopbackServer(handle: RequestHandler): Promise<LoopbackServer> {
  const requests: ServerRequest[] = [];
  const server = httpModule().createServer((request, reply) => {
    requests.push(request);
    handle(request, reply);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({
        origin: `http://127.0.0.1:${server.address().port}`,
        requests,
        close: () =>
          new Promise((closed) => {
            server.close(() => closed());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** The origin of a port that was just freed, so connecting to it is refused. */
export async function refusedOrigin(): Promise<string> {
  const server = await startLoopbackServer(() => {});
  await server.close();
  return server.origin;
}

/** The whole body of a request, as text. */
export function bodyOf(request: ServerRequest): Promise<string> {
  const decoder = new TextDecoder();
  let text = '';
  return new Promise((resolve) => {
    request.on('data', (chunk) => (text += decoder.decode(chunk, { stream: true })));
    request.on('end', () => resolve(text + decoder.decode()));
  });
}

export function replyJson(reply: ServerReply, body: string, status = 200, contentType = 'application/json'): void {
  reply.writeHead(status, { 'content-type': contentType }).end(body);
}
