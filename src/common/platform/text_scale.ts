import { isNativePlatform } from './native_platform';

/** What the app asks of the text zoom plugin: the system's font scale (1.3 is 130 %). */
export interface PreferredTextZoom {
  getPreferred(): Promise<{ value: number }>;
}

/** Calls `listener` each time the app comes back to the front. */
export type ResumeListener = (listener: () => void) => Promise<unknown>;

/** Android's own range of font scales. */
export const smallestTextScale = 0.85;
export const largestTextScale = 2;

/** The scale the root font size takes for a preferred one: within Android's range, 100 % for one that is not a number. */
export function clampedTextScale(preferred: number): number {
  if (!Number.isFinite(preferred)) return 1;
  return Math.min(largestTextScale, Math.max(smallestTextScale, preferred));
}

/**
 * Sets the root font size to the preferred scale now and on every resume, as a percentage of the
 * WebView's default font size: every size on the text scale follows. A scale that cannot be read
 * leaves the last one in place.
 */
export async function followTextScale(textZoom: PreferredTextZoom, onResume: ResumeListener, root: HTMLElement): Promise<void> {
  const apply = async () => {
    try {
      const { value } = await textZoom.getPreferred();
      root.style.fontSize = `${Math.round(clampedTextScale(value) * 1000) / 10}%`;
    } catch (error) {
      console.warn(`[TextScale] The system font scale could not be read: ${String(error)}`);
    }
  };
  await onResume(() => void apply());
  await apply();
}

/**
 * In the Android app, the page's text follows the system font scale. The WebView's own text zoom,
 * which would scale the text but not the boxes around it, is kept at 100 % (`MainActivity`). In a
 * browser the root font size is the browser's default font size, which the page never sets.
 */
export async function followSystemTextScale(): Promise<void> {
  if (!isNativePlatform()) return;
  const [{ TextZoom }, { App }] = await Promise.all([import('@capacitor/text-zoom'), import('@capacitor/app')]);
  await followTextScale(TextZoom, (listener) => App.addListener('resume', listener), document.documentElement);
}
