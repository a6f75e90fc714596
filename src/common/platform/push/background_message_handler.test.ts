import { _firebaseMessagingBackgroundHandler, type FirebaseServices } from './background_message_handler';

/** Fake Firebase services that record every call in order; analytics calls fail while `failing` is set. */
function fakeFirebase() {
  const calls: string[] = [];
  let failing = false;
  const record = async (call: string) => {
    calls.push(call);
    if (failing && call.startsWith('logEvent')) throw new Error('no network');
  };
  const firebase: FirebaseServices = {
    core: { initializeApp: () => record('initializeApp') },
    analytics: {
      setAnalyticsCollectionEnabled: (enabled) => record(`setAnalyticsCollectionEnabled(${enabled})`),
      logEvent: (name, ...rest: unknown[]) => record(`logEvent(${[name, ...rest].map((part) => JSON.stringify(part)).join(', ')})`),
    },
  };
  return { firebase, calls, failWith: (next: boolean) => (failing = next) };
}

const unreadableMessage: unknown = Object.create(null, {
  data: {
    get() {
      throw new Error('the handler read the message');
    },
  },
});

const eachRun = ['initializeApp', 'setAnalyticsCollectionEnabled(true)', 'logEvent("app_open")'];

describe('_firebaseMessagingBackgroundHandler', () => {
  it.each<[string, unknown]>([
    ['a notification', { notification: { title: 'Festival tonight', body: 'Harbour Front, 21:00' } }],
    ['a data message', { data: { event: 'app_open', slug: 'pages/help-center', open: 'true' } }],
    ['an empty message', {}],
    ['no message at all', undefined],
    ['a message that fails when read', unreadableMessage],
  ])('logs exactly one "app_open" without parameters for %s, after initialising and enabling collection', async (_case, message) => {
    const { firebase, calls } = fakeFirebase();
    await _firebaseMessagingBackgroundHandler(message, firebase);
    expect(calls).toEqual(eachRun);
  });

  it('rejects the run whose analytics call fails, and logs again on the next message', async () => {
    const { firebase, calls, failWith } = fakeFirebase();
    failWith(true);
    await expect(_firebaseMessagingBackgroundHandler({ data: {} }, firebase)).rejects.toThrow('no network');
    failWith(false);
    await expect(_firebaseMessagingBackgroundHandler({ data: {} }, firebase)).resolves.toBeUndefined();
    expect(calls).toEqual([...eachRun, ...eachRun]);
  });

  it('waits for each step before the next', async () => {
    let finishInit!: () => void;
    const logEvent = vi.fn(async () => {});
    const run = _firebaseMessagingBackgroundHandler(undefined, {
      core: { initializeApp: () => new Promise<void>((resolve) => (finishInit = resolve)) },
      analytics: { setAnalyticsCollectionEnabled: async () => {}, logEvent },
    });
    await Promise.resolve();
    expect(logEvent).not.toHaveBeenCalled();
    finishInit();
    await run;
    expect(logEvent).toHaveBeenCalledOnce();
  });
});
