import { settings } from '../../settings';
import { shortenedLine } from '../logging/shortened_line';
import { routeOfAddress, type AddressedPage } from '../navigation/route_addresses';
import { isNativePlatform } from './native_platform';

/** The app's own scheme, for links where the web app's origin has none: korvanne://places/<type>/<slug>. */
const customScheme = 'korvanne:';

/** The page a link to the app leads to: an address of the web app's origin, or one of the app's own scheme. */
export function pageOfLink(link: string): AddressedPage | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  // The custom scheme has no origin: its first part ("places") stands where the host would.
  if (url.protocol === customScheme) return routeOfAddress(`/${url.host}${url.pathname}`, url.search);
  return settings.appOrigin !== '' && url.origin === settings.appOrigin ? routeOfAddress(url.pathname, url.search) : undefined;
}

function logUnknown(address: string): void {
  console.warn(`[Address] ${shortenedLine(address)} leads to no page: starting at Home`);
}

/** Where the page was when the app started: read before the navigator writes any history entry. */
export interface OpenedAddress {
  readonly pathname: string;
  readonly search: string;
}

/**
 * The page the app was opened at, past the start screens: the Android app's
 * launch link, else the page's own address, `opened`. Nothing for Home, and nothing
 * for an unknown or unsound address, which is logged; the app then starts as at Home.
 */
export async function startPage(opened: OpenedAddress): Promise<AddressedPage | undefined> {
  let page: AddressedPage | undefined;
  let address: string;
  if (isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    const launch = (await App.getLaunchUrl())?.url;
    if (!launch) return undefined;
    address = launch;
    page = pageOfLink(launch);
  } else {
    address = opened.pathname + opened.search;
    page = routeOfAddress(opened.pathname, opened.search);
  }
  if (!page) logUnknown(address);
  return page && 'tab' in page && page.tab === 'Home' ? undefined : page;
}

/** Hands each link that opens the running Android app to `open`; a link to no page is logged. */
export async function listenToAppLinks(open: (page: AddressedPage) => void): Promise<void> {
  if (!isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.addListener('appUrlOpen', ({ url }) => {
    const page = pageOfLink(url);
    if (page) open(page);
    else console.warn(`[Address] ${shortenedLine(url)} leads to no page`);
  });
}
