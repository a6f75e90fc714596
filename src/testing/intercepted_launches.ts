import { setUrlOpener } from '../common/platform/url_launcher';

/**
 * Hands every address the launcher lets through to a mock instead of the
 * platform, in each test of the calling file, and keeps the launcher's refusal
 * lines off the console. Returns the mock.
 */
export function interceptLaunches() {
  const opened = vi.fn(async (_url: string) => true);
  let restoreOpener = () => {};
  let restoreWarn = () => {};
  beforeEach(() => {
    opened.mockClear();
    restoreOpener = setUrlOpener(opened);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    restoreWarn = () => warn.mockRestore();
  });
  afterEach(() => {
    restoreOpener();
    restoreWarn();
  });
  return opened;
}
