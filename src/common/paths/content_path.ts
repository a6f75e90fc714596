/**
 * A document value longer than this is no slug or id: it makes no request. It
 * is also the content server's ceiling for a whole request target.
 */
export const MOST_SEGMENT_CHARACTERS = 2_048;

/** "." and "..", however written: the address parser resolves "%2e" as a dot. */
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * A document value (a post slug, a category or taxonomy id) as one segment of a
 * content path: percent-encoded, so that a "/" or "\" in it cannot start another.
 * An empty, dot or over-long value stays one that `isSoundContentPath` refuses;
 * a value of megabytes is encoded only as far as it takes to be over the limit.
 */
export function pathSegment(value: string): string {
  return encodeURIComponent(value.slice(0, MOST_SEGMENT_CHARACTERS + 1));
}

/**
 * Whether `path` (slugs joined with "/", as the screens build them) stays where
 * it points: no segment is empty, "." or "..", or over the limit. Anything else
 * could step to another document of the content server, with the access key.
 */
export function isSoundContentPath(path: string): boolean {
  return path.split(/[/\\]/).every(isSoundSegment);
}

/** Whether one segment of a content path is neither empty, a dot segment, nor over the limit. */
export function isSoundSegment(segment: string): boolean {
  return segment !== '' && segment.length <= MOST_SEGMENT_CHARACTERS && !DOT_SEGMENT.test(segment);
}
