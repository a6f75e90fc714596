/*
 * Turns the decoded JSON of the home page into typed records and lets them be written back.
 * HomeResponse.fromJson is the entry point: it hands the slider, blocks and sections to their own
 * fromJson, which in turn read their entries as SliderItem or Items. The field readers return
 * undefined for an absent or null key and throw JsonReadError for a value of the wrong kind, so
 * one bad value fails the whole read. Writing comes from JsonRecord, which derives the JSON keys
 * from the field names; a field must therefore be the camel-case form of the key it is read from.
 */
import type { JsonNumber } from './json_number';
import { expectJsonObject, readAny, readList, readNumber, readRecord, readText } from './json_readers';
import { JsonRecord, type RecordFields } from './json_record';

/** One entry of a home block or section. */
export class Items extends JsonRecord {
  /**
   * May be a RealNumber object when the document wrote a real such as 4.0, so compare ids through
   * numericValue rather than with ===.
   */
  id?: JsonNumber;
  title?: string;
  description?: string;
  thumbnail?: string;
  type?: string;
  link?: string;
  slug?: string;

  constructor(fields: RecordFields<Items> = {}) {
    super();
    // Object.assign copies undefined values too, so a field the reader found absent stays an own
    // property holding undefined, and toJson skips it.
    Object.assign(this, fields);
  }

  /**
   * Passed to readList as a bare function, so it must name its class and not rely on this.
   */
  static fromJson(json: unknown): Items {
    const object = expectJsonObject(json);
    return new Items({
      id: readNumber(object, 'id'),
      title: readText(object, 'title'),
      description: readText(object, 'description'),
      thumbnail: readText(object, 'thumbnail'),
      type: readText(object, 'type'),
      link: readText(object, 'link'),
      slug: readText(object, 'slug'),
    });
  }
}

/** One slide of the promotional slider. */
export class SliderItem extends JsonRecord {
  title?: string;
  link?: string;
  thumbnail?: string;
  description?: string;
  /**
   * Read as text: "1" is accepted, while the number 1 or the value true makes the whole document
   * fail.
   */
  newTab?: string;
  date?: string;
  /**
   * Left as unknown because any JSON value is accepted here. Code that uses it must check its kind
   * first; toJson writes the keys of an object found here unchanged.
   */
  endDate?: unknown;
  bgColor?: string;
  textColor?: string;
  btnDir?: string;
  btnLink?: string;
  status?: string;

  constructor(fields: RecordFields<SliderItem> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SliderItem {
    // readList has already checked the element and would report its index. This second check
    // serves direct calls, where the error names only "document".
    const object = expectJsonObject(json);
    return new SliderItem({
      title: readText(object, 'title'),
      link: readText(object, 'link'),
      thumbnail: readText(object, 'thumbnail'),
      description: readText(object, 'description'),
      newTab: readText(object, 'new_tab'),
      date: readText(object, 'date'),
      endDate: readAny(object, 'end_date'),
      bgColor: readText(object, 'bg_color'),
      textColor: readText(object, 'text_color'),
      btnDir: readText(object, 'btn_dir'),
      btnLink: readText(object, 'btn_link'),
      status: readText(object, 'status'),
    });
  }
}

export class Slider extends JsonRecord {
  label?: string;
  order?: JsonNumber;
  /**
   * Undefined when the key is absent or null, and an empty list when the document has []. toJson
   * keeps the two apart by writing only the latter.
   */
  items?: SliderItem[];

  constructor(fields: RecordFields<Slider> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Slider {
    const object = expectJsonObject(json);
    return new Slider({
      label: readText(object, 'label'),
      order: readNumber(object, 'order'),
      items: readList(object, 'items', SliderItem.fromJson),
    });
  }
}

/** A curated block of the home page, shown as a grid of tiles. */
export class Blocks extends JsonRecord {
  label?: string;
  order?: JsonNumber;
  items?: Items[];

  constructor(fields: RecordFields<Blocks> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * An error in a field names just that field's key, such as "order", without saying which block
   * held it.
   */
  static fromJson(json: unknown): Blocks {
    const object = expectJsonObject(json);
    return new Blocks({
      label: readText(object, 'label'),
      order: readNumber(object, 'order'),
      items: readList(object, 'items', Items.fromJson),
    });
  }
}

/** A titled row of cards; slug is the path of its post type. */
export class Sections extends JsonRecord {
  label?: string;
  slug?: string;
  order?: JsonNumber;
  items?: Items[];

  constructor(fields: RecordFields<Sections> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Entries are read by the same Items.fromJson as those of a block, so a change to Items affects
   * both lists.
   */
  static fromJson(json: unknown): Sections {
    const object = expectJsonObject(json);
    return new Sections({
      label: readText(object, 'label'),
      slug: readText(object, 'slug'),
      order: readNumber(object, 'order'),
      items: readList(object, 'items', Items.fromJson),
    });
  }
}

/**
 * The root record of the home document. Its three parts are independent and may each be undefined,
 * so an empty object is a valid document.
 */
export class HomeResponse extends JsonRecord {
  slider?: Slider;
  blocks?: Blocks[];
  sections?: Sections[];

  constructor(fields: RecordFields<HomeResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Throws JsonReadError for null, an array or text. Nothing is returned in part: the record is
   * only built once the three reads have succeeded.
   */
  static fromJson(json: unknown): HomeResponse {
    const object = expectJsonObject(json);
    return new HomeResponse({
      slider: readRecord(object, 'slider', Slider.fromJson),
      blocks: readList(object, 'blocks', Blocks.fromJson),
      sections: readList(object, 'sections', Sections.fromJson),
    });
  }
}
