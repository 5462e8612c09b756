/*
 * Checks the province, district and ward lookups against the real table, both before it has loaded
 * and after. The first group works on isolated copies of the module, because once a table has
 * arrived in a copy there is no way to unload it. The remaining groups share the module imported
 * above and need the file-level `beforeAll` to have loaded its table. Their expected lists come
 * partly from fixed names and partly from the raw table, so a change in the table's data can fail
 * them as well as a change in the code.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdminUnitTable } from '../data/adminUnitTable';
import { AdminUnitLookups, whenAdminUnitsLoaded } from './adminUnitLookups';

const { getProvinces, getDistricts, getWards, getProvinceName, getDistrictName, getWardName } =
  AdminUnitLookups;
const labels = (options: { label: string }[]) => options.map((option) => option.label);

describe('before the table has arrived', () => {
  // A fresh copy of the lookups, whose table has not been asked for yet.
  function freshLookups(): typeof import('./adminUnitLookups') {
    // `isolateModules` runs its callback at once, so this is filled by the time the function
    // returns, which is what the cast there relies on.
    let module: typeof import('./adminUnitLookups') | undefined;
    // Taken from the outer registry, before isolation. Otherwise the isolated module would load a
    // second React, and its hook would fail because the renderer drives the first one.
    const react = jest.requireActual<typeof import('react')>('react');
    jest.isolateModules(() => {
      // One React for the renderer and the hook.
      jest.doMock('react', () => react);
      // Inside the isolated registry the module is evaluated anew, so its table, pending promise
      // and listeners start empty for each call.
      module = jest.requireActual<typeof import('./adminUnitLookups')>('./adminUnitLookups');
    });
    return module as typeof import('./adminUnitLookups');
  }

  it('answers as for an unknown id, then from the table once it is there', async () => {
    const fresh = freshLookups();
    expect(fresh.adminUnitsLoaded()).toBe(false);
    expect(fresh.AdminUnitLookups.getProvinces()).toEqual([]);
    expect(fresh.AdminUnitLookups.getDistricts(79)).toEqual([]);
    expect(fresh.AdminUnitLookups.getWards(760)).toEqual([]);
    expect(fresh.AdminUnitLookups.getProvinceName(79)).toBe('');
    expect(fresh.AdminUnitLookups.getWardName(26740)).toBe('');

    // The table goes to this copy alone; the lookups that answered empty above now answer from it
    // without being imported again.
    await fresh.whenAdminUnitsLoaded();
    expect(fresh.adminUnitsLoaded()).toBe(true);
    expect(fresh.AdminUnitLookups.getProvinceName(79)).toBe('Hồ Chí Minh');
    expect(fresh.AdminUnitLookups.getProvinces()).toHaveLength(63);
  });

  it('lets a screen wait: the hook asks for the table and redraws when it arrives', async () => {
    const fresh = freshLookups();
    function Address() {
      const loaded = fresh.useAdminUnitsLoaded();
      return <Text>{loaded ? fresh.AdminUnitLookups.getProvinceName(1) : 'waiting'}</Text>;
    }
    render(<Address />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // An empty async act lets the promise started by the hook's effect settle and the redraw it
    // causes finish before the next check.
    await act(async () => {});
    expect(screen.getByText('Hà Nội')).toBeTruthy();
  });
});

// Stands at file level, so it also runs ahead of the group above; that group is unaffected because
// it uses its own copies. Returning the promise makes Jest wait for it, and a failed load fails
// the tests.
beforeAll(() => whenAdminUnitsLoaded());

describe('province, district and ward options', () => {
  it('gives every province in table order, with label and value only', () => {
    const options = getProvinces();
    expect(options).toHaveLength(63);
    expect(options[0]).toEqual({ label: 'An Giang', value: 89 });
    expect(labels(options)).toEqual(AdminUnitTable.data.provinces.map((p) => p.name));
  });

  it.each([
    ['numbers and texts', [79, '1'], ['Hà Nội', 'Hồ Chí Minh']],
    ['ids that match nothing', [0, '079', 'Hà Nội', 1000], []],
    ['an empty list', [], []],
  ])('keeps only the listed provinces, in table order, for %s', (_what, ids, expected) => {
    // 79 is listed before "1", yet Hà Nội comes first, as in the table. "079" reads as 79 but its
    // text differs from "79", so it matches nothing; an empty list means no provinces, unlike an
    // omitted one, which means all.
    expect(labels(getProvinces(ids))).toEqual(expected);
  });

  it('gives the same districts for an id as number or text', () => {
    const districts = getDistricts(79);
    expect(getDistricts('79')).toEqual(districts);
    // The names are in text order, not numeric order: "Quận 10" follows "Quận 1" directly.
    expect(labels(districts).slice(0, 9)).toEqual([
      'Huyện Bình Chánh',
      'Huyện Cần Giờ',
      'Huyện Củ Chi',
      'Huyện Hóc Môn',
      'Huyện Nhà Bè',
      'Quận 1',
      'Quận 10',
      'Quận 11',
      'Quận 12',
    ]);
    expect(districts).toContainEqual({ label: 'Quận Thủ Đức', value: 762 });
  });

  it('gives every province a non-empty list holding all of its districts', () => {
    for (const province of getProvinces()) {
      // Built by a plain filter over the raw table, so the lookup is not compared with itself.
      const expected = AdminUnitTable.data.districts
        .filter((d) => d.province === province.value)
        .map((d) => d.id);
      const values = getDistricts(province.value).map((option) => option.value);
      expect(values.length).toBeGreaterThan(0);
      // Both sides are sorted as numbers on copies, so a missing, extra or repeated district fails
      // here while order does not matter.
      expect([...values].sort((a, b) => a - b)).toEqual([...expected].sort((a, b) => a - b));
    }
  });

  it('gives the wards of a district in name order', () => {
    const wards = getWards('760');
    expect(wards).toHaveLength(10);
    expect(wards[0]).toEqual({ label: 'Phường Bến Nghé', value: 26740 });
    expect(getWards(760)).toEqual(wards);
  });

  // Two kinds of miss: 999 is a well-formed id that no unit has, while " 79" and "079" become 79
  // as numbers but do not read back as the same text.
  it.each([undefined, null, 0, '', '079', ' 79', 'abc', 999])('gives no districts nor wards for %j', (id) => {
    expect(getDistricts(id)).toEqual([]);
    expect(getWards(id)).toEqual([]);
  });

  it('answers the districts of a province and the wards of a district within a millisecond', () => {
    // Counts the wards of each district to find the one with the longest list, the case where the
    // lookup has the most options to build.
    const biggest = AdminUnitTable.data.wards.reduce<Record<number, number>>((counts, ward) => {
      counts[ward.district] = (counts[ward.district] ?? 0) + 1;
      return counts;
    }, {});
    // Object keys are texts, so the winning district id is turned back into a number.
    const district = Number(Object.entries(biggest).sort((a, b) => b[1] - a[1])[0][0]);
    const runs = 200;
    const start = performance.now();
    for (let i = 0; i < runs; i += 1) {
      getDistricts(1);
      getWards(district);
    }
    // An average over the 200 runs, each one districts call plus one wards call, so a single slow
    // run does not fail the test: the whole loop has 200 ms.
    expect((performance.now() - start) / runs).toBeLessThan(1);
  });
});

describe('unit names by id', () => {
  it.each([
    [getProvinceName, 1, 'Hà Nội'],
    [getProvinceName, '79', 'Hồ Chí Minh'],
    [getDistrictName, 762, 'Quận Thủ Đức'],
    [getDistrictName, '58', 'Thành phố Bắc Kạn'],
    [getWardName, 26740, 'Phường Bến Nghé'],
    [getWardName, '1', 'Phường Phúc Xá'],
  ])('%p(%j) is %j', (lookup, id, name) => {
    expect(lookup(id)).toBe(name);
  });

  // "1.0" equals 1 as a number, but 1 reads back as "1", so it does not find the province with id
  // 1.
  it.each([0, null, undefined, '', 99999, '079', '1.0'])('gives "" for %j', (id) => {
    expect(getProvinceName(id)).toBe('');
    expect(getDistrictName(id)).toBe('');
    expect(getWardName(id)).toBe('');
  });
});
