import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './native_platform';
import { launchUrl, MOST_LAUNCHED_CHARACTERS, setUrlOpener, type UrlOpener } from './url_launcher';

vi.mock('./native_platform', () => ({ isNativePlatform: vi.fn(() => false) }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn() } }));

/** An https address of exactly `length` characters. */
const addressOfLength = (length: number) => `https://korvanne.example/${'a'.repeat(length - 'https://korvanne.example/'.length)}`;

/** Launches `text`: it is handed on unchanged if `opened`, else refused with one warning; never throws. */
async function expectLaunch(text: string, opened: boolean) {
  const open = vi.fn(async () => true);
  const restore = setUrlOpener(open);
  await expect(launchUrl(text)).resolves.toBe(opened);
  restore();
  expect(open.mock.calls).toEqual(opened ? [[text]] : []);
  expect(console.warn).toHaveBeenCalledTimes(opened ? 0 : 1);
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(isNativePlatform).mockReturnValue(false);
});

describe('launchUrl', () => {
  it.each([
    ['https://korvanne.example/visit?lang=en#top', true],
    ['http://korvanne.example', true],
    ['HTTPS://korvanne.example/', true],
    ['mailto:info@korvanne.example?subject=Hello', true],
    ['tel:+385211234567', true],
    ['geo:43.5081,16.4402', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['blob:https://korvanne.example/1', false],
    ['', false],
    ['not a url', false],
    ['/relative/path', false],
    ['com.example.app', false],
  ])('%j: opened %s, handed on unchanged, never throws', async (text, opened) => {
    await expectLaunch(text, opened);
  });

  it.each([
    ['an address at the ceiling', addressOfLength(MOST_LAUNCHED_CHARACTERS), true],
    ['an address one character over it', addressOfLength(MOST_LAUNCHED_CHARACTERS + 1), false],
    ['a geo: location over it', `geo:0,0?q=${'1'.repeat(MOST_LAUNCHED_CHARACTERS)}`, false],
  ])('%s: opened %s', async (_case, text, opened) => {
    await expectLaunch(text, opened);
  });

  it('cuts the refusal line of a 10 MB address like any long console line', async () => {
    await expectLaunch(addressOfLength(10_000_000), false);
    const line = String(vi.mocked(console.warn).mock.calls[0]?.[0]);
    expect(line).toMatch(/^\[UrlLauncher\] Refused to open "https:\/\/korvanne\.example\/a+… \(\d+ more characters\)$/);
    expect(line.length).toBeLessThan(10_100);
  });

  const failing: UrlOpener = async () => Promise.reject(new Error('no activity'));
  const openingNothing: UrlOpener = async () => false;
  it.each([
    ['fails', failing, 'error'],
    ['opens nothing', openingNothing, 'warn'],
  ] as const)('resolves false and logs when the platform %s', async (_case, open, channel) => {
    const restore = setUrlOpener(open);
    await expect(launchUrl('https://korvanne.example')).resolves.toBe(false);
    restore();
    expect(console[channel]).toHaveBeenCalledOnce();
  });

  it('opens a new browsing context without a handle on the app on the web', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(launchUrl('tel:+385211234567')).resolves.toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('tel:+385211234567', '_blank', 'noopener');
  });

  it('goes through the app launcher in the Android app', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: true });
    const open = vi.spyOn(window, 'open');
    await expect(launchUrl('geo:43.5081,16.4402')).resolves.toBe(true);
    expect(AppLauncher.openUrl).toHaveBeenCalledExactlyOnceWith({ url: 'geo:43.5081,16.4402' });
    expect(open).not.toHaveBeenCalled();
  });
});
