/** More characters than any box of the app can show, even the largest in the smallest type. */
const MOST_SHOWN_CHARACTERS = 5_000;

/** Far more characters than any real text the page runs at full length (a description) has, and few enough to lay out at once. */
const MOST_FLOWING_CHARACTERS = 100_000;

import { plainText } from '../../model/plain_text';

declare const cut: unique symbol;

/**
 * A document text as the page may draw it: made only here, by `shownText` for
 * a box and `shownFlowingText` for a text the page runs at full length. Lint
 * (`document-texts/no-raw-document-text`) fails a record's field drawn without one.
 */
export type ShownText = string & { readonly [cut]: true };

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * A document value as a box draws it, in its plain text form (`plainText`): cut
 * to what the largest box can show, so that a text of megabytes is never laid out
 * (which would freeze the page for minutes). What the box cannot hold it clips,
 * as it would the whole text.
 */
export function shownText(value: unknown): ShownText {
  return cutAt(plainText(value), MOST_SHOWN_CHARACTERS);
}

/** A document value that the page runs at its full length, cut only where no real one ends, for the same reason. */
export function shownFlowingText(value: unknown): ShownText {
  return cutAt(plainText(value), MOST_FLOWING_CHARACTERS);
}

function cutAt(text: string, most: number): ShownText {
  // Never keep half of a character written as two code units.
  const end = text.length <= most ? text.length : isHighSurrogate(text.charCodeAt(most - 1)) ? most - 1 : most;
  return text.slice(0, end) as ShownText;
}
