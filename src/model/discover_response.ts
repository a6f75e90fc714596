import type { JsonNumber } from './json_number';
import { expectJsonObject, JsonReadError, readList, readNumber, readText } from './json_readers';
import { JsonRecord, type RecordFields } from './json_record';

/** The id of the "SOS" entry: only the app's own entry may carry it. */
export const sosEntryId = 149;
/** The id of the "Scan QR Code" entry. */
export const scanQrEntryId = 0;

/** One entry of the Discover page, or one term of a taxonomy list. */
export class Items extends JsonRecord {
  id?: JsonNumber;
  title?: string;
  description?: string;
  thumbnail?: string;
  slug?: string;
  type?: string;

  constructor(fields: RecordFields<Items> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Items {
    const object = expectJsonObject(json);
    return new Items({
      id: readNumber(object, 'id'),
      title: readText(object, 'title'),
      description: readText(object, 'description'),
      thumbnail: readText(object, 'thumbnail'),
      slug: readText(object, 'slug'),
      type: readText(object, 'type'),
    });
  }
}

export class DiscoverResponse extends JsonRecord {
  label?: string;
  order?: JsonNumber;
  type?: string;
  items?: Items[];

  constructor(fields: RecordFields<DiscoverResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DiscoverResponse {
    const object = expectJsonObject(json);
    return new DiscoverResponse({
      label: readText(object, 'label'),
      order: readNumber(object, 'order'),
      type: readText(object, 'type'),
      items: readList(object, 'items', Items.fromJson),
    });
  }
}

/** A taxonomy term names itself by "name"; any "title" of its own is not the entry's title. */
function readTaxonomyTerm(json: unknown): Items {
  const term = expectJsonObject(json);
  return new Items({
    title: readText(term, 'name'),
    thumbnail: readText(term, 'thumbnail'),
    slug: readText(term, 'slug'),
    id: readNumber(term, 'id'),
  });
}

/** The terms of a taxonomy list document, in the document's order; "data" must be there. */
export function readTaxonomyList(json: unknown): Items[] {
  const document = expectJsonObject(json);
  const terms = readList(document, 'data', readTaxonomyTerm);
  if (terms === undefined) throw new JsonReadError('"data"', 'an array of terms', document.data);
  return terms;
}
