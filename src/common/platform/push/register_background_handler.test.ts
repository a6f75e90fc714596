import { settings } from '../../../settings';
import { isNativePlatform } from '../native_platform';
import { registerBackgroundMessageHandler, serviceWorkerUrl } from './register_background_handler';

vi.mock('../native_platform', () => ({ isNativePlatform: vi.fn(() => false) }));
vi.mock('../../../settings', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../settings')>();
  return { ...original, settings: { ...original.settings } };
});

const config = { apiKey: 'web-key', projectId: 'korvanne-guide', messagingSenderId: '1234', appId: '1:1234:web:abcd' };
const writable = settings as { firebase?: typeof config; offlineCopies: boolean };

/** A browser's service-worker container whose registrations answer as `register` says. */
function serviceWorkers(register: () => Promise<unknown>) {
  const container = Object.assign(new EventTarget(), { register: vi.fn(register) });
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return container;
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  writable.firebase = undefined;
  writable.offlineCopies = true;
  Reflect.deleteProperty(navigator, 'serviceWorker');
  vi.mocked(isNativePlatform).mockReturnValue(false);
  vi.restoreAllMocks();
});

describe('registerBackgroundMessageHandler', () => {
  it('registers nothing and says so in one console line without a Firebase configuration or offline copies', async () => {
    writable.offlineCopies = false;
    const container = serviceWorkers(async () => ({}));
    await registerBackgroundMessageHandler();
    expect(container.register).not.toHaveBeenCalled();
    expect(console.info).toHaveBeenCalledOnce();
    expect(vi.mocked(console.info).mock.calls[0]?.join(' ')).toContain('not registered');
  });

  it('registers the push service worker as a module, without waiting for its script', async () => {
    writable.firebase = config;
    const container = serviceWorkers(() => new Promise(() => {}));
    await registerBackgroundMessageHandler();
    expect(container.register).toHaveBeenCalledExactlyOnceWith(serviceWorkerUrl, { type: 'module' });
    expect(serviceWorkerUrl).toBe('/firebase-messaging-sw.js');
    expect(console.info).not.toHaveBeenCalled();
  });

  it('registers the worker for offline use without a Firebase configuration, saying there is no push handler', async () => {
    const container = serviceWorkers(async () => ({}));
    await registerBackgroundMessageHandler();
    expect(container.register).toHaveBeenCalledExactlyOnceWith(serviceWorkerUrl, { type: 'module' });
    expect(vi.mocked(console.info).mock.calls[0]?.join(' ')).toContain('not registered');
  });

  it('logs a failed registration and lets start-up go on', async () => {
    writable.firebase = config;
    serviceWorkers(async () => Promise.reject(new Error('script fetch failed')));
    await expect(registerBackgroundMessageHandler()).resolves.toBeUndefined();
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledOnce());
  });

  it('leaves the Android app to its native receiver', async () => {
    writable.firebase = config;
    vi.mocked(isNativePlatform).mockReturnValue(true);
    const container = serviceWorkers(async () => ({}));
    await registerBackgroundMessageHandler();
    expect(container.register).not.toHaveBeenCalled();
    expect(console.info).not.toHaveBeenCalled();
  });
});
