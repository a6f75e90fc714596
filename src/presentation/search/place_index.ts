import MiniSearch from 'minisearch';
import { whenIdle } from '../../common/loading/when_idle';
import type { SlugListData } from '../../model/list_slug_response';
import { plainText } from '../../model/plain_text';
import { foldedIndexTerms, foldedQueryTerm } from './folded_terms';

/** One list of Discover: its entry's title, the path its posts open under, its posts. */
export interface SearchedList {
  readonly title: string | undefined;
  readonly basePath: string;
  readonly posts: readonly SlugListData[];
}

/** A post found, with the list it belongs to. */
export interface FoundPlace {
  readonly post: SlugListData;
  readonly list: SearchedList;
}

interface IndexedPost {
  readonly id: number;
  readonly title: string;
  readonly description: string;
}

/** Longest run of the index's work in one task: the page answers a tap or a key between two. */
export const sliceMs = 25;
/** What of a title and a description is indexed: no real one is longer, and a text of megabytes costs no more than this. */
const indexedTitleCharacters = 500;
const indexedDescriptionCharacters = 3_000;
/** Words this long or longer still match with one letter wrong, missing or extra. */
const fuzzyFromLetters = 5;
/**
 * A first letter typed finds the most places and costs the most to run; once every list waiting is in,
 * each is run ahead in idle time, the letters that begin the most words first, when the page has this
 * long free (a letter of a few thousand places runs in some 30 ms on a slow phone).
 */
const idleMsForALetter = 40;
/** A page that is never idle long enough looks again this often. */
const idleWaitMs = 10_000;

const indexedText = (value: unknown, most: number) => (value === undefined || value === null ? '' : plainText(value).slice(0, most));

/**
 * The places of every searched list, indexed by title and description with
 * MiniSearch: prefix and one-typo matching, accents folded, titles weighing
 * three times a description. Lists are added as they arrive and indexed in
 * slices of at most `sliceMs`, so typing and scrolling go on meanwhile;
 * `onChange` hears of every list once all its posts are in. Once no post is
 * waiting, each first letter's places are found ahead in idle time.
 */
export class PlaceIndex {
  private readonly index = new MiniSearch<IndexedPost>({
    fields: ['title', 'description'],
    processTerm: (term) => {
      const terms = foldedIndexTerms(term);
      for (const folded of terms) {
        const [letter] = folded;
        if (letter !== undefined) this.wordsByLetter.set(letter, (this.wordsByLetter.get(letter) ?? 0) + 1);
      }
      return terms;
    },
    searchOptions: {
      boost: { title: 3 },
      prefix: true,
      fuzzy: (term) => (term.length >= fuzzyFromLetters ? 1 : false),
      maxFuzzy: 1,
      combineWith: 'AND',
      processTerm: (term) => foldedQueryTerm(term),
    },
  });
  private readonly places: FoundPlace[] = [];
  private readonly waiting: FoundPlace[] = [];
  private readonly listsWaiting: { list: SearchedList; lastPlace: number }[] = [];
  private listsIndexed = 0;
  private sliceWaiting = false;
  private disposed = false;
  /** How many indexed words begin with each letter. */
  private readonly wordsByLetter = new Map<string, number>();
  /** The places of a single letter, run ahead; for the index as it is now. */
  private readonly letterResults = new Map<string, FoundPlace[]>();
  private cancelLetters = () => {};
  // A message to itself starts the next slice: a timer would wait 4 ms and more after a few in a row.
  private readonly nextSlice = new MessageChannel();

  constructor(private readonly onChange: () => void = () => {}) {
    this.nextSlice.port1.onmessage = () => this.indexSlice();
  }

  /** Lists whose every post is in the index. */
  get indexedLists(): number {
    return this.listsIndexed;
  }

  addList(list: SearchedList): void {
    this.cancelLetters();
    this.letterResults.clear();
    for (const post of list.posts) this.waiting.push({ post, list });
    this.listsWaiting.push({ list, lastPlace: this.places.length + this.waiting.length });
    this.schedule();
  }

  /** The places matching `query`, best first; none for an empty query. */
  find(query: string): FoundPlace[] {
    if (query.trim() === '') return [];
    return this.letterResults.get(query) ?? this.search(query);
  }

  /** Stops the work still waiting (the screen has gone). */
  dispose(): void {
    this.disposed = true;
    this.nextSlice.port1.close();
    this.cancelLetters();
  }

  private search(query: string): FoundPlace[] {
    return this.index.search(query).map((result) => this.places[result.id as number]!);
  }

  /** Runs the next letter not yet run, each in an idle period of its own long enough for it. */
  private runLettersAhead(): void {
    const next = [...this.wordsByLetter].filter(([letter]) => !this.letterResults.has(letter)).sort((a, b) => b[1] - a[1])[0]?.[0];
    if (next === undefined || this.disposed) return;
    this.cancelLetters = whenIdle((idle) => {
      if (idle === undefined || idle.timeRemaining() >= idleMsForALetter) this.letterResults.set(next, this.search(next));
      this.runLettersAhead();
    }, idleWaitMs);
  }

  private schedule(): void {
    if (this.sliceWaiting || this.disposed) return;
    this.sliceWaiting = true;
    this.nextSlice.port2.postMessage(undefined);
  }

  private indexSlice(): void {
    this.sliceWaiting = false;
    if (this.disposed) return;
    const started = performance.now();
    let next = 0;
    while (next < this.waiting.length && performance.now() - started < sliceMs) {
      const place = this.waiting[next++]!;
      const id = this.places.push(place) - 1;
      this.index.add({
        id,
        title: indexedText(place.post.title, indexedTitleCharacters),
        description: indexedText(place.post.description, indexedDescriptionCharacters),
      });
    }
    this.waiting.splice(0, next);
    const listsBefore = this.listsIndexed;
    while (this.listsWaiting.length > 0 && this.listsWaiting[0]!.lastPlace <= this.places.length) {
      this.listsWaiting.shift();
      this.listsIndexed++;
    }
    if (this.waiting.length > 0) this.schedule();
    else this.runLettersAhead();
    if (this.listsIndexed > listsBefore) this.onChange();
  }
}
