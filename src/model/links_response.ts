import { expectJsonObject, readText } from './json_readers';
import { JsonRecord, type RecordFields } from './json_record';

/** One external link of a post, with the address of its icon. */
export class Links extends JsonRecord {
  name?: string;
  link?: string;
  thumbnail?: string;

  constructor(fields: RecordFields<Links> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Links {
    const object = expectJsonObject(json);
    return new Links({
      name: readText(object, 'name'),
      link: readText(object, 'link'),
      thumbnail: readText(object, 'thumbnail'),
    });
  }
}
