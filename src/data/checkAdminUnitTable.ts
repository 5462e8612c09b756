// What the generated table must satisfy before it is written, and what the tests hold the shipped file to.
import { compareAdminUnits } from './compareAdminUnits';
import type { AdminUnitTableReply } from './index';

export const DISTRICT_KINDS = ['Huyện', 'Quận', 'Thành phố', 'Thị xã'] as const;
export const WARD_KINDS = ['Phường', 'Xã', 'Thị trấn'] as const;
export const PROVINCE_KINDS = ['Tỉnh', 'Thành phố'] as const;

// The statistics office's list of 2019.
const EXPECTED = {
  provinces: { count: 63, maxId: 96 },
  districts: { count: 713, maxId: 973 },
  wards: { count: 11160, maxId: 32248 },
} as const;

type Level = keyof typeof EXPECTED;
type Unit = { version: number; id: number; name: string };

/**
 * Gives the first problem found, worded to finish the sentence that checkList builds around the
 * name, or undefined when the name passes. The type test must come first, because normalize and
 * trim would throw on a value that is no string.
 */
function nameProblem(name: string, level: Level): string | undefined {
  if (typeof name !== 'string' || name === '') return 'is empty';
  if (name !== name.normalize('NFC')) return 'is not in composed form';
  // The comparison with trim catches blanks at either end. The pattern catches two blanks in a row
  // inside the name, and a whitespace character other than the plain space, such as a tab or a
  // no-break space.
  if (name !== name.trim() || /\s{2,}|[^\S ]/.test(name)) return 'has stray blanks';
  if (level === 'provinces') {
    // Provinces follow the opposite rule to the lower levels: "Tỉnh Lào Cai" is reported and "Lào
    // Cai" passes, while a district has to read like "Quận 5". The blank after the kind makes the
    // prefix match as a whole word.
    return PROVINCE_KINDS.some((kind) => name.startsWith(`${kind} `)) ? 'still carries its kind' : undefined;
  }
  const kinds: readonly string[] = level === 'districts' ? DISTRICT_KINDS : WARD_KINDS;
  const kind = kinds.find((k) => name.startsWith(`${k} `));
  return kind ? undefined : 'does not start with a known kind';
}

function checkList(list: Unit[], level: Level, problems: string[]): Set<number> {
  const { count, maxId } = EXPECTED[level];
  if (!Array.isArray(list)) {
    problems.push(`${level}: not a list`);
    return new Set();
  }
  if (list.length !== count) problems.push(`${level}: ${list.length} records, expected ${count}`);
  const ids = new Set<number>();
  list.forEach((unit, index) => {
    const where = `${level}[${index}] (id ${unit.id})`;
    if (unit.version !== 0) problems.push(`${where}: version ${unit.version}, expected 0`);
    if (!Number.isInteger(unit.id) || unit.id < 1 || unit.id > maxId) {
      problems.push(`${where}: id outside 1-${maxId}`);
    }
    // Tested before the id is added, so the first holder of an id passes and a later one is
    // reported.
    if (ids.has(unit.id)) problems.push(`${where}: duplicate id`);
    ids.add(unit.id);
    const problem = nameProblem(unit.name, level);
    if (problem) problems.push(`${where}: name "${unit.name}" ${problem}`);
    // Neighbours that compare as 0 pass here: they share both sort key and id, so the duplicate
    // test has already reported them.
    if (index > 0 && compareAdminUnits(list[index - 1], unit) > 0) {
      problems.push(`${where}: "${unit.name}" is out of order after "${list[index - 1].name}"`);
    }
  });
  // Ids reported as out of range or duplicated are in the set too, so records that refer to them
  // are not reported as well.
  return ids;
}

/** Every fault found in the table; an empty list when it is sound. */
export function checkAdminUnitTable(table: AdminUnitTableReply): string[] {
  const problems: string[] = [];
  if (table.code !== 0) problems.push(`code ${table.code}, expected 0`);
  if (table.message !== 'Thành công') problems.push(`message "${table.message}", expected "Thành công"`);
  const { provinces, districts, wards } = table.data;

  // The id sets must exist before the parent checks below. Nothing refers to a ward, so the set
  // for wards is dropped.
  const provinceIds = checkList(provinces, 'provinces', problems);
  const districtIds = checkList(districts, 'districts', problems);
  checkList(wards, 'wards', problems);

  // Filled while the districts are walked, so the last loop can find provinces without a district
  // by lookup instead of searching the districts again.
  const provincesWithDistricts = new Set<number>();
  for (const district of districts) {
    provincesWithDistricts.add(district.province);
    if (!provinceIds.has(district.province)) {
      problems.push(`district ${district.id}: province ${district.province} is not in the table`);
    }
  }
  for (const ward of wards) {
    if (!districtIds.has(ward.district)) {
      problems.push(`ward ${ward.id}: district ${ward.district} is not in the table`);
    }
  }
  for (const province of provinces) {
    if (!provincesWithDistricts.has(province.id)) problems.push(`province ${province.id}: has no district`);
  }
  return problems;
}
