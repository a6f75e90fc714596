/** More characters than any box of the app can show, even the largest in the smallest type. */
const MOST_SHOWN_CHARACTERS = 5_000;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * A document text as a box draws it: cut to what the largest box can show, so
 * that a text of megabytes is never laid out (which would freeze the page for
 * minutes). What the box cannot hold it clips, as it would the whole text.
 */
export function shownText(text: string): string {
  if (text.length <= MOST_SHOWN_CHARACTERS) return text;
  // Never keep half of a character written as two code units.
  const end = isHighSurrogate(text.charCodeAt(MOST_SHOWN_CHARACTERS - 1)) ? MOST_SHOWN_CHARACTERS - 1 : MOST_SHOWN_CHARACTERS;
  return text.slice(0, end);
}
