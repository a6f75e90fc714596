/** A colour as a 32-bit ARGB value (alpha in the top byte). */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  static fromArgb(argb: number): Color {
    return new Color(argb);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as a CSS value. */
  get css(): string {
    const alpha = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }
}

export const HexColor = {
  /** "#RRGGBB" → opaque; "#AARRGGBB" keeps its alpha; other lengths are parsed as they stand. */
  fromHex(text: string): Color {
    let digits = text.replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`Not a hexadecimal colour: ${text}`);
    return new Color(Number(BigInt(`0x${digits}`) & 0xffffffffn));
  },
};

function lazyColor(hex: string): () => Color {
  let color: Color | undefined;
  return () => (color ??= HexColor.fromHex(hex));
}

const colorTexts = {
  primary: '#C59852',
  primaryOpacity70: '#FFE742',
  darkPrimary: '#FFCB03',
  grey1: '#707070',
  white: '#FFFFFF',
  grey: '#737477',
  darkGrey: '#525252',
  lightGrey: '#9E9E9E',
  error: '#e61f34',
  bgColor: '#FAFAFA',
  darkGreen: '#176F2B',
} as const;

export type ColorName = keyof typeof colorTexts;

const colorGetters = Object.fromEntries(Object.entries(colorTexts).map(([name, hex]) => [name, lazyColor(hex)])) as Record<
  ColorName,
  () => Color
>;

/** The app's eleven named colours, each computed on first use. */
export const ColorManager = {
  get primary() {
    return colorGetters.primary();
  },
  get primaryOpacity70() {
    return colorGetters.primaryOpacity70();
  },
  get darkPrimary() {
    return colorGetters.darkPrimary();
  },
  get grey1() {
    return colorGetters.grey1();
  },
  get white() {
    return colorGetters.white();
  },
  get grey() {
    return colorGetters.grey();
  },
  get darkGrey() {
    return colorGetters.darkGrey();
  },
  get lightGrey() {
    return colorGetters.lightGrey();
  },
  get error() {
    return colorGetters.error();
  },
  get bgColor() {
    return colorGetters.bgColor();
  },
  get darkGreen() {
    return colorGetters.darkGreen();
  },
};

export const colorNames = Object.keys(colorTexts) as ColorName[];

/** Fixed colours the screens use besides the named ones. */
export const StandardColors = {
  black: Color.fromArgb(0xff000000),
  black87: Color.fromArgb(0xdd000000),
  black45: Color.fromArgb(0x73000000),
  black38: Color.fromArgb(0x61000000),
  white: Color.fromArgb(0xffffffff),
  white70: Color.fromArgb(0xb3ffffff),
  white60: Color.fromArgb(0x99ffffff),
  white54: Color.fromArgb(0x8affffff),
  black54: Color.fromArgb(0x8a000000),
  white24: Color.fromArgb(0x3dffffff),
  black20: Color.fromArgb(0x33000000),
  grey: Color.fromArgb(0xff9e9e9e),
  lightGreyMap: Color.fromArgb(0xffe0e0e0),
  green: Color.fromArgb(0xff4caf50),
  orange: Color.fromArgb(0xffff9800),
  /** Behind the splash picture and the onboarding pages, should a picture not load. */
  splashNight: Color.fromArgb(0xff2b1d3a),
  onboardingNight: Color.fromArgb(0xff10122a),
} as const;
