/*
 * Reads the details of one post into nested records. ItemDetailsResponse takes the post from
 * "data", Data reads its own fields and passes "items" and "filters" on, and Items reads its links
 * through Links.fromJson. A value of the wrong kind at any of these levels throws JsonReadError
 * out of the outermost call. The inherited toJson rebuilds the JSON keys from the field names, so
 * renaming a field changes the key that is written.
 */
import type { JsonNumber } from './json_number';
import { expectJsonObject, readList, readNumber, readRecord, readText, readTextList } from './json_readers';
import { JsonRecord, type RecordFields } from './json_record';
import { Links } from './links_response';

/** The practical data of a post: hours, contacts, links, rate and address. */
export class Items extends JsonRecord {
  hours?: string;
  endWorkingHours?: string;
  phone?: string;
  email?: string;
  links?: Links[];
  /**
   * Text, not a number: "120" is kept as it is, and the number 120 would make the read fail.
   */
  rateInUsd?: string;
  addressText?: string;
  classification?: string;
  backgroundImage?: string;

  constructor(fields: RecordFields<Items> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * The JSON keys are in snake case and must match what toJson derives: endWorkingHours is written
   * as end_working_hours, the same key that is read here.
   */
  static fromJson(json: unknown): Items {
    const object = expectJsonObject(json);
    return new Items({
      hours: readText(object, 'hours'),
      endWorkingHours: readText(object, 'end_working_hours'),
      phone: readText(object, 'phone'),
      links: readList(object, 'links', Links.fromJson),
      email: readText(object, 'email'),
      addressText: readText(object, 'address_text'),
      classification: readText(object, 'classification'),
      rateInUsd: readText(object, 'rate_in_usd'),
      backgroundImage: readText(object, 'background_image'),
    });
  }
}

/** One category of the post. */
export class Filters extends JsonRecord {
  id?: JsonNumber;
  name?: string;
  slug?: string;
  /**
   * Either a plain number or a RealNumber. String() gives "3" for 3 but "3.0" for 3.0, so the form
   * in the document shows in the text.
   */
  totalPost?: JsonNumber;
  thumbnail?: string;

  constructor(fields: RecordFields<Filters> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Filters {
    const object = expectJsonObject(json);
    return new Filters({
      id: readNumber(object, 'id'),
      name: readText(object, 'name'),
      slug: readText(object, 'slug'),
      totalPost: readNumber(object, 'total_post'),
      thumbnail: readText(object, 'thumbnail'),
    });
  }
}

/** The post; latlng is "latitude,longitude" and may be empty. */
export class Data extends JsonRecord {
  id?: JsonNumber;
  title?: string;
  description?: string;
  /**
   * An empty string stays an empty string and is not turned into undefined, so code that splits
   * the position must handle both.
   */
  latlng?: string;
  thumbnail?: string;
  link?: string;
  slug?: string;
  items?: Items;
  /**
   * Present after fromJson, but still optional, because new Data() without a gallery leaves it
   * undefined.
   */
  gallery?: string[];
  filters?: Filters[];

  constructor(fields: RecordFields<Data> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * An absent or null gallery is replaced by [], unlike filters, which stays undefined. A post
   * read without a gallery is therefore written back with "gallery": [].
   */
  static fromJson(json: unknown): Data {
    const object = expectJsonObject(json);
    return new Data({
      id: readNumber(object, 'id'),
      title: readText(object, 'title'),
      description: readText(object, 'description'),
      latlng: readText(object, 'latlng'),
      thumbnail: readText(object, 'thumbnail'),
      link: readText(object, 'link'),
      slug: readText(object, 'slug'),
      items: readRecord(object, 'items', Items.fromJson),
      gallery: readTextList(object, 'gallery') ?? [],
      filters: readList(object, 'filters', Filters.fromJson),
    });
  }
}

export class ItemDetailsResponse extends JsonRecord {
  data?: Data;

  constructor(fields: RecordFields<ItemDetailsResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ItemDetailsResponse {
    // A missing or null "data" gives a response whose data is undefined instead of an error, so
    // callers must check it before use.
    return new ItemDetailsResponse({ data: readRecord(expectJsonObject(json), 'data', Data.fromJson) });
  }
}
