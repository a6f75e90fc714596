import { AxiosError } from 'axios';

// The few members of Node's http and https modules used here; the app is
// typed for the browser, where neither module exists.
export interface NodeSocket {
  once(event: 'connect' | 'close', listener: () => void): unknown;
  destroy(error?: Error): unknown;
}

export interface NodeAgent {
  createConnection(options: unknown, callback?: unknown): NodeSocket;
}

interface AgentModule {
  Agent: new (options: { keepAlive: boolean }) => NodeAgent;
}

interface NodeProcess {
  getBuiltinModule?: (id: string) => unknown;
}

/** Makes every new connection of `agent` fail when it is not open within the time-out. */
export function withConnectTimeout<A extends NodeAgent>(agent: A, timeoutMs: number): A {
  const connect = agent.createConnection.bind(agent);
  agent.createConnection = (options, callback) => {
    const socket = connect(options, callback);
    const timer = setTimeout(() => {
      socket.destroy(new AxiosError(`connect timeout of ${timeoutMs}ms exceeded`, AxiosError.ETIMEDOUT));
    }, timeoutMs);
    socket.once('connect', () => clearTimeout(timer));
    socket.once('close', () => clearTimeout(timer));
    return socket;
  };
  return agent;
}

/**
 * Keep-alive agents with a connect time-out for axios's Node adapter. Only
 * Node lets a client see the connect phase: in the browser and the Android
 * WebView the XHR hides it, and there the receive time-out bounds the wait.
 */
export function connectTimeoutAgents(timeoutMs: number): { httpAgent?: NodeAgent; httpsAgent?: NodeAgent } {
  const getBuiltinModule = (globalThis as { process?: NodeProcess }).process?.getBuiltinModule;
  if (getBuiltinModule === undefined) return {};
  const agentOf = (id: string) => withConnectTimeout(new (getBuiltinModule(id) as AgentModule).Agent({ keepAlive: true }), timeoutMs);
  return { httpAgent: agentOf('node:http'), httpsAgent: agentOf('node:https') };
}
