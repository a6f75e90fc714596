/** The time of day a scene is drawn in: sky, sea and an overall tint. */
export interface Light {
  readonly name: LightName;
  readonly skyTop: string;
  readonly skyBottom: string;
  readonly sun: string;
  /** Height of the sun above the horizon, 0 (setting) to 1 (high). */
  readonly sunHeight: number;
  readonly seaTop: string;
  readonly seaBottom: string;
  /** Colour of far hills and islands in the haze. */
  readonly haze: string;
  readonly tint: string;
  readonly tintOpacity: number;
  /** Window panes: dark by day, lit after dark. */
  readonly window: string;
  readonly isNight: boolean;
}

export type LightName = 'day' | 'morning' | 'golden' | 'dusk' | 'night';

export const lights: Record<LightName, Light> = {
  day: {
    name: 'day',
    skyTop: '#3F97D9',
    skyBottom: '#BFE3F7',
    sun: '#FFF6CF',
    sunHeight: 0.9,
    seaTop: '#2E93C8',
    seaBottom: '#0F5A8A',
    haze: '#93B6CB',
    tint: '#000000',
    tintOpacity: 0,
    window: '#34495C',
    isNight: false,
  },
  morning: {
    name: 'morning',
    skyTop: '#74BDEB',
    skyBottom: '#FCE5C6',
    sun: '#FFF1B8',
    sunHeight: 0.45,
    seaTop: '#58A5CF',
    seaBottom: '#1D5F8A',
    haze: '#A9BFD0',
    tint: '#FFD9A0',
    tintOpacity: 0.08,
    window: '#3B4C5E',
    isNight: false,
  },
  golden: {
    name: 'golden',
    skyTop: '#F0A057',
    skyBottom: '#FFE2A6',
    sun: '#FFF3C9',
    sunHeight: 0.25,
    seaTop: '#D8955C',
    seaBottom: '#2E5C7A',
    haze: '#C89C80',
    tint: '#FF9A3C',
    tintOpacity: 0.14,
    window: '#4A3F45',
    isNight: false,
  },
  dusk: {
    name: 'dusk',
    skyTop: '#2D3A6B',
    skyBottom: '#F28C6B',
    sun: '#FFD3A3',
    sunHeight: 0.05,
    seaTop: '#7E5E80',
    seaBottom: '#1E2C4F',
    haze: '#6C5A7B',
    tint: '#4E3373',
    tintOpacity: 0.24,
    window: '#FFD36B',
    isNight: false,
  },
  night: {
    name: 'night',
    skyTop: '#0A1530',
    skyBottom: '#2A4570',
    sun: '#F3F0DC',
    sunHeight: 0.7,
    seaTop: '#1C3158',
    seaBottom: '#08122A',
    haze: '#2C3B5E',
    tint: '#0A1530',
    tintOpacity: 0.4,
    window: '#FFCF5A',
    isNight: true,
  },
};
