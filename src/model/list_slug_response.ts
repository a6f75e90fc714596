import type { JsonNumber } from './json_number';
import {
  expectJsonObject,
  isJsonObject,
  JsonReadError,
  readAny,
  readBool,
  readList,
  readNumber,
  readText,
  toRecordList,
  type JsonObject,
} from './json_readers';
import { JsonRecord, type JsonWriteObject, type RecordFields } from './json_record';

/** One post of a list. */
export class SlugListData extends JsonRecord {
  id?: JsonNumber;
  title?: string;
  description?: string;
  thumbnail?: string;
  link?: unknown;
  slug?: string;

  constructor(fields: RecordFields<SlugListData> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SlugListData {
    const object = expectJsonObject(json);
    return new SlugListData({
      id: readNumber(object, 'id'),
      title: readText(object, 'title'),
      description: readText(object, 'description'),
      thumbnail: readText(object, 'thumbnail'),
      link: readAny(object, 'link'),
      slug: readText(object, 'slug'),
    });
  }
}

/** One category of the listed post type; its id's text form ends the category path. */
export class Filters extends JsonRecord {
  id?: unknown;
  name?: string;
  slug?: string;
  thumbnail?: string;

  constructor(fields: RecordFields<Filters> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Filters {
    const object = expectJsonObject(json);
    return new Filters({
      id: readAny(object, 'id'),
      name: readText(object, 'name'),
      slug: readText(object, 'slug'),
      thumbnail: readText(object, 'thumbnail') ?? '',
    });
  }
}

function isEmptyValue(value: unknown): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return isJsonObject(value) && Object.keys(value).length === 0;
}

/**
 * The server sends the categories as the first of an array of category
 * arrays, and an empty value (even "" or {}) when there are none.
 */
function readFilters(json: JsonObject): Filters[] | undefined {
  const value = readAny(json, 'filters');
  if (value === undefined || isEmptyValue(value)) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError('"filters"', 'an array of category arrays', value);
  return toRecordList(value[0], '"filters"[0]', Filters.fromJson);
}

export class ListSlugResponse extends JsonRecord {
  type?: string;
  data?: SlugListData[];
  filters?: Filters[];
  hasMorePages?: boolean;

  constructor(fields: RecordFields<ListSlugResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ListSlugResponse {
    const object = expectJsonObject(json);
    return new ListSlugResponse({
      type: readText(object, 'type'),
      data: readList(object, 'data', SlugListData.fromJson),
      filters: readFilters(object),
      hasMorePages: readBool(object, 'has_more_pages'),
    });
  }

  /** Writes the categories back in the server's shape, as the first of the arrays. */
  override toJson(): JsonWriteObject {
    const object = super.toJson();
    const { filters } = object;
    return filters === undefined ? object : { ...object, filters: [filters] };
  }
}
