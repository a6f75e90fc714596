import { shortenedLine } from '../logging/shortened_line';
import { isNativePlatform } from './native_platform';

/** Opens an address that passed the scheme check; resolves true when the platform took it. */
export type UrlOpener = (url: string) => Promise<boolean>;

// The only kinds of address a document may open. Anything else (javascript:,
// data:, file:, intent:, …) could run script inside the app or reach into the device.
const openableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'geo:']);

/**
 * A longer address is refused: Android hands an address to another app in an
 * intent, and one of megabytes fails there (the binder limit is about 1 MB).
 * Real links, directions and booking pages stay far below it.
 */
export const MOST_LAUNCHED_CHARACTERS = 8_192;

/** Whether `text` is an absolute address, not over the ceiling, with one of the openable schemes. */
export function isOpenableUrl(text: string): boolean {
  if (text.length > MOST_LAUNCHED_CHARACTERS) return false;
  try {
    return openableSchemes.has(new URL(text).protocol);
  } catch {
    return false;
  }
}

async function openOnPlatform(url: string): Promise<boolean> {
  if (isNativePlatform()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
  // A new browsing context keeps the app's page in place; with noopener the
  // opened page gets no handle on the app's window (and window.open returns null).
  window.open(url, '_blank', 'noopener');
  return true;
}

let opener: UrlOpener = openOnPlatform;

/** Replaces how addresses are opened, so tests can see what is handed on. Returns the undo. */
export function setUrlOpener(next: UrlOpener): () => void {
  const previous = opener;
  opener = next;
  return () => {
    opener = previous;
  };
}

/**
 * Opens a link from a document in the platform's default way, exactly as given.
 * Refusals and failures are only logged; the result says whether it was opened.
 */
export async function launchUrl(text: string): Promise<boolean> {
  if (!isOpenableUrl(text)) {
    console.warn(`[UrlLauncher] Refused to open ${shortenedLine(JSON.stringify(text))}`);
    return false;
  }
  try {
    const opened = await opener(text);
    if (!opened) console.warn(`[UrlLauncher] Nothing opened ${JSON.stringify(text)}`);
    return opened;
  } catch (error) {
    console.error(`[UrlLauncher] Could not open ${JSON.stringify(text)}:`, error);
    return false;
  }
}
