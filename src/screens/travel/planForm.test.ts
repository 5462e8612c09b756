/*
 * Checks the plan form's pure functions with literal inputs, so no screen is rendered and no
 * request is sent. Typed money runs through the words line and the digit filter, and `planBody`
 * then either builds the request or returns null. The plan home's part splits one flat category
 * list into tabs and options by `parentId`.
 */
import { keepDigits, moneyWordsLine, planBody, planTabsOf, vehicleOptions } from './planForm';

describe('the plan form', () => {
  it.each([
    ['', '( Bằng chữ:  )'],
    ['0', '( Bằng chữ:  )'],
    ['0750', '( Bằng chữ:  )'],
    ['105000', '( Bằng chữ: một trăm linh năm nghìn đồng )'],
    ['1250000', '( Bằng chữ: một triệu hai trăm năm mươi nghìn đồng )'],
    ['1000000000000', '( Bằng chữ: Số quá lớn! )'],
  ])('the words line of %p is %p', (text, line) => {
    expect(moneyWordsLine(text)).toBe(line);
  });

  it('keeps only what a number pad types', () => {
    expect(keepDigits('1.500.000')).toBe('1500000');
    expect(keepDigits('12 ab-3')).toBe('123');
  });

  // Both amounts are non-empty strings, so `planBody` takes '0' and '0750' as filled in and leaves
  // the leading zero alone; only '' counts as missing.
  const filled = {
    insteadText: 3,
    availableMoney: '0',
    desireMoney: '0750',
    expectedTime: 1_900_000_000_000,
  };

  it('sends the texts as typed, keys in the server’s order', () => {
    const body = planBody(filled, 206);
    expect(body).toStrictEqual({ ...filled, categoryParentId: 206 });
    // `toStrictEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(body ?? {})).toEqual([
      'insteadText',
      'availableMoney',
      'desireMoney',
      'expectedTime',
      'categoryParentId',
    ]);
  });

  it.each([
    ['insteadText', undefined],
    ['availableMoney', ''],
    ['desireMoney', ''],
    ['expectedTime', undefined],
  ])('sends nothing while %s is empty', (field, empty) => {
    expect(planBody({ ...filled, [field]: empty }, 205)).toBeNull();
  });
});

describe('the plan home', () => {
  it('takes the tabs of parent 0 in reply order and the options under 205 and 208', () => {
    // 212 stands before its parent 205, and 206 before 205: grouping filters by `parentId` and
    // neither depends on the order nor changes it.
    const categories = [
      { id: 206, parentId: 0, key: '206', name: 'Phương tiện' },
      { id: 212, parentId: 205, key: '212', name: 'Căn hộ', image: 'a.svg' },
      { id: 205, parentId: 0, key: '205', name: 'Bất động sản' },
      { id: 300, parentId: 0, key: '300', name: 'Khác' },
      { id: 209, parentId: 208, key: '209', name: 'Du lịch' },
    ];
    const { tabs, options } = planTabsOf(categories);
    expect(tabs.map((tab) => tab.key)).toEqual(['206', '205', '300']);
    expect(options[205]).toEqual([expect.objectContaining({ value: 212, label: 'Căn hộ', image: 'a.svg' })]);
    expect(options[208].map((option) => option.value)).toEqual([209]);
  });

  it('pictures a vehicle type by its logo', () => {
    // The option also keeps the row's own fields, such as `logo`, hence the partial match.
    expect(vehicleOptions([{ id: 2, name: 'Toyota', logo: 't.svg' }])).toEqual([
      expect.objectContaining({ value: 2, label: 'Toyota', image: 't.svg' }),
    ]);
  });
});
