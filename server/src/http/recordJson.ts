import { speciesRecord } from '../schemas/species.js';

/**
 * A feed page written from pieces of JSON instead of serialized record by record. A species'
 * record is made of fixed fields, which change only when the catalogue is seeded, and four live
 * ones (the viewer's marks and the two counts), which sit together in the middle of it. The fixed
 * parts are written once per species and kept (see FixedRecords); a page then costs the copy of
 * its pieces and a few numbers. The bytes are those JSON.stringify makes of the record with its
 * keys in the order of the record schema.
 */

/** The fields of a record that change while the server runs, in the order the record has them. */
export const liveKeys = ['is_like', 'like_count', 'is_save', 'view_count'] as const;

export interface LiveFields {
  id: number;
  is_like: number;
  like_count: number;
  is_save: number;
  view_count: number;
}

/** A record's JSON before its live fields (ending in `"is_like":`) and after them (ending in `}`). */
export interface FixedJson {
  head: Buffer;
  tail: Buffer;
}

const keys = Object.keys(speciesRecord.properties);
const firstLive = keys.indexOf(liveKeys[0]);
if (keys.slice(firstLive, firstLive + liveKeys.length).join() !== liveKeys.join()) {
  throw new Error(`The record's live fields must follow each other as ${liveKeys.join(', ')}.`);
}
const headKeys = keys.slice(0, firstLive);
const tailKeys = keys.slice(firstLive + liveKeys.length);

function members(row: Readonly<Record<string, unknown>>, names: readonly string[]): string {
  return names
    .map((name) => {
      if (!(name in row)) throw new Error(`A species row lacks ${name}.`);
      return `${JSON.stringify(name)}:${JSON.stringify(row[name])}`;
    })
    .join(',');
}

/** The fixed parts of a species' record, from a row holding every fixed field. */
export function fixedJson(row: Readonly<Record<string, unknown>>): FixedJson {
  return {
    head: Buffer.from(`{${members(row, headKeys)},"is_like":`),
    tail: Buffer.from(`,${members(row, tailKeys)}}`),
  };
}

export interface PageRecord {
  fixed: FixedJson;
  live: LiveFields;
}

/** Writes ASCII texts and buffers one after the other into one buffer of the length they need. */
class Pieces {
  private readonly parts: (Buffer | string)[] = [];
  private length = 0;

  add(part: Buffer | string): this {
    this.parts.push(part);
    this.length += part.length;
    return this;
  }

  join(): Buffer {
    const out = Buffer.allocUnsafe(this.length);
    let at = 0;
    for (const part of this.parts) {
      at += typeof part === 'string' ? out.write(part, at, 'latin1') : part.copy(out, at);
    }
    return out;
  }
}

/** A list answer (`{is_data, data: {data, current_page, per_page, total}}`) as JSON bytes. */
export function listBody(records: readonly PageRecord[], page: number, perPage: number, total: number): Buffer {
  const body = new Pieces().add(`{"is_data":${records.length > 0},"data":{"data":[`);
  records.forEach(({ fixed, live }, index) => {
    body
      .add(index === 0 ? '' : ',')
      .add(fixed.head)
      .add(`${live.is_like},"like_count":${live.like_count},"is_save":${live.is_save},"view_count":${live.view_count}`)
      .add(fixed.tail);
  });
  return body.add(`],"current_page":${page},"per_page":${perPage},"total":${total}}}`).join();
}
