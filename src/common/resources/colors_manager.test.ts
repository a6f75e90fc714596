import { ColorManager, HexColor } from './colors_manager';

describe('HexColor.fromHex', () => {
  it.each([
    ['#C59852', 0xffc59852],
    ['C59852', 0xffc59852],
    ['#80C59852', 0x80c59852],
    ['#e61f34', 0xffe61f34],
    ['#FFF', 0x00000fff],
    ['##C5#9852', 0xffc59852],
  ])('%s gives %s', (text, value) => {
    expect(HexColor.fromHex(text).value).toBe(value);
  });

  it('fails on a text that is not hexadecimal', () => {
    expect(() => HexColor.fromHex('#GG0000')).toThrow();
  });

  it('writes the colour as CSS', () => {
    expect(HexColor.fromHex('#80C59852').css).toBe('rgba(197, 152, 82, 0.502)');
  });
});

describe('ColorManager', () => {
  it('keeps each named colour once computed', () => {
    expect(ColorManager.primary).toBe(ColorManager.primary);
    expect(ColorManager.primaryOpacity70.value).toBe(0xffffe742);
    expect(ColorManager.bgColor.value).toBe(0xfffafafa);
  });
});
