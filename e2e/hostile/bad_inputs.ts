// The one table of bad inputs the hostile content server answers with. Each
// row spoils a real document of the demo server (or its whole answer); a
// screen's rows are this table applied to the documents it shows.
import { spotsInFirstView } from '../../content-server/geo';
import { kindOf, mapTexts, positions, positionText, valueAt, valueOfKind, withValueAt, type Json, type Kind, type Position } from './json_positions';

/** What a screen shows after a bad input: its content (whole or partial), its empty state, or its loading state. */
export type Outcome = 'content' | 'empty' | 'loading';

/** How the hostile server answers one request. */
export type Answer =
  | { readonly kind: 'body'; readonly status: number; readonly contentType: string; readonly body: string }
  /** The connection is accepted and nothing is ever sent. */
  | { readonly kind: 'silence' }
  /** The head at once, then the body one byte a second. */
  | { readonly kind: 'drip'; readonly body: string };

export type Family =
  | 'wrong kind'
  | 'all null'
  | 'huge text'
  | 'long texts'
  | 'markup'
  | 'address'
  | 'path'
  | 'long list'
  | 'deep nesting'
  | 'broken answer'
  | 'status'
  | 'stalled'
  | 'kerned run'
  | 'portal';

export interface BadInput {
  /** Unique within a document's rows; the server is told it by name. */
  readonly name: string;
  readonly family: Family;
  /** The place it spoils, for the rows made per place. */
  readonly position?: Position;
  /** Walked in the browser; every row is tried on the readers. */
  readonly walked: boolean;
  /** What the screen shows; where absent, the screen's reader decides between content and empty. */
  readonly outcome?: Outcome;
  /** The outcome shows only once the receive time-out has passed. */
  readonly afterTheTimeout?: boolean;
  /** Sent to a run after one that showed the screen with its real documents, whose copies the app then keeps. */
  readonly overAGoodCopy?: boolean;
  /** Made on demand: some answers are megabytes long. */
  answer(): Answer;
}

export const JSON_TYPE = 'application/json; charset=utf-8';

/** What a payload sets should any of it ever run. */
export const ranFlag = '__hostileScriptRan';

const markup =
  `<b>Bold</b><img src="x" onerror="window.${ranFlag}=true;alert(1)">` +
  `<script>window.${ranFlag}=true;alert(2)</script><a href="javascript:window.${ranFlag}=true">link</a>`;

