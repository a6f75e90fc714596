/** More characters than any box of the app can show, even the largest in the smallest type. */
const MOST_SHOWN_CHARACTERS = 5_000;

/** Far more characters than any real text the page runs at full length (a description) has, and few enough to lay out at once. */
const MOST_FLOWING_CHARACTERS = 100_000;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * A document text as a box draws it: cut to what the largest box can show, so
 * that a text of megabytes is never laid out (which would freeze the page for
 * minutes). What the box cannot hold it clips, as it would the whole text.
 */
export function shownText(text: string): string {
  return cutAt(text, MOST_SHOWN_CHARACTERS);
}

/** A document text that the page runs at its full length, cut only where no real one ends, for the same reason. */
export function shownFlowingText(text: string): string {
  return cutAt(text, MOST_FLOWING_CHARACTERS);
}

function cutAt(text: string, most: number): string {
  if (text.length <= most) return text;
  // Never keep half of a character written as two code units.
  const end = isHighSurrogate(text.charCodeAt(most - 1)) ? most - 1 : most;
  return text.slice(0, end);
}
