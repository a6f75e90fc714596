// @vitest-environment node
import { AxiosError } from 'axios';
import { connectTimeoutAgents, withConnectTimeout, type NodeAgent, type NodeSocket } from './node_connect_timeout';

/**
 * Keeps one listener per event name, so a second registration for the same event would replace the
 * first. That is enough here, because the wrapper registers one for 'connect' and one for 'close'.
 */
class FakeSocket implements NodeSocket {
  readonly listeners = new Map<string, () => void>();
  destroyedWith: Error | undefined;

  once(event: string, listener: () => void): this {
    this.listeners.set(event, listener);
    return this;
  }

  destroy(error?: Error): this {
    this.destroyedWith = error;
    return this;
  }

  /**
   * Does nothing when no listener is registered, and leaves the listener in place afterwards.
   */
  emit(event: string): void {
    this.listeners.get(event)?.();
  }
}

describe('withConnectTimeout', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function agentOpening(socket: FakeSocket) {
    return withConnectTimeout<NodeAgent>({ createConnection: () => socket }, 5_000);
  }

  it('destroys a connection that is not open within the time-out', () => {
    const socket = new FakeSocket();
    agentOpening(socket).createConnection({});

    // The timer is due at exactly 5,000 ms, so advancing by that much already runs it.
    vi.advanceTimersByTime(5_000);

    expect(socket.destroyedWith).toBeInstanceOf(AxiosError);
    expect(socket.destroyedWith).toMatchObject({ code: AxiosError.ETIMEDOUT });
  });

  it('leaves an opened connection alone', () => {
    const socket = new FakeSocket();
    agentOpening(socket).createConnection({});

    // Connecting clears the timer; otherwise it would fire well within the 60,000 ms that follow.
    socket.emit('connect');
    vi.advanceTimersByTime(60_000);

    expect(socket.destroyedWith).toBeUndefined();
  });
});

describe('connectTimeoutAgents', () => {
  // Depends on the node environment set for this file: without `process.getBuiltinModule` the
  // function returns an empty object.
  it('gives Node agents for both schemes', () => {
    const { httpAgent, httpsAgent } = connectTimeoutAgents(5_000);

    expect(httpAgent).toBeDefined();
    expect(httpsAgent).toBeDefined();
  });
});
