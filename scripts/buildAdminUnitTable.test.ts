/*
 * Checks how raw source names and codes become the administrative-unit table. The first group
 * takes the two name helpers alone: a province loses its kind, while a district or ward keeps it
 * in one spelling. The second passes whole sources through buildAdminUnitTable, which uses those
 * helpers, and checks the ids, the order and the errors.
 */
import { buildAdminUnitTable, tidyProvinceName, tidyUnitName } from './buildAdminUnitTable';
import { DISTRICT_KINDS, WARD_KINDS } from '../src/data/checkAdminUnitTable';

describe('tidying source names', () => {
  // The last row has two blanks after the kind and one at the end, so blanks must be tidied before
  // the kind is cut off.
  it.each([
    ['Tỉnh Bà Rịa - Vũng Tàu', 'Bà Rịa - Vũng Tàu'],
    ['Thành phố Hồ Chí Minh', 'Hồ Chí Minh'],
    ['Tỉnh  Hà Giang ', 'Hà Giang'],
  ])('province %j becomes %j', (raw, tidy) => {
    expect(tidyProvinceName(raw)).toBe(tidy);
  });

  it.each([
    ['Thành Phố Bắc Kạn', DISTRICT_KINDS, 'Thành phố Bắc Kạn'],
    ['Thị Xã Buôn Hồ', DISTRICT_KINDS, 'Thị xã Buôn Hồ'],
    ['Huyện  Vũng Liêm', DISTRICT_KINDS, 'Huyện Vũng Liêm'],
    ['Thị Trấn Mường Lát', WARD_KINDS, 'Thị trấn Mường Lát'],
    ['Xã Phúc Thành ', WARD_KINDS, 'Xã Phúc Thành'],
    ['Xã Tạ An Khương  Đông', WARD_KINDS, 'Xã Tạ An Khương Đông'],
  ])('unit %j becomes %j', (raw, kinds, tidy) => {
    expect(tidyUnitName(raw, kinds)).toBe(tidy);
  });

  // Phường is a kind of ward, not of district; "Xã" has no name after it; "Xãx" only begins with
  // the letters of a kind.
  it.each([
    ['Phường Bến Nghé', DISTRICT_KINDS],
    ['Xã', WARD_KINDS],
    ['Xãx Tân', WARD_KINDS],
  ])('refuses %j, whose kind does not fit', (raw, kinds) => {
    expect(() => tidyUnitName(raw, kinds)).toThrow('known kind');
  });
});

describe('buildAdminUnitTable', () => {
  // The two Tam Giang wards differ only by a double blank. Once tidied they tie, and 9187 comes
  // before 9190 although the source has them the other way round. Bắc Ninh before Bà Rịa shows
  // that the blank in "Bà Rịa" does not sort ahead of the "c" in "Bắc".
  it('gives numeric ids and parents and sorts each list by folded name, ties by id', () => {
    const table = buildAdminUnitTable({
      provinces: [
        { code: '77', name: 'Tỉnh Bà Rịa - Vũng Tàu', unit: 'Tỉnh' },
        { code: '27', name: 'Tỉnh Bắc Ninh', unit: 'Tỉnh' },
      ],
      districts: [
        { code: '256', name: 'Thành phố Bắc Ninh', province_code: '27' },
        { code: '258', name: 'Huyện Yên Phong', province_code: '27' },
      ],
      wards: [
        { code: '09190', name: 'Xã Tam  Giang', district_code: '258' },
        { code: '09187', name: 'Xã Tam Giang', district_code: '258' },
        { code: '09163', name: 'Phường Vũ Ninh', district_code: '256' },
      ],
    });
    expect(table).toEqual({
      code: 0,
      message: 'Thành công',
      data: {
        provinces: [
          { version: 0, id: 27, name: 'Bắc Ninh' },
          { version: 0, id: 77, name: 'Bà Rịa - Vũng Tàu' },
        ],
        districts: [
          { version: 0, id: 258, name: 'Huyện Yên Phong', province: 27 },
          { version: 0, id: 256, name: 'Thành phố Bắc Ninh', province: 27 },
        ],
        wards: [
          { version: 0, id: 9163, name: 'Phường Vũ Ninh', district: 256 },
          { version: 0, id: 9187, name: 'Xã Tam Giang', district: 258 },
          { version: 0, id: 9190, name: 'Xã Tam Giang', district: 258 },
        ],
      },
    });
  });

  // Each source has one fault and is otherwise empty or valid, so the expected words can come from
  // that check alone.
  it.each([
    ['a list that is not one', { provinces: {}, districts: [], wards: [] }, 'not a list'],
    [
      'a code that is not numeric',
      { provinces: [{ code: '7a', name: 'Tỉnh X' }], districts: [], wards: [] },
      'numeric code',
    ],
    [
      'a missing parent code',
      { provinces: [], districts: [{ code: '1', name: 'Quận Ba Đình' }], wards: [] },
      'province_code',
    ],
    [
      'a name that is no text',
      { provinces: [{ code: '1', name: 1 }], districts: [], wards: [] },
      'not a text',
    ],
  ])('stops on %s', (_what, source, message) => {
    expect(() => buildAdminUnitTable(source)).toThrow(message);
  });
});
