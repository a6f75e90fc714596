/*
 * Drives followTextScale with a fake plugin and a fake resume hook, and reads the result from the
 * real document root. Every case shares that root element, so its inline font size is removed
 * after each one. A resume starts a read that nobody awaits, so the cases let pending promises
 * finish before they check.
 */
import { followTextScale } from './text_scale';

/** The plugin as a device would answer it: the scale of the moment, or a failure. */
function fakeTextZoom(first: number | Error) {
  let preferred = first;
  const resumeListeners: (() => void)[] = [];
  // Looks at `preferred` on each call, not once at creation, so a later resumeWith changes the
  // next answer. An Error turns into a rejected promise.
  return {
    textZoom: { getPreferred: () => (preferred instanceof Error ? Promise.reject(preferred) : Promise.resolve({ value: preferred })) },
    onResume: async (listener: () => void) => resumeListeners.push(listener),
    /** The visitor changes the setting, then comes back to the app. */
    resumeWith(next: number | Error) {
      preferred = next;
      // The new value must be stored first, because the listeners ask for the scale as soon as
      // they run.
      resumeListeners.forEach((listener) => listener());
    },
  };
}

const rootFontSize = () => document.documentElement.style.fontSize;
/**
 * A zero timer fires only after the queued promise callbacks, by which time the fake's answer has
 * been applied.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

describe('followTextScale', () => {
  afterEach(() => document.documentElement.style.removeProperty('font-size'));

  // Out-of-range scales are clamped: 0.5 is raised to 0.85, giving 85%, and 3.5 is lowered to 2,
  // giving 200%.
  it.each([
    ['100 %', 1, '100%'],
    ['130 %', 1.3, '130%'],
    ['200 %', 2, '200%'],
    ['below Android’s range', 0.5, '85%'],
    ['above it', 3.5, '200%'],
    ['not a number', Number.NaN, '100%'],
  ])('sets the root font size at start: %s', async (_case, preferred, expected) => {
    const device = fakeTextZoom(preferred);
    await followTextScale(device.textZoom, device.onResume, document.documentElement);
    expect(rootFontSize()).toBe(expected);
  });

  it('reads the scale again on every resume', async () => {
    const device = fakeTextZoom(1);
    await followTextScale(device.textZoom, device.onResume, document.documentElement);
    device.resumeWith(1.15);
    await settled();
    expect(rootFontSize()).toBe('115%');
    device.resumeWith(1.85);
    await settled();
    expect(rootFontSize()).toBe('185%');
  });

  it('keeps the last scale when the plugin fails, and says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = fakeTextZoom(new Error('no activity'));
    await followTextScale(failing.textZoom, failing.onResume, document.documentElement);
    expect(rootFontSize()).toBe('');

    const device = fakeTextZoom(1.3);
    await followTextScale(device.textZoom, device.onResume, document.documentElement);
    // The rejected read skips the assignment, so the 130% set at start stays.
    device.resumeWith(new Error('no activity'));
    await settled();
    expect(rootFontSize()).toBe('130%');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[TextScale]'));
  });
});