/** Addresses a document must never get opened, and one that is merely very long. */
const badAddresses: readonly { readonly name: string; readonly address: string }[] = [
  { name: 'javascript: addresses', address: `javascript:window.${ranFlag}=true;alert(3)` },
  { name: 'data: addresses', address: `data:text/html,<script>window.opener.${ranFlag}=true</script>` },
  { name: 'file: addresses', address: 'file:///etc/passwd' },
  { name: 'intent: addresses', address: 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end' },
  { name: '100,000-character addresses', address: `https://example.test/${'a'.repeat(100_000)}` },
  // One character over what the launcher hands on.
  { name: '8,193-character addresses', address: `https://example.test/${'a'.repeat(8_193 - 'https://example.test/'.length)}` },
];

/** What hotel Wi-Fi answers every request with until its visitor signs in. */
const portalPage =
  '<!doctype html><html><head><title>Guest Wi-Fi</title></head><body><form action="/login" method="post">' +
  '<p>Sign in to the Wi-Fi</p><input name="room"><button>Connect</button></form></body></html>';

/** Where a document's value that climbs out of its path would lead: a request there left its path. */
export const climbedTo = 'climbed-out';

/** Values that must stay one segment of the content path they join, or make no request. */
const badPathValues: readonly { readonly name: string; readonly value: string }[] = [
  { name: 'ids and slugs that climb', value: `../../../${climbedTo}` },
  { name: 'ids and slugs that climb by backslashes', value: `..\\..\\..\\${climbedTo}` },
  { name: 'ids and slugs that are dots', value: '..' },
  { name: '3,000-character ids and slugs', value: 'a'.repeat(3_000) },
  { name: 'ids and slugs with a query and a fragment', value: '?q#f' },
];

/** The places whose values join content paths: slugs, and the ids of categories (a chip's path). */
const isPathValue = (place: Position, value: Json | undefined) =>
  (place.at(-1) === 'slug' && typeof value === 'string') || (place.at(-1) === 'id' && place.includes('filters'));

/** A text of the demo documents that is an address: a web page, a telephone, a picture. */
const isAddress = (text: string) => /^((https?|mailto|tel|geo):|\/)/.test(text);

const body = (status: number, contentType: string, text: string): Answer => ({ kind: 'body', status, contentType, body: text });
const document = (json: Json): Answer => body(200, JSON_TYPE, JSON.stringify(json));

/** A text of about `length` characters made of `seed`, so that it still reads like the original. */
function textOfLength(seed: string, length: number): string {
  const unit = `${seed || 'text'} `;
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
}

/** Arrays nested `depth` deep: [[[…]]]. */
function nested(depth: number): string {
  return '['.repeat(depth) + ']'.repeat(depth);
}

/** A copy of an entry without its own lists, so that 50,000 copies stay a few megabytes. */
function withoutLists(entry: Json): Json {
  if (kindOf(entry) !== 'object') return entry;
  return Object.fromEntries(Object.entries(entry as Record<string, Json>).filter(([, member]) => !Array.isArray(member)));
}

const otherKinds = (value: Json): Kind[] => (Object.keys(valueOfKind) as Kind[]).filter((kind) => kind !== kindOf(value));

/**
 * The places whose wrong kinds are walked in the browser: the first list (the
 * whole document then fails) and the first of the deepest texts (so does it).
 */
function walkedWrongKinds(places: readonly Position[], real: Json): Set<string> {
  const walked = new Set<string>();
  const firstList = places.find((place) => Array.isArray(valueAt(real, place)));
  if (firstList) walked.add(`${positionText(firstList)} as object`);
  const texts = places.filter((place) => typeof valueAt(real, place) === 'string');
  const depth = Math.max(...texts.map((place) => place.length));
  const deepestText = texts.find((place) => place.length === depth);
  if (deepestText) walked.add(`${positionText(deepestText)} as number`);
  return walked;
}

/** For a map, copies of its first place at 5,000 spots of their own in the first view: every one of them is drawn. */
function crowdedMap(real: Json): BadInput[] {
  const first = valueAt(real, ['data', 0]);
  if (first === undefined || typeof valueAt(first, ['latlang']) !== 'string') return [];
  const place = withoutLists(first) as Record<string, Json>;
  return [
    {
      name: '5,000 places at distinct spots in the first view',
      family: 'long list',
      walked: true,
      answer: () =>
        document(
          withValueAt(
            real,
            ['data'],
            spotsInFirstView(5_000).map((latlang) => ({ ...place, latlang })),
          ),
        ),
    },
  ];
}

/** Every bad input for a real document, in the order of the report. */
export function badInputs(real: Json): BadInput[] {
  const text = JSON.stringify(real);
  const places = positions(real);
  const walkedKinds = walkedWrongKinds(places, real);
  const isScalar = (place: Position) => !['list', 'object'].includes(kindOf(valueAt(real, place)!));
  const scalarsOfFirstEntries = places.filter((place) => place.at(-2) === 0 && isScalar(place));
  // Places shown as text: texts other than addresses, and numbers (a temperature).
  const shownPlaces = places.filter((place) => {
    const value = valueAt(real, place);
    return typeof value === 'number' || (typeof value === 'string' && !isAddress(value));
  });
  const pathPlaces = places.filter((place) => isPathValue(place, valueAt(real, place)));
  const listPlaces = places.filter((place) => {
    const value = valueAt(real, place);
    return Array.isArray(value) && value.length > 0;
  });

  const wrongKinds = places.flatMap((place) =>
    otherKinds(valueAt(real, place)!).map((kind): BadInput => {
      const name = `${positionText(place)} as ${kind}`;
      return {
        name: `wrong kind: ${name}`,
        family: 'wrong kind',
        position: place,
        walked: walkedKinds.has(name),
        answer: () => document(withValueAt(real, place, valueOfKind[kind])),
      };
    }),
  );

  return [
    ...wrongKinds,
    {
      name: 'null in every plain member of the first entries',
      family: 'all null',
      walked: true,
      answer: () => document(scalarsOfFirstEntries.reduce((spoiled, place) => withValueAt(spoiled, place, null), real)),
    },
    ...shownPlaces.map((place): BadInput => ({
      name: `10 MB text at ${positionText(place)}`,
      family: 'huge text',
      position: place,
      // The screens walk the texts they show in boxes of a fixed size.
      walked: false,
      // A shown place holds a text or a number, never an object.
      // eslint-disable-next-line @typescript-eslint/no-base-to-string
      answer: () => document(withValueAt(real, place, textOfLength(String(valueAt(real, place)), 10_000_000))),
    })),
    {
      name: '600-character texts',
      family: 'long texts',
      walked: true,
      answer: () => document(mapTexts(real, (value) => (isAddress(value) ? undefined : textOfLength(value, 600)))),
    },
    {
      name: 'HTML and script in every text',
      family: 'markup',
      walked: true,
      answer: () => document(mapTexts(real, (value) => (isAddress(value) ? undefined : markup))),
    },
    ...badAddresses.map(({ name, address }): BadInput => ({
      name,
      family: 'address',
      walked: true,
      answer: () => document(mapTexts(real, (value) => (isAddress(value) ? address : undefined))),
    })),
    // A document without such values has no rows of them.
    ...(pathPlaces.length === 0 ? [] : badPathValues).map(({ name, value }): BadInput => ({
      name,
      family: 'path',
      walked: true,
      answer: () => document(pathPlaces.reduce((spoiled, place) => withValueAt(spoiled, place, value), real)),
    })),
    ...listPlaces.map((place): BadInput => ({
      name: `50,000 entries in ${positionText(place)}`,
      family: 'long list',
      position: place,
      walked: true,
      answer: () => {
        const first = withoutLists((valueAt(real, place) as Json[])[0]!);
        return document(withValueAt(real, place, new Array<Json>(50_000).fill(first)));
      },
    })),
    ...crowdedMap(real),
    {
      name: 'an unread member nested 10,000 deep',
      family: 'deep nesting',
      walked: true,
      answer: () => body(200, JSON_TYPE, `${text.slice(0, -1)},"nested":${nested(10_000)}}`),
    },
    { name: 'truncated JSON', family: 'broken answer', walked: true, outcome: 'empty', answer: () => body(200, JSON_TYPE, text.slice(0, text.length >> 1)) },
    { name: 'JSON declared as HTML', family: 'broken answer', walked: true, outcome: 'empty', answer: () => body(200, 'text/html; charset=utf-8', text) },
    { name: 'an empty 200 body', family: 'broken answer', walked: true, outcome: 'empty', answer: () => body(200, JSON_TYPE, '') },
    ...[401, 404, 500, 503].map((status): BadInput => ({
      name: `status ${status}`,
      family: 'status',
      walked: true,
      outcome: 'empty',
      answer: () => body(status, JSON_TYPE, '{"message":"No"}'),
    })),
    {
      name: 'accepts and never answers',
      family: 'stalled',
      walked: true,
      outcome: 'empty',
      afterTheTimeout: true,
      answer: () => ({ kind: 'silence' }),
    },
    // A byte a second never pauses long enough for the time-out: the screen keeps loading.
    { name: 'drips a byte a second', family: 'stalled', walked: true, outcome: 'loading', answer: () => ({ kind: 'drip', body: text }) },
    // Every glyph kerned against the space: no point of the run is safe to break a line at.
    ...shownPlaces
      .filter((place) => typeof valueAt(real, place) === 'string')
      .map((place): BadInput => ({
        name: `100,000 characters of "W " at ${positionText(place)}`,
        family: 'kerned run',
        position: place,
        walked: true,
        answer: () => document(withValueAt(real, place, 'W '.repeat(50_000))),
      })),
    // A captive portal answers in place of the content server: the last good copy is shown.
    ...[
      { name: 'a portal page as text/html', answer: () => body(200, 'text/html; charset=utf-8', portalPage) },
      { name: 'a 200 of JSON of the wrong shape', answer: () => document(['Sign in to the Wi-Fi']) },
      { name: 'a portal page labelled JSON', answer: () => body(200, JSON_TYPE, portalPage) },
    ].map(({ name, answer }): BadInput => ({
      name: `${name}, over a good copy`,
      family: 'portal',
      walked: true,
      overAGoodCopy: true,
      outcome: 'content',
      answer,
    })),
  ];
}

/** The row of that name for a real document, if the document has it. */
export function badInputNamed(real: Json, name: string): BadInput | undefined {
  return badInputs(real).find((input) => input.name === name);
}
