/*
 * Checks how JsonRecord.toJson writes fields, using two small record classes declared here.
 * Between them they cover nested records, lists of records, reals, free-form values and records
 * with nothing set.
 */
import { RealNumber } from './json_number';
import { JsonRecord, type RecordFields } from './json_record';

class Part extends JsonRecord {
  name?: string;

  constructor(fields: RecordFields<Part> = {}) {
    super();
    Object.assign(this, fields);
  }
}

class Sample extends JsonRecord {
  endDate?: unknown;
  totalPost?: RealNumber | number;
  part?: Part;
  parts?: Part[];

  constructor(fields: RecordFields<Sample> = {}) {
    super();
    Object.assign(this, fields);
  }
}

describe('JsonRecord.toJson', () => {
  it('writes present fields under snake-case keys, nested records with their own toJson', () => {
    // The empty Part is written as {} and keeps its place in the list.
    const sample = new Sample({ totalPost: new RealNumber(2), part: new Part({ name: 'a' }), parts: [new Part()] });
    expect(sample.toJson()).toStrictEqual({ total_post: 2, part: { name: 'a' }, parts: [{}] });
  });

  it('keeps the keys of a free-form value as they are', () => {
    const sample = new Sample({ endDate: { start_at: 'x', count: new RealNumber(1), list: [null, 'b'] } });
    // Only record fields are renamed: endDate becomes end_date, while start_at inside it is copied
    // as it stands. Reals are still unwrapped at that depth, and null stays in the list.
    expect(sample.toJson()).toStrictEqual({ end_date: { start_at: 'x', count: 1, list: [null, 'b'] } });
  });

  it('writes nothing for a record without fields', () => {
    expect(new Sample().toJson()).toStrictEqual({});
  });
});
