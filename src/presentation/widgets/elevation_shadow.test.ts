import { Color, StandardColors } from '../../common/resources/colors_manager';
import { elevationShadow } from './elevation_shadow';

describe('elevationShadow', () => {
  it.each([0, -1, Number.NaN])('is flat at elevation %s', (elevation) => {
    expect(elevationShadow(elevation, StandardColors.black)).toBe('none');
  });

  it('keeps a grey shadow for a white shadow colour, so a card still looks raised', () => {
    const shadow = elevationShadow(20, StandardColors.white54);
    expect(shadow).toMatch(/rgba\(0, 0, 0, 0\.0\d+\)/);
    expect(shadow).toContain('rgba(255, 255, 255,');
  });

  it('draws a black shadow without a tint', () => {
    expect(elevationShadow(4, StandardColors.black)).not.toContain('255');
  });

  it('draws nothing for a fully transparent colour', () => {
    expect(elevationShadow(4, new Color(0x00ffffff))).toBe('none');
  });
});
