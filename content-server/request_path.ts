/** Longer request targets are refused outright. */
export const MAX_REQUEST_TARGET_LENGTH = 2048;

/**
 * Splits a request target into decoded path segments, dropping any query or
 * fragment. Returns undefined for a target this server refuses to interpret:
 * not origin-form, too long, badly percent-encoded, or holding a segment that
 * could step out of its folder ("." / ".." / an encoded slash, backslash or NUL).
 */
export function parseRequestPath(target: string | undefined): string[] | undefined {
  if (target === undefined || !target.startsWith('/') || target.length > MAX_REQUEST_TARGET_LENGTH) return undefined;
  const path = target.split(/[?#]/, 1)[0] ?? '';
  const segments: string[] = [];
  for (const raw of path.slice(1).split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return undefined;
    segments.push(segment);
  }
  return segments;
}
