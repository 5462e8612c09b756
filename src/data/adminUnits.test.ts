/*
 * Tests the administrative-unit data together with the code that orders and checks it. The shipped
 * table must pass the checker and hold a sample of known names, parents and counts. The sort key
 * and the comparison are then tried on chosen names, and the checker is run on copies of the table
 * that are each broken in one way, to show that it does report problems.
 */
import { checkAdminUnitTable } from './checkAdminUnitTable';
import { adminUnitSortKey, compareAdminUnits } from './compareAdminUnits';
import { AdminUnitTable } from './adminUnitTable';
import type { AdminUnitTableReply } from './index';

const { provinces, districts, wards } = AdminUnitTable.data;

describe('the shipped administrative-unit table', () => {
  it('passes every check: counts, id ranges, parents, tidied names and name order', () => {
    // The checker returns its problems as texts, so comparing with an empty list prints them when
    // the test fails.
    expect(checkAdminUnitTable(AdminUnitTable)).toEqual([]);
  });

  it('holds the 2019 units as the statistics office names them', () => {
    const province = (id: number) => provinces.find((p) => p.id === id)?.name;
    expect(province(1)).toBe('Hà Nội');
    expect(province(79)).toBe('Hồ Chí Minh');
    expect(province(77)).toBe('Bà Rịa - Vũng Tàu');
    expect(province(46)).toBe('Thừa Thiên Huế');

    // Thủ Đức became a city only in 2021.
    expect(districts.some((d) => d.name === 'Thành phố Thủ Đức')).toBe(false);
    expect(districts.find((d) => d.id === 762)).toEqual({
      version: 0,
      id: 762,
      name: 'Quận Thủ Đức',
      province: 79,
    });
    expect(districts.filter((d) => d.province === 79)).toHaveLength(24);
    expect(wards.filter((w) => w.district === 760)).toHaveLength(10);

    // Names the source writes with a capitalised kind or doubled blanks.
    expect(districts.find((d) => d.id === 58)?.name).toBe('Thành phố Bắc Kạn');
    expect(districts.find((d) => d.id === 95)?.name).toBe('Thị xã Mường Lay');
    expect(districts.find((d) => d.id === 859)?.name).toBe('Huyện Vũng Liêm');
  });

  it('lists provinces in folded name order, not locale or character order', () => {
    // The folded keys explain the order: "bacninh" comes before "bariavungtau" because c precedes
    // r. Comparing word by word would put "Bà Rịa" first, since "ba" is shorter than "bac".
    expect(provinces.slice(0, 6).map((p) => p.name)).toEqual([
      'An Giang',
      'Bắc Giang',
      'Bắc Kạn',
      'Bạc Liêu',
      'Bắc Ninh',
      'Bà Rịa - Vũng Tàu',
    ]);
    const names = provinces.map((p) => p.name);
    // Blanks are dropped before comparing, so "haiphong" meets "hanam" and i precedes n.
    expect(names.indexOf('Hải Phòng')).toBeLessThan(names.indexOf('Hà Nam'));
    expect(names.indexOf('Đà Nẵng')).toBeLessThan(names.indexOf('Điện Biên'));
  });
});

describe('adminUnitSortKey and compareAdminUnits', () => {
  // The key loses tone marks, case, blanks and punctuation, turns đ into d and keeps digits.
  it.each([
    ['Bà Rịa - Vũng Tàu', 'bariavungtau'],
    ['Đắk Lắk', 'daklak'],
    ["Xã Ea H'leo", 'xaeahleo'],
    ['Thị trấn  Tây Sơn.', 'thitrantayson'],
    ['Quận 10', 'quan10'],
  ])('folds %j to %j', (name, key) => {
    expect(adminUnitSortKey(name)).toBe(key);
  });

  // The ids matter only when the names fold alike: "Hải Phòng" with id 2 still precedes "Hà Nam"
  // with id 1, while the two equal names in the last case fall back to 3 before 7.
  it.each([
    ['Bắc Ninh', 1, 'Bà Rịa - Vũng Tàu', 2],
    ['Hải Phòng', 2, 'Hà Nam', 1],
    ['Đà Nẵng', 9, 'Điện Biên', 1],
    ['xã an bình', 5, 'Xã An Phú', 1],
    ['Xã An Bình', 3, 'Xã An Bình', 7],
  ])('puts %j (id %d) before %j (id %d)', (first, firstId, second, secondId) => {
    const a = { id: firstId, name: first };
    const b = { id: secondId, name: second };
    expect(compareAdminUnits(a, b)).toBeLessThan(0);
    // Sorting needs the comparison to change sign when its arguments are swapped, so both
    // directions are checked.
    expect(compareAdminUnits(b, a)).toBeGreaterThan(0);
  });
});

describe('checkAdminUnitTable', () => {
  type Table = AdminUnitTableReply;
  // Each entry holds a label, a change made in place, and a fragment of the problem text it must
  // cause.
  const broken: [string, (table: Table) => void, string][] = [
    ['a missing ward', (t) => void t.data.wards.pop(), 'wards: 11159 records, expected 11160'],
    ['an id out of range', (t) => (t.data.provinces[0].id = 97), 'id outside 1-96'],
    ['a duplicate id', (t) => (t.data.districts[1].id = t.data.districts[0].id), 'duplicate id'],
    ['an unknown parent', (t) => (t.data.wards[0].district = 974), 'district 974 is not in the table'],
    [
      'a province without districts',
      (t) => t.data.districts.forEach((d) => d.province === 89 && (d.province = 79)),
      'province 89: has no district',
    ],
    [
      'a province with its kind',
      (t) => (t.data.provinces[0].name = 'Tỉnh An Giang'),
      'still carries its kind',
    ],
    ['a doubled blank', (t) => (t.data.wards[0].name = 'Phường  Phúc Xá'), 'has stray blanks'],
    ['an unknown kind', (t) => (t.data.districts[0].name = 'Thành Phố Long Xuyên'), 'known kind'],
    ['a list out of order', (t) => t.data.provinces.reverse(), 'out of order'],
  ];

  it.each(broken)('reports %s', (_what, breakIt, problem) => {
    // The changes write into the records themselves, so each case needs a deep copy; otherwise one
    // broken table would spoil the shared constant for the cases after it.
    const table = structuredClone(AdminUnitTable);
    breakIt(table);
    const problems = checkAdminUnitTable(table);
    // One change can break several rules at once, such as a new name that also upsets the order,
    // so the expected problem need only be among those reported.
    expect(problems.some((p) => p.includes(problem))).toBe(true);
  });
});
