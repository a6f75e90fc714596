import { AxiosError, type AxiosProgressEvent } from 'axios';

export const bodyOverCeiling = (maxBodyBytes: number) => `response body over ${maxBodyBytes} bytes`;

/**
 * The limits of one response's receipt: it fails the request when the
 * response has not begun within the time-out, when its body pauses that long,
 * or when the body grows past the size ceiling. One timer restarted on every
 * piece of body data works the same under every HTTP adapter (Node, the
 * browser's XHR and the Android WebView's patched XHR, which ignores the XHR's
 * own time-out).
 */
export class ReceiveWatchdog {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private exceeded: 'time' | 'size' | undefined;

  constructor(
    private readonly timeoutMs: number,
    private readonly maxBodyBytes: number,
  ) {
    this.restart();
  }

  /** Aborts the request when a limit is passed. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** To be called on every piece of response data. */
  readonly onData = (progress: AxiosProgressEvent): void => {
    if (progress.loaded > this.maxBodyBytes) this.abort('size');
    else this.restart();
  };

  stop(): void {
    clearTimeout(this.timer);
  }

  /** The request's failure: the limit that was passed in place of the abort the watchdog caused. */
  explain(error: unknown): unknown {
    if (this.exceeded === undefined) return error;
    const cause = error instanceof AxiosError ? error : undefined;
    return this.exceeded === 'time'
      ? new AxiosError(`receive timeout of ${this.timeoutMs}ms exceeded`, AxiosError.ETIMEDOUT, cause?.config, cause?.request)
      : new AxiosError(bodyOverCeiling(this.maxBodyBytes), AxiosError.ERR_BAD_RESPONSE, cause?.config, cause?.request);
  }

  private restart(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.abort('time'), this.timeoutMs);
  }

  private abort(limit: 'time' | 'size'): void {
    this.stop();
    this.exceeded = limit;
    this.controller.abort();
  }
}
