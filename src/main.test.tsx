/*
 * Runs the real entry module and checks the order of start-up and that it makes no request.
 * Importing that module is what starts the app, so a test sets its mocks first and imports
 * afterwards. One test swaps the platform steps for ones it finishes by hand; the other leaves
 * them real and watches the network calls.
 */
import { screen } from '@testing-library/react';

const platformModules = {
  binding: './common/platform/platform_binding',
  storage: './common/platform/key_value_storage',
  push: './common/platform/push/register_background_handler',
} as const;
const routeTable = './route_management';

beforeEach(() => {
  // Without a fresh module registry the second test's import would return the module already run,
  // and nothing would start.
  vi.resetModules();
  document.body.innerHTML = '<div id="root"></div>';
  // The screens' chunks would still be loading when the test ends.
  vi.doMock(routeTable, async (importOriginal) => ({ ...(await importOriginal<object>()), preloadScreens: async () => {} }));
});

afterEach(() => {
  for (const path of [...Object.values(platformModules), routeTable, 'react-dom/client']) vi.doUnmock(path);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('start-up', () => {
  it('binds to the platform, opens the storage, registers the push handler and mounts the root, each after the one before', async () => {
    const started: string[] = [];
    const finish: Record<string, () => void> = {};
    // Notes that the step has begun, then stays pending until the test calls its entry in
    // `finish`.
    const step = (name: string) => () =>
      new Promise<void>((resolve) => {
        started.push(name);
        finish[name] = resolve;
      });
    vi.doMock(platformModules.binding, () => ({ ensurePlatformReady: step('platform') }));
    vi.doMock(platformModules.storage, () => ({ initKeyValueStorage: step('storage') }));
    vi.doMock(platformModules.push, () => ({ registerBackgroundMessageHandler: step('push') }));
    vi.doMock('react-dom/client', () => ({ createRoot: () => ({ render: () => started.push('mount') }) }));

    await import('./main');
    for (const [name, next] of [
      ['platform', 'storage'],
      ['storage', 'push'],
      ['push', 'mount'],
    ] as const) {
      await vi.waitFor(() => expect(started.at(-1)).toBe(name));
      // Gives a start-up that does not wait the time to reach the next step; checked at once, the
      // expectation below could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(started).not.toContain(next);
      finish[name]?.();
    }
    await vi.waitFor(() => expect(started).toEqual(['platform', 'storage', 'push', 'mount']));
  });

  it('reaches the welcome screen without a single request', async () => {
    // The real start-up renders outside of any test's act().
    vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false);
    const xhr = vi.spyOn(XMLHttpRequest.prototype, 'open');
    const fetch = vi.spyOn(globalThis, 'fetch');
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // With no DSN set, as by default, nothing of the crash reports loads.
    const crashReports = vi.fn(() => ({}));
    // The factory runs only when something imports the module, so its call count shows whether the
    // chunk was asked for.
    vi.doMock('./common/errors/crash_reports', () => crashReports());
    await import('./main');
    expect(await screen.findByText('Visit Korvanne')).toBeInTheDocument();
    expect(console.info).toHaveBeenCalledWith(expect.stringContaining('background push handler not registered'));
    expect(xhr).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
    expect(crashReports).not.toHaveBeenCalled();
    vi.doUnmock('./common/errors/crash_reports');
  });
});
