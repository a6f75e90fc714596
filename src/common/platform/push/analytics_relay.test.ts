import { answerAnalyticsRequests, relayedAnalytics, type PageClient } from './analytics_relay';
import type { Analytics } from './background_message_handler';

/** One open page of the app: what the service worker posts to it arrives at its `serviceWorker` target. */
function openPage(analytics: Analytics, loadAnalytics = vi.fn(async () => analytics)) {
  const serviceWorker = new EventTarget();
  answerAnalyticsRequests(serviceWorker, loadAnalytics);
  const page: PageClient = {
    postMessage: (data, transfer) => serviceWorker.dispatchEvent(new MessageEvent('message', { data, ports: transfer as MessagePort[] })),
  };
  return { page, serviceWorker, loadAnalytics };
}

function recordingAnalytics(fail?: Error) {
  const calls: string[] = [];
  const analytics: Analytics = {
    setAnalyticsCollectionEnabled: async (enabled) => void calls.push(`enabled ${enabled}`),
    logEvent: async (name) => {
      if (fail) throw fail;
      calls.push(name);
    },
  };
  return { analytics, calls };
}

describe('the analytics relay between the push service worker and a page', () => {
  it("makes the service worker's calls in the page, loading the page's analytics once", async () => {
    const { analytics, calls } = recordingAnalytics();
    const { page, loadAnalytics } = openPage(analytics);
    const relayed = relayedAnalytics(async () => page);
    await relayed.setAnalyticsCollectionEnabled(true);
    await relayed.logEvent('app_open');
    await relayed.logEvent('app_open');
    expect(calls).toEqual(['enabled true', 'app_open', 'app_open']);
    expect(loadAnalytics).toHaveBeenCalledOnce();
  });

  it("rejects the service worker's call when the page's analytics fails", async () => {
    const { analytics } = recordingAnalytics(new Error('blocked by the browser'));
    const { page } = openPage(analytics);
    await expect(relayedAnalytics(async () => page).logEvent('app_open')).rejects.toThrow('blocked by the browser');
  });

  it('rejects when no page of the app is open', async () => {
    await expect(relayedAnalytics(async () => undefined).logEvent('app_open')).rejects.toThrow('No page of the app is open');
  });

  it('loads the analytics again after a failed load', async () => {
    const { analytics, calls } = recordingAnalytics();
    const loadAnalytics = vi.fn<() => Promise<Analytics>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(analytics);
    const { page } = openPage(analytics, loadAnalytics);
    const relayed = relayedAnalytics(async () => page);
    await expect(relayed.logEvent('app_open')).rejects.toThrow('offline');
    await relayed.logEvent('app_open');
    expect(calls).toEqual(['app_open']);
  });

  it('ignores a push message the service worker forwards to a page in front, and any other message', async () => {
    const { analytics, calls } = recordingAnalytics();
    const { serviceWorker, loadAnalytics } = openPage(analytics);
    const channel = new MessageChannel();
    const foregroundPush = {
      messageType: 'push-received',
      notification: { title: 'Festival tonight' },
      data: { call: 'logEvent', name: 'app_open' },
    };
    for (const data of [foregroundPush, { type: 'korvanne-analytics-request', call: 'logEvent' }, 'app_open', null]) {
      serviceWorker.dispatchEvent(new MessageEvent('message', { data, ports: [channel.port2] }));
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loadAnalytics).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    channel.port1.close();
  });
});
