/** More characters than any box of the app can show, even the largest in the smallest type. */
const MOST_SHOWN_CHARACTERS = 5_000;

/** Far more characters than any real text the page runs at full length (a description) has, and few enough to lay out at once. */
const MOST_FLOWING_CHARACTERS = 100_000;

/**
 * The longest text drawn with the font's kerning. Where every glyph of a run
 * is kerned against its neighbours ("W W W …", "A A A …": the font kerns those
 * capitals against the space), no point of the run is safe to break, and each
 * line is shaped again to the end of its paragraph: the layout time grows with
 * the square of the length, seconds for 100,000 characters on a phone. Up to
 * this length it stays within some 65 ms at 4× CPU; no real description comes
 * near it, and a longer text is drawn without kerning, which lays it out in
 * linear time.
 */
const MOST_KERNED_CHARACTERS = 5_000;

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

/** Whether the text may be drawn with the font's kerning; a longer one is drawn without (`font-kerning: none`). */
export function isKerned(text: ShownText): boolean {
  return text.length <= MOST_KERNED_CHARACTERS;
}
