/*
 * Tests the rules of the mother-and-child form as plain functions, without rendering: week
 * options, opening values, the order of the checks, the body each tab sends, and the loss of the
 * facility on a province change. The cases share one customer and one complete form, and vary the
 * form by spreading it with a field or two replaced. The real checkPhone is passed in, so the
 * phone cases rest on its rules too.
 */
import { checkPhone } from '../../helpers/textChecks';
import {
  WEEK_OPTIONS,
  firstFailedCheck,
  initialMomForm,
  momAppointmentBody,
  withPlaceChange,
  type MomAppointmentForm,
} from './momAppointment';

const user = { name: 'Trương Ngọc Ánh', birth: 789004800000, phone: '0828000001', provinceId: 1 };

/**
 * Filled for both tabs at once: the weeks satisfy the pregnancy tab, the symptoms the children's
 * tab. Name and birth differ from the customer's, so the body tests can tell which source was
 * used.
 */
const complete: MomAppointmentForm = {
  provinceId: 1,
  hospitalId: 2,
  phone: '0828000001',
  time: 1798000000000,
  type: 'service',
  isInsurrance: false,
  weekNumber: 12,
  description: 'Sốt cao',
  name: 'Bé Na',
  age: 1700000000000,
};

describe('the mother-and-child appointment form', () => {
  it('lists 41 weeks, the first nine with a leading zero', () => {
    expect(WEEK_OPTIONS).toHaveLength(41);
    expect(WEEK_OPTIONS[0]).toEqual({ value: 1, label: '01 tuần tuổi' });
    // Index n holds week n + 1, so index 9 is week 10, the first label that needs no padding.
    expect(WEEK_OPTIONS[9]).toEqual({ value: 10, label: '10 tuần tuổi' });
    expect(WEEK_OPTIONS[40]).toEqual({ value: 41, label: '41 tuần tuổi' });
  });

  it('starts from the customer’s province and number', () => {
    expect(initialMomForm(user)).toEqual({ provinceId: 1, phone: '0828000001' });
    // Province 0 and an empty phone count as not given.
    expect(initialMomForm({ provinceId: 0, phone: '' })).toEqual({});
  });

  // The columns are title, form, tab, membership and expected check, where null means the form may
  // be sent. A missing phone gives 'phone' and not 'incomplete' because that check runs earlier.
  // Missing weeks stop tab 0 but pass on tab 1.
  it.each<[string, MomAppointmentForm, 0 | 1, boolean, string | null]>([
    ['a non-member, whatever was entered', complete, 0, false, 'member'],
    ['a non-member with nothing entered', {}, 1, false, 'member'],
    ['no phone', { ...complete, phone: undefined }, 0, true, 'phone'],
    ['a number that is no mobile', { ...complete, phone: '0241234567' }, 0, true, 'phone'],
    ['no facility', { ...complete, hospitalId: undefined }, 1, true, 'incomplete'],
    ['no exam kind', { ...complete, type: undefined }, 1, true, 'incomplete'],
    ['no insurance answer', { ...complete, isInsurrance: undefined }, 1, true, 'incomplete'],
    ['no weeks on the pregnancy tab', { ...complete, weekNumber: undefined }, 0, true, 'incomplete'],
    ['no symptoms on the children’s tab', { ...complete, description: '' }, 1, true, 'incomplete'],
    ['no weeks on the children’s tab', { ...complete, weekNumber: undefined }, 1, true, null],
    [
      '"Không Bảo hiểm" and no child’s name or birth',
      { ...complete, name: '', age: undefined },
      1,
      true,
      null,
    ],
  ])('stops %s', (_name, form, tab, member, expected) => {
    expect(firstFailedCheck(form, tab, member, checkPhone)).toBe(expected);
  });

  it('sends the customer’s own name and birth for a pregnancy, without symptoms', () => {
    // Strict equality also fails on a key that holds undefined, so this proves the symptoms are
    // removed and not merely blanked.
    expect(momAppointmentBody(complete, 0, user)).toStrictEqual({
      provinceId: 1,
      hospitalId: 2,
      phone: '0828000001',
      time: 1798000000000,
      type: 'service',
      isInsurrance: false,
      weekNumber: 12,
      name: 'Trương Ngọc Ánh',
      age: 789004800000,
      typeHealthCheck: 'pregnant',
    });
  });

  it('sends the child as entered and no weeks; a child without name or birth sends neither key', () => {
    const body = momAppointmentBody({ ...complete, name: '', age: undefined }, 1, user);
    // `isInsurrance: false` must survive the filter that drops empty values; a plain truthiness
    // test there would lose the answer.
    expect(body).toStrictEqual({
      provinceId: 1,
      hospitalId: 2,
      phone: '0828000001',
      time: 1798000000000,
      type: 'service',
      isInsurrance: false,
      description: 'Sốt cao',
      typeHealthCheck: 'children',
    });
    expect(momAppointmentBody(complete, 1, user)).toMatchObject({ name: 'Bé Na', age: 1700000000000 });
  });

  it('drops the facility with a province change, and only with a change', () => {
    // Compares by identity: an unchanged province returns the very same form object, not a copy.
    expect(withPlaceChange(complete, 1)).toBe(complete);
    const moved = withPlaceChange(complete, 79);
    expect(moved).toMatchObject({ provinceId: 79, phone: '0828000001' });
    expect(moved).not.toHaveProperty('hospitalId');
    expect(withPlaceChange(complete, undefined)).not.toHaveProperty('provinceId');
  });
});
