/*
 * Checks the rules for reading a Covid notice as plain functions, mostly through tables of input
 * and expected result. Much of the weight lies on odd input, such as unknown statuses, unreadable
 * dates and replies without rows, which must give an empty result and not throw. The opening tab
 * of the notice screen is checked here too.
 */
import {
  currentStep,
  dayText,
  formRefusal,
  FORM_INCOMPLETE,
  latestOf,
  NO_INFECTION,
  NO_TEST_PICTURE,
  offersOf,
  processSteps,
} from './infectionRecord';
import { firstTab } from './NotificationCovid';

describe('what a Covid notice offers by its status', () => {
  // The offers are keyed by "comfired", so "confirmed" counts as unknown. "toString" exists on
  // every plain object by inheritance; the own-property test is what keeps it from being taken for
  // a status.
  it.each([
    ['wait_confirm', { update: true, cancel: true, confirm: false }],
    ['reject', { update: true, cancel: true, confirm: false }],
    ['comfired', { update: false, cancel: true, confirm: false }],
    ['delivered', { update: false, cancel: false, confirm: true }],
    ['done', { update: false, cancel: false, confirm: false }],
    ['cancel', { update: false, cancel: false, confirm: false }],
    ['confirmed', { update: false, cancel: false, confirm: false }],
    ['toString', { update: false, cancel: false, confirm: false }],
    [undefined, { update: false, cancel: false, confirm: false }],
  ])('%s', (status, offers) => {
    expect(offersOf(status)).toEqual(offers);
  });
});

describe('the pick-up steps', () => {
  // The later time comes first in the reply, so sorting by time would make "Đã gửi" current
  // instead of "Đã xác nhận".
  it('keep the reply order, and the last one is current whatever the times', () => {
    const process = { '1700000500000': 'Đã gửi', '1700000100000': 'Đã xác nhận' };
    expect(processSteps(process)).toEqual([
      { time: 1700000500000, title: 'Đã gửi' },
      { time: 1700000100000, title: 'Đã xác nhận' },
    ]);
    expect(currentStep(process)).toBe('Đã xác nhận');
  });

  // Text and arrays are refused by type, while {} passes that test and simply has no entries.
  it.each([undefined, null, 'x', [], {}])('are none for %p', (process) => {
    expect(processSteps(process)).toEqual([]);
    expect(currentStep(process)).toBe('');
  });
});

describe('a date as a day', () => {
  // Local time of the test run; the times are noon UTC, the same day in every zone the tests run in.
  const noon = Date.UTC(2022, 0, 5, 12);
  it.each<[unknown, string]>([
    [noon, '05-01-2022'],
    [String(noon), '05-01-2022'],
    ['2022-01-05T12:00:00.000Z', '05-01-2022'],
    [undefined, ''],
    [null, ''],
    [0, ''],
    [NaN, ''],
    ['', ''],
    ['hôm qua', ''],
  ])('%p reads %p', (value, text) => {
    expect(dayText(value)).toBe(text);
  });
});

describe('the latest record of a reply', () => {
  // null tells the caller to leave its state alone, whereas NO_INFECTION clears it. toBe checks
  // that the shared constant itself comes back.
  it('keeps the state without data, unsets it for no row, and reads the first row', () => {
    expect(latestOf(undefined)).toBeNull();
    expect(latestOf({})).toBeNull();
    expect(latestOf([])).toBe(NO_INFECTION);
    const record = { id: 7, status: 'delivered', process: { '1700000000000': 'Đã giao thuốc' } };
    expect(latestOf([record, { id: 6 }])).toEqual({
      record,
      status: 'delivered',
      steps: [{ time: 1700000000000, title: 'Đã giao thuốc' }],
    });
  });
});

describe('the checks of the notice forms', () => {
  // Province and hospital are tested before the pictures, so the first case, lacking all three,
  // reports the incomplete form.
  it.each<[object, string | null]>([
    [{ images: [] }, FORM_INCOMPLETE],
    [{ provinceId: 79, images: ['a'] }, FORM_INCOMPLETE],
    [{ hospitalId: 3, images: ['a'] }, FORM_INCOMPLETE],
    [{ provinceId: 79, hospitalId: 3, images: [] }, NO_TEST_PICTURE],
    [{ provinceId: 79, hospitalId: 3, images: ['a'] }, null],
  ])('%p', (form, refusal) => {
    expect(formRefusal({ timeInfection: 1, ...form } as never)).toBe(refusal);
  });

  // Only the numbers 1 and 2 choose another tab; the text "2" does not count and opens tab 0.
  it.each<[unknown, number]>([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    ['2', 0],
    [-1, 0],
  ])('idTab %p opens tab %p', (idTab, tab) => {
    expect(firstTab(idTab)).toBe(tab);
  });
});
