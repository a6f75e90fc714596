import { settings } from '../../settings';

/**
 * The maps web page for a location, with the location as the post gives it.
 * Only characters that would end the query value or the address (such as
 * "&", "#" or a space) are escaped; digits, signs, points and commas stay.
 */
export function directionAddress(latlng: string, mapsUrl: string = settings.mapsUrl): string {
  return `${mapsUrl}/maps/?q=${encodeURIComponent(latlng).replaceAll('%2C', ',')}`;
}
