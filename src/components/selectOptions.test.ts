/*
 * Pins the pickers' rules for searching, matching a value to an entry and reporting a choice. One
 * shared list serves the search and selection tests.
 */
import { filterOptions, findSelected, foldSearchText, toReportedValue } from './selectOptions';

/**
 * Ids are mixed numbers and text, and the last entry has no label, to cover both forms and the
 * missing case.
 */
const provinces = [
  { label: 'Hà Nội', value: 1 },
  { label: 'Bình Định', value: '52' },
  { label: 'Bình Dương', value: 74 },
  { label: 'Đà Nẵng', value: 48 },
  { value: 99 },
];

describe('picker search', () => {
  it.each([
    ['binh dinh', ['Bình Định']],
    ['BÌNH', ['Bình Định', 'Bình Dương']],
    ['ha noi', ['Hà Nội']],
    ['HÀ NỘI', ['Hà Nội']],
    ['à n', ['Hà Nội', 'Đà Nẵng']],
    ['Đà', ['Đà Nẵng']],
    ['đà nẵng', ['Đà Nẵng']],
    ['xyz', []],
  ])('"%s" keeps %j, in list order', (search, labels) => {
    expect(filterOptions(provinces, search).map((entry) => entry.label)).toEqual(labels);
  });

  it('an empty search keeps every entry, also one without a label', () => {
    expect(filterOptions(provinces, '')).toEqual(provinces);
  });

  it('folds case and diacritics', () => {
    expect(foldSearchText('Thừa Thiên Huế đường')).toBe('THUA THIEN HUE DUONG');
  });
});

describe('picker values', () => {
  it.each([
    [52, 'Bình Định'],
    ['52', 'Bình Định'],
    ['1', 'Hà Nội'],
    [7, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('value %j selects %s', (value, label) => {
    expect(findSelected(provinces, value)?.label).toBe(label);
  });

  // Fractions are cut, not rounded, so 12.7 reports 12. `toBe` compares with `Object.is`, which
  // lets NaN match NaN.
  it.each([
    [12, 12],
    ['17', 17],
    [12.7, 12],
    ['12.7', 12],
    ['abc', NaN],
  ])('a choice of %j reports %d', (value, reported) => {
    expect(toReportedValue(value)).toBe(reported);
  });
});
