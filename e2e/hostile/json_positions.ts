// Places in a decoded JSON document, and copies of it with one place changed.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A place in a document: the keys and indexes from its root. */
export type Position = readonly (string | number)[];

export type Kind = 'number' | 'text' | 'null' | 'list' | 'object' | 'boolean';

/** One value of each kind, to put where a value of another kind belongs. */
export const valueOfKind: Readonly<Record<Kind, Json>> = {
  number: 7,
  text: 'seven',
  null: null,
  list: [],
  object: {},
  boolean: true,
};

export function kindOf(value: Json): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'number':
      return 'number';
    case 'string':
      return 'text';
    case 'boolean':
      return 'boolean';
    default:
      return 'object';
  }
}

const isObject = (value: Json): value is { [key: string]: Json } => kindOf(value) === 'object';

/**
 * Every member of every object in the document and the first entry of every
 * list, in document order, going into nested objects and into those first
 * entries (the other entries of a list are alike).
 */
export function positions(document: Json): Position[] {
  const found: Position[] = [];
  const visit = (value: Json, at: Position) => {
    if (Array.isArray(value)) {
      if (value.length === 0) return;
      found.push([...at, 0]);
      visit(value[0]!, [...at, 0]);
    } else if (isObject(value)) {
      for (const [key, member] of Object.entries(value)) {
        found.push([...at, key]);
        visit(member, [...at, key]);
      }
    }
  };
  visit(document, []);
  return found;
}

export function valueAt(document: Json, position: Position): Json | undefined {
  let value: Json | undefined = document;
  for (const step of position) {
    if (value === null || typeof value !== 'object') return undefined;
    value = Array.isArray(value) ? value[step as number] : value[step as string];
  }
  return value;
}

/** A copy of the document with `value` at `position`, which must be there. */
export function withValueAt(document: Json, position: Position, value: Json): Json {
  const [step, ...rest] = position;
  if (step === undefined) return value;
  if (Array.isArray(document) && typeof step === 'number' && step < document.length) {
    return document.map((entry, index) => (index === step ? withValueAt(entry, rest, value) : entry));
  }
  if (isObject(document) && typeof step === 'string' && Object.hasOwn(document, step)) {
    return { ...document, [step]: withValueAt(document[step]!, rest, value) };
  }
  throw new Error(`No place ${positionText(position)} in a ${kindOf(document)}`);
}

/** A copy of the document with each text that `change` answers for replaced by the answer. */
export function mapTexts(document: Json, change: (text: string) => Json | undefined): Json {
  if (Array.isArray(document)) return document.map((entry) => mapTexts(entry, change));
  if (isObject(document)) {
    return Object.fromEntries(Object.entries(document).map(([key, member]) => [key, mapTexts(member, change)]));
  }
  return typeof document === 'string' ? (change(document) ?? document) : document;
}

/** "blocks[0].items[0].title" */
export function positionText(position: Position): string {
  return position.map((step, index) => (typeof step === 'number' ? `[${step}]` : index === 0 ? step : `.${step}`)).join('');
}
