// Hands a place's title and address to the system's share sheet; where there
// is none, copies the address. Sending a share makes no request of the app's own.
import { detailsAddress } from '../../common/navigation/route_addresses';
import { isNativePlatform } from '../../common/platform/native_platform';
import { settings } from '../../settings';

/** What a share came to: handed to the share sheet, copied, or neither (cancelled, or nothing could take it). */
export type ShareOutcome = 'shared' | 'copied' | 'none';

/** A share sheet shows a title of a line or two: a longer one is cut before it is handed over. */
const MOST_SHARED_TITLE_CHARACTERS = 300;

/**
 * The address a visitor shares for a place: its details address at the web
 * app's origin; without that setting, at the page's own origin on the web and in
 * the app's own scheme on Android. Nothing when the place has no address.
 */
export function placeAddress(contentPath: string): string | undefined {
  const address = detailsAddress(contentPath);
  if (address === undefined) return undefined;
  if (settings.appOrigin !== '') return settings.appOrigin + address;
  return isNativePlatform() ? `korvanne:/${address}` : window.location.origin + address;
}

const isCancel = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

export async function sharePlace(title: string, url: string): Promise<ShareOutcome> {
  const shownTitle = title.slice(0, MOST_SHARED_TITLE_CHARACTERS);
  if (isNativePlatform()) {
    const { Share } = await import('@capacitor/share');
    // The plugin rejects a share the visitor cancelled: no error of the app's.
    return Share.share({ title: shownTitle, text: shownTitle, url }).then(
      () => 'shared',
      () => 'none',
    );
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: shownTitle, url });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'none';
      // A refused share sheet (no user gesture left, a policy): the copy below still helps.
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    console.warn('[Share] The address could not be copied');
    return 'none';
  }
}
