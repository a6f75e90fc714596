/*
 * Checks that the platform is told from the bridge object on `window`, which the tests add and
 * remove.
 */
import { isNativePlatform } from './native_platform';

describe('isNativePlatform', () => {
  afterEach(() => {
    // Without this, the bridge would stay for later tests.
    delete (window as { androidBridge?: unknown }).androidBridge;
  });

  it('is false in a browser, which has no native bridge', () => {
    expect(isNativePlatform()).toBe(false);
  });

  it("is true once Android's bridge is on the page", () => {
    Object.assign(window, { androidBridge: { postMessage: () => {} } });
    expect(isNativePlatform()).toBe(true);
  });
});
