/*
 * Covers both branches of `whenIdle` by stubbing the browser's idle functions: present, they must
 * receive the task, the time limit and the handle; absent, a timer runs the task instead.
 */
import { whenIdle } from './when_idle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks the browser for idle time, with the latest moment, and can be called off', () => {
    // The returned 7 is the handle that the cancel must pass back.
    const requestIdleCallback = vi.fn<typeof globalThis.requestIdleCallback>(() => 7);
    const cancelIdleCallback = vi.fn();
    vi.stubGlobal('requestIdleCallback', requestIdleCallback);
    vi.stubGlobal('cancelIdleCallback', cancelIdleCallback);
    const task = vi.fn();
    const cancel = whenIdle(task, 1000);
    expect(requestIdleCallback).toHaveBeenCalledWith(task, { timeout: 1000 });
    cancel();
    expect(cancelIdleCallback).toHaveBeenCalledWith(7);
  });

  it.each([
    ['runs in a task of its own', false, 1],
    ['runs not at all once called off', true, 0],
  ])('where the browser cannot tell idle time, %s', (_case, calledOff, runs) => {
    vi.useFakeTimers();
    // Set to undefined, it fails the `typeof` check, which leads to the `setTimeout` branch.
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    const cancel = whenIdle(task, 1000);
    expect(task).not.toHaveBeenCalled();
    if (calledOff) cancel();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(runs);
  });
});
