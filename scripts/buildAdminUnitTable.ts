// Turns the source package's three JSON lists into the application's administrative-unit table: numeric
// ids, tidied names, and each list in the table's name order.
import { DISTRICT_KINDS, PROVINCE_KINDS, WARD_KINDS } from '../src/data/checkAdminUnitTable';
import { compareAdminUnits } from '../src/data/compareAdminUnits';
import type { AdminUnitTableReply, DistrictRecord, ProvinceRecord, WardRecord } from '../src/data/index';

/**
 * The lists come in as unknown because nothing has checked them yet; records, code and text do so
 * as the table is built.
 */
export type AdminUnitSource = { provinces: unknown; districts: unknown; wards: unknown };

type SourceRecord = Record<string, unknown>;

/** Single blanks, nothing around, composed characters. */
export function tidyBlanks(name: string): string {
  // NFC joins a letter and its separate accent marks into one character, so that names compare and
  // slice by the same characters as the kinds they are matched with.
  return name.normalize('NFC').replace(/\s+/g, ' ').trim();
}

function startsWithKind(name: string, kind: string): boolean {
  // The blank after the kind makes it match as a whole word: "Xã Tân" starts with "Xã", "Xãx Tân"
  // does not.
  return name.toLowerCase().startsWith(`${kind.toLowerCase()} `);
}

/** A district or ward name with its kind written the one way ("Thành Phố Bắc Kạn" → "Thành phố Bắc Kạn"). */
export function tidyUnitName(raw: string, kinds: readonly string[]): string {
  const name = tidyBlanks(raw);
  const kind = kinds.find((k) => startsWithKind(name, k));
  if (!kind || name.length === kind.length + 1) throw new Error(`"${raw}" does not start with a known kind`);
  // The kind comes from the list and the rest from the source: for "Thành Phố Bắc Kạn" the slice
  // starts at 9 and keeps the blank, giving "Thành phố" + " Bắc Kạn".
  return kind + name.slice(kind.length);
}

/** A province name without its kind ("Tỉnh An Giang" → "An Giang"). */
export function tidyProvinceName(raw: string): string {
  const name = tidyBlanks(raw);
  const kind = PROVINCE_KINDS.find((k) => startsWithKind(name, k));
  // A province without a known kind keeps its tidied name, where tidyUnitName would throw.
  return kind ? name.slice(kind.length + 1) : name;
}

/**
 * Checks only that the list is an array of objects; the fields are left to code and text. The
 * index in the message finds the bad item.
 */
function records(list: unknown, what: string): SourceRecord[] {
  if (!Array.isArray(list)) throw new Error(`${what}: the source is not a list`);
  return list.map((item, index) => {
    if (typeof item !== 'object' || item === null) throw new Error(`${what}[${index}]: not a record`);
    return item as SourceRecord;
  });
}

function code(record: SourceRecord, key: string, what: string): number {
  const value = record[key];
  // Codes must be text made of digits: a missing code, an empty text and the number 27 all stop
  // the build.
  if (typeof value !== 'string' || !/^\d+$/.test(value)) {
    throw new Error(`${what}: ${key} ${JSON.stringify(value)} is not a numeric code`);
  }
  // Leading zeros go here, "09190" becoming 9190. Own codes and parent codes both pass through
  // this function, so they still match each other.
  return Number(value);
}

function text(record: SourceRecord, what: string): string {
  const value = record.name;
  if (typeof value !== 'string') throw new Error(`${what}: name ${JSON.stringify(value)} is not a text`);
  return value;
}

/**
 * The first bad record throws, so a caller gets a whole table or none.
 */
export function buildAdminUnitTable(source: AdminUnitSource): AdminUnitTableReply {
  const provinces: ProvinceRecord[] = records(source.provinces, 'provinces').map((r, i) => {
    const what = `provinces[${i}]`;
    return { version: 0, id: code(r, 'code', what), name: tidyProvinceName(text(r, what)) };
  });
  const districts: DistrictRecord[] = records(source.districts, 'districts').map((r, i) => {
    const what = `districts[${i}]`;
    return {
      version: 0,
      id: code(r, 'code', what),
      name: tidyUnitName(text(r, what), DISTRICT_KINDS),
      province: code(r, 'province_code', what),
    };
  });
  const wards: WardRecord[] = records(source.wards, 'wards').map((r, i) => {
    const what = `wards[${i}]`;
    return {
      version: 0,
      id: code(r, 'code', what),
      name: tidyUnitName(text(r, what), WARD_KINDS),
      district: code(r, 'district_code', what),
    };
  });
  // The sorts work in place, but on the arrays made above, so the source lists keep their order.
  // Districts and wards sort with their kind in the name: "Huyện Yên Phong" comes before "Thành
  // phố Bắc Ninh".
  return {
    code: 0,
    message: 'Thành công',
    data: {
      provinces: provinces.sort(compareAdminUnits),
      districts: districts.sort(compareAdminUnits),
      wards: wards.sort(compareAdminUnits),
    },
  };
}
