/**
 * The app's entry style sheet, split for the page that the build writes the
 * first screen into: what that screen's markup can use goes into the page, and
 * the whole sheet follows once the screen has painted.
 */
export interface FirstScreenSheets {
  /** The rules that can match the first screen's markup, and the font face it writes in. */
  readonly firstScreen: string;
  /**
   * Every rule of the sheet in its own order, but the font faces already in the page:
   * read after the page's part, it gives the cascade of the one sheet.
   */
  readonly later: string;
}

interface Block {
  readonly text: string;
  /** What comes before the block's braces: a selector list or an at-rule's prelude. */
  readonly prelude: string;
  /** What is inside the braces; undefined for a statement such as `@import …;`. */
  readonly body?: string;
}

/** Skips a quoted string or a comment that starts at `at`; gives the index after it, or `at` when there is none. */
function skipQuoted(css: string, at: number): number {
  const char = css[at];
  if (char === '/' && css[at + 1] === '*') {
    const end = css.indexOf('*/', at + 2);
    return end === -1 ? css.length : end + 2;
  }
  if (char !== '"' && char !== "'") return at;
  let index = at + 1;
  while (index < css.length && css[index] !== char) index += css[index] === '\\' ? 2 : 1;
  return index + 1;
}

/** Each character of `text` that stands outside quoted strings and comments, with its index. */
function* outsideQuotes(text: string): Generator<readonly [number, string]> {
  for (let index = 0; index < text.length; index++) {
    const skipped = skipQuoted(text, index);
    if (skipped !== index) index = skipped - 1;
    else yield [index, text[index]!];
  }
}

/** The top-level rules and statements of a style sheet, in order. */
function blocksOf(css: string): Block[] {
  const blocks: Block[] = [];
  let start = 0;
  let depth = 0;
  let bodyStart = -1;
  for (const [index, char] of outsideQuotes(css)) {
    if (char === '{' && depth++ === 0) bodyStart = index;
    else if (char === '}' && --depth === 0) {
      blocks.push({
        text: css.slice(start, index + 1),
        prelude: css.slice(start, bodyStart).trim(),
        body: css.slice(bodyStart + 1, index),
      });
      start = index + 1;
    } else if (char === ';' && depth === 0) {
      blocks.push({ text: css.slice(start, index + 1), prelude: css.slice(start, index).trim() });
      start = index + 1;
    }
  }
  return blocks.filter((block) => block.prelude !== '' || block.body !== undefined);
}

/** Splits a selector list at its top-level commas. */
function selectorsOf(list: string): string[] {
  const selectors: string[] = [];
  let start = 0;
  let depth = 0;
  for (const [index, char] of outsideQuotes(list)) {
    if (char === '(' || char === '[') depth++;
    else if (char === ')' || char === ']') depth--;
    else if (char === ',' && depth === 0) {
      selectors.push(list.slice(start, index));
      start = index + 1;
    }
  }
  return [...selectors, list.slice(start)];
}

/**
 * Whether a selector may match in markup that holds only `classes`: it names no
 * class that is missing. Classes inside brackets and parentheses (attribute
 * values, :not(), :is()) are not counted, so such a selector may be kept in vain, never left out wrongly.
 */
function mayMatch(selector: string, classes: ReadonlySet<string>): boolean {
  if (selector.includes('\\')) return true;
  let outer = '';
  let depth = 0;
  for (const [, char] of outsideQuotes(selector)) {
    if (char === '(' || char === '[') depth++;
    else if (char === ')' || char === ']') depth--;
    else if (depth === 0) outer += char;
  }
  return [...outer.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].every((match) => classes.has(match[1]!));
}

const isFontFace = (block: Block) => /^@font-face$/i.test(block.prelude);
const isKeyframes = (block: Block) => /^@(-webkit-)?keyframes\s/i.test(block.prelude);

/** Whether a block belongs in the page; keyframes are settled afterwards, by the rules that name them. */
function forFirstScreen(block: Block, classes: ReadonlySet<string>, fontUrl: string): boolean {
  if (block.body === undefined) return true;
  if (isFontFace(block)) return block.body.includes(fontUrl);
  if (isKeyframes(block)) return false;
  // A grouping rule (@media, @supports, @layer…) holds rules of its own.
  if (block.prelude.startsWith('@'))
    return /^@(media|supports|container|layer)\b/i.test(block.prelude)
      ? blocksOf(block.body).some((inner) => forFirstScreen(inner, classes, fontUrl))
      : true;
  return selectorsOf(block.prelude).some((selector) => mayMatch(selector, classes));
}

/** The class names used in `markup`'s class attributes. */
function classesIn(markup: string): Set<string> {
  return new Set([...markup.matchAll(/\sclass="([^"]*)"/g)].flatMap((match) => match[1]!.split(/\s+/).filter(Boolean)));
}

/** Splits `css` for a page that holds `markup` and writes in the font face at `fontUrl`. */
export function splitForFirstScreen(css: string, markup: string, fontUrl: string): FirstScreenSheets {
  const classes = classesIn(markup);
  const blocks = blocksOf(css);
  const inPage = new Set(blocks.filter((block) => forFirstScreen(block, classes, fontUrl)));
  const pageText = [...inPage].map((block) => block.body ?? '').join(';');
  for (const block of blocks.filter(isKeyframes)) {
    const name = block.prelude.split(/\s+/)[1] ?? '';
    if (new RegExp(`(^|[\\s,:])${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}([\\s,;]|$)`).test(pageText)) inPage.add(block);
  }
  return {
    firstScreen: blocks
      .filter((block) => inPage.has(block))
      .map((block) => block.text)
      .join(''),
    later: blocks
      .filter((block) => !(isFontFace(block) && inPage.has(block)))
      .map((block) => block.text)
      .join(''),
  };
}
