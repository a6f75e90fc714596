// Firebase Analytics for the web needs a page (cookies, a script tag), so the
// service worker cannot log events itself. It hands each call to a page of the
// app over a message channel and waits for that page's answer.
import type { Analytics } from './background_message_handler';

const requestType = 'korvanne-analytics-request';

type AnalyticsCall = { call: 'setAnalyticsCollectionEnabled'; enabled: boolean } | { call: 'logEvent'; name: string };
type AnalyticsRequest = AnalyticsCall & { type: typeof requestType };
type AnalyticsAnswer = { ok: true } | { ok: false; error: string };

/** A page of the app, as the service worker sees it. */
export interface PageClient {
  postMessage(message: unknown, transfer: Transferable[]): void;
}

function isAnalyticsRequest(data: unknown): data is AnalyticsRequest {
  if (typeof data !== 'object' || data === null) return false;
  const request = data as Partial<AnalyticsRequest> & Record<string, unknown>;
  if (request.type !== requestType) return false;
  return (
    (request.call === 'setAnalyticsCollectionEnabled' && typeof request.enabled === 'boolean') ||
    (request.call === 'logEvent' && typeof request.name === 'string')
  );
}

/** The service worker's analytics: every call is made by an open page of the app. */
export function relayedAnalytics(findPage: () => Promise<PageClient | undefined>): Analytics {
  const relay = async (call: AnalyticsCall) => {
    const page = await findPage();
    if (!page) throw new Error('No page of the app is open to log analytics events');
    const channel = new MessageChannel();
    const answer = new Promise<AnalyticsAnswer>((resolve) => {
      channel.port1.onmessage = (event: MessageEvent<AnalyticsAnswer>) => resolve(event.data);
    });
    page.postMessage({ ...call, type: requestType } satisfies AnalyticsRequest, [channel.port2]);
    const result = await answer;
    channel.port1.close();
    if (!result.ok) throw new Error(result.error);
  };
  return {
    setAnalyticsCollectionEnabled: (enabled) => relay({ call: 'setAnalyticsCollectionEnabled', enabled }),
    logEvent: (name) => relay({ call: 'logEvent', name }),
  };
}

async function perform(request: AnalyticsRequest, analytics: Analytics): Promise<void> {
  if (request.call === 'setAnalyticsCollectionEnabled') await analytics.setAnalyticsCollectionEnabled(request.enabled);
  else await analytics.logEvent(request.name);
}

/**
 * Makes this page answer the service worker's analytics calls. Any other message
 * from the service worker (such as a push that arrived while the page was in
 * front) is ignored. `loadAnalytics` runs on the first call only.
 */
export function answerAnalyticsRequests(serviceWorker: EventTarget, loadAnalytics: () => Promise<Analytics>): void {
  let analytics: Promise<Analytics> | undefined;
  serviceWorker.addEventListener('message', (event) => {
    const { data, ports } = event as MessageEvent<unknown>;
    const replyPort = ports[0];
    if (!isAnalyticsRequest(data) || !replyPort) return;
    analytics ??= loadAnalytics().catch((error: unknown) => {
      // Tried again on the next call.
      analytics = undefined;
      throw error;
    });
    analytics
      .then((loaded) => perform(data, loaded))
      .then(
        () => replyPort.postMessage({ ok: true } satisfies AnalyticsAnswer),
        (error: unknown) => replyPort.postMessage({ ok: false, error: String(error) } satisfies AnalyticsAnswer),
      )
      .finally(() => replyPort.close());
  });
}
