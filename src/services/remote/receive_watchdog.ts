import { AxiosError } from 'axios';

/**
 * The receive time-out of one request: it fails the request when the response
 * has not begun within the time-out, or when its body pauses that long. One
 * timer restarted on every piece of body data works the same under every HTTP
 * adapter (Node, the browser's XHR and the Android WebView's patched XHR, which
 * ignores the XHR's own time-out).
 */
export class ReceiveWatchdog {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private expired = false;

  constructor(private readonly timeoutMs: number) {
    this.restart();
  }

  /** Aborts the request when the time-out passes. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** To be called on every piece of response data. */
  readonly restart = (): void => {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expired = true;
      this.controller.abort();
    }, this.timeoutMs);
  };

  stop(): void {
    clearTimeout(this.timer);
  }

  /** The request's failure: a time-out error in place of the abort the watchdog caused. */
  explain(error: unknown): unknown {
    if (!this.expired) return error;
    const cause = error instanceof AxiosError ? error : undefined;
    return new AxiosError(
      `receive timeout of ${this.timeoutMs}ms exceeded`,
      AxiosError.ETIMEDOUT,
      cause?.config,
      cause?.request,
    );
  }
}
