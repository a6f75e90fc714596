/*
 * Turns the parsed help centre JSON into typed records: a response holds groups, and a group holds
 * tiles. Each fromJson first insists on an object, then reads its fields by name and hands nested
 * lists to the fromJson one level down. A failure in a tile therefore ends the read of the whole
 * document.
 */
import type { JsonNumber } from './json_number';
import { expectJsonObject, readAny, readList, readNumber, readText } from './json_readers';
import { JsonRecord, type RecordFields } from './json_record';

/** One tile of a help group; image and description are kept as the server sends them. */
export class Blocks extends JsonRecord {
  title?: string;
  link?: string;
  /**
   * Not checked while reading, so code that uses it has to test its type first.
   */
  image?: unknown;
  description?: unknown;

  constructor(fields: RecordFields<Blocks> = {}) {
    super();
    // Done here rather than in the base class: standard class fields are initialised after super()
    // returns and would overwrite values assigned earlier.
    Object.assign(this, fields);
  }

  /**
   * Handed to readList as a bare function, so it must not rely on "this".
   */
  static fromJson(json: unknown): Blocks {
    const object = expectJsonObject(json);
    return new Blocks({
      title: readText(object, 'title'),
      link: readText(object, 'link'),
      image: readAny(object, 'image'),
      description: readAny(object, 'description'),
    });
  }
}

/** One group of the help centre with its tiles. */
export class Items extends JsonRecord {
  id?: JsonNumber;
  title?: string;
  description?: string;
  thumbnail?: string;
  /**
   * Undefined when the group has no "blocks", which differs from an empty list.
   */
  blocks?: Blocks[];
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
      blocks: readList(object, 'blocks', Blocks.fromJson),
      slug: readText(object, 'slug'),
      type: readText(object, 'type'),
    });
  }
}

export class HelpCenterResponse extends JsonRecord {
  label?: string;
  type?: string;
  items?: Items[];

  constructor(fields: RecordFields<HelpCenterResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HelpCenterResponse {
    const object = expectJsonObject(json);
    return new HelpCenterResponse({
      label: readText(object, 'label'),
      type: readText(object, 'type'),
      items: readList(object, 'items', Items.fromJson),
    });
  }
}
