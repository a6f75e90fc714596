import { onBackgroundMessage } from 'firebase/messaging/sw';
import { answerAnalyticsRequests } from './analytics_relay';
import type { Analytics } from './background_message_handler';

vi.mock('firebase/messaging/sw', () => ({ getMessaging: vi.fn(() => ({})), onBackgroundMessage: vi.fn() }));
vi.mock('./default_firebase_app', () => ({ defaultFirebaseApp: vi.fn(() => ({ name: '[DEFAULT]' })) }));
// The worker's offline half has tests of its own.
vi.mock('../offline_worker/offline_worker', () => ({ serveOffline: vi.fn() }));
vi.mock('../../../settings', () => ({
  settings: { firebase: { apiKey: 'web-key', projectId: 'korvanne-guide', messagingSenderId: '1234', appId: '1:1234:web:abcd' } },
}));

/** The background handler as the service worker hands it to the SDK, with one page of the app open. */
async function startServiceWorker() {
  const events: string[] = [];
  const analytics: Analytics = {
    setAnalyticsCollectionEnabled: async (enabled) => void events.push(`collection ${enabled}`),
    logEvent: async (name) => void events.push(name),
  };
  const pageServiceWorker = new EventTarget();
  answerAnalyticsRequests(pageServiceWorker, async () => analytics);
  const page = {
    postMessage: (data: unknown, transfer: MessagePort[]) =>
      pageServiceWorker.dispatchEvent(new MessageEvent('message', { data, ports: transfer })),
  };
  Object.defineProperty(self, 'clients', { value: { matchAll: async () => [page] }, configurable: true });
  await import('./firebase_messaging_sw');
  const handler = vi.mocked(onBackgroundMessage).mock.calls[0]?.[1] as (message: unknown) => Promise<void>;
  return { handler, events };
}

afterEach(() => Reflect.deleteProperty(self, 'clients'));

describe('the push service worker', () => {
  it('hands the SDK one background handler, which logs one "app_open" in the open page per message', async () => {
    const { handler, events } = await startServiceWorker();
    expect(onBackgroundMessage).toHaveBeenCalledOnce();
    await handler({ notification: { title: 'Festival tonight' }, data: { slug: 'events' } });
    expect(events).toEqual(['collection true', 'app_open']);
    await handler({});
    expect(events.filter((event) => event === 'app_open')).toHaveLength(2);
  });
});
