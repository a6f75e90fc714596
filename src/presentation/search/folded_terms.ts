/**
 * Letters that Unicode does not split into a base letter and accent marks, each
 * with the spellings a visitor types for it on a keyboard without it: the usual
 * one first ("Đardin" is typed "djardin", sometimes "dardin").
 */
const ownSpellings: Readonly<Record<string, readonly [string, ...string[]]>> = {
  đ: ['dj', 'd'],
  ð: ['d', 'dh'],
  ł: ['l'],
  ø: ['o', 'oe'],
  æ: ['ae'],
  œ: ['oe'],
  ß: ['ss'],
  þ: ['th'],
  ı: ['i'],
  ħ: ['h'],
  ŧ: ['t'],
};

const accentMarks = /\p{M}+/gu;
/** Most words: nothing to fold but the case. */
const plainLetters = /^[ -~]*$/;

/** `term` in lower case without accents, each letter of `ownSpellings` spelled its `choice`th way (or its last). */
function folded(term: string, choice: number): string {
  if (plainLetters.test(term)) return term.toLowerCase();
  const bare = term.toLowerCase().normalize('NFD').replace(accentMarks, '');
  let text = '';
  for (const letter of bare) {
    const spellings = ownSpellings[letter];
    text += spellings ? (spellings[choice] ?? spellings[spellings.length - 1]) : letter;
  }
  return text;
}

/** A word as the query side reads it: lower case, accents dropped, "đ" typed "dj". */
export function foldedQueryTerm(term: string): string {
  return folded(term, 0);
}

/** A word of a place as the index keeps it: every way a visitor may type it, so "djardin" and "dardin" both find "Đardin". */
export function foldedIndexTerms(term: string): string[] {
  const usual = folded(term, 0);
  const other = folded(term, 1);
  return other === usual ? [usual] : [usual, other];
}
