/*
 * Checks the easing curve against reference points to about three decimals, and its clamping to 0
 * and 1 for times outside the animation.
 */
import { easeInOut } from './animate_scroll';

describe('easeInOut', () => {
  // Reference values of cubic-bezier(0.42, 0, 0.58, 1).
  it.each([
    [0, 0],
    [0.1, 0.0198],
    [0.25, 0.1291],
    [0.5, 0.5],
    [0.75, 0.8709],
    [1, 1],
  ])('at %f is %f', (t, expected) => {
    expect(easeInOut(t)).toBeCloseTo(expected, 3);
  });

  it('stays within 0 and 1 outside the animation', () => {
    expect(easeInOut(-0.5)).toBe(0);
    expect(easeInOut(1.5)).toBe(1);
  });
});
