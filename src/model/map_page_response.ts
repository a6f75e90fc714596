import type { JsonNumber } from './json_number';
import { expectJsonObject, readList, readNumber, readText } from './json_readers';
import { JsonRecord, type RecordFields } from './json_record';

/** One place on the map; latlang is "latitude,longitude" and may be empty. */
export class MapData extends JsonRecord {
  id?: JsonNumber;
  title?: string;
  latlang?: string;
  thumbnail?: string;

  constructor(fields: RecordFields<MapData> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MapData {
    const object = expectJsonObject(json);
    return new MapData({
      id: readNumber(object, 'id'),
      title: readText(object, 'title'),
      latlang: readText(object, 'latlang'),
      thumbnail: readText(object, 'thumbnail'),
    });
  }
}

export class Categories extends JsonRecord {
  label?: string;
  type?: string;

  constructor(fields: RecordFields<Categories> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Categories {
    const object = expectJsonObject(json);
    return new Categories({ label: readText(object, 'label'), type: readText(object, 'type') });
  }
}

export class MapPageResponse extends JsonRecord {
  label?: string;
  type?: string;
  icon?: string;
  data?: MapData[];
  categories?: Categories[];

  constructor(fields: RecordFields<MapPageResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MapPageResponse {
    const object = expectJsonObject(json);
    return new MapPageResponse({
      label: readText(object, 'label'),
      type: readText(object, 'type'),
      icon: readText(object, 'icon'),
      data: readList(object, 'data', MapData.fromJson),
      categories: readList(object, 'categories', Categories.fromJson),
    });
  }
}
