/*
 * Runs the form's pure functions without rendering: building the form from a phone or a server
 * record, changing the donation answer, and turning the result into a request. The cases pin down
 * how availability differs from the saved fields and when certificates are dropped.
 */
import {
  DonatedBefore,
  REQUIRED_MISSING,
  availabilityBody,
  availabilityTitle,
  chooseDonatedBefore,
  formLocked,
  formWithRecord,
  initialDonorForm,
  saveRequest,
  type DonorForm,
} from './bloodDonorForm';

describe('the blood-donor form', () => {
  // With no record, active is undefined: the switch offers to turn on, yet the form is not locked.
  // An empty user phone becomes undefined.
  it('starts with the user phone and no record; the switch then turns it on', () => {
    const form = initialDonorForm('0919000101');
    expect(form).toEqual({ phone: '0919000101', fileImages: [] });
    expect(initialDonorForm('').phone).toBeUndefined();
    expect([availabilityTitle(form.active), availabilityBody(form.active), formLocked(form.active)]).toEqual([
      'Xác nhận bật thông tin hiến máu',
      { isActive: true },
      false,
    ]);
  });

  // Active false asks the same question as no record, but it locks the form.
  it.each([
    [true, 'Xác nhận tắt thông tin hiến máu', { isActive: false }, false],
    [false, 'Xác nhận bật thông tin hiến máu', { isActive: true }, true],
  ])('a record switched %s asks "%s"', (isActive, title, body, locked) => {
    // The record's phone replaces the user's '0911', and isGive true becomes the "yes" answer.
    const form = formWithRecord(initialDonorForm('0911'), {
      phone: '0987',
      bloodTypeId: 5,
      fileImages: ['http://f/1.png'],
      isGive: true,
      isActive,
    });
    expect(form).toEqual({
      phone: '0987',
      bloodTypeId: 5,
      fileImages: ['http://f/1.png'],
      donatedBefore: DonatedBefore.yes,
      active: isActive,
    });
    expect([availabilityTitle(form.active), availabilityBody(form.active), formLocked(form.active)]).toEqual([
      title,
      body,
      locked,
    ]);
  });

  it('empties the certificates with "never", and a "yes" starts from an empty gallery', () => {
    const form: DonorForm = { phone: '0911', bloodTypeId: 2, fileImages: ['a', 'b'], donatedBefore: 1 };
    const never = chooseDonatedBefore(form, DonatedBefore.no);
    expect(never.fileImages).toEqual([]);
    // Answering "yes" after "never" does not bring the old pictures back; a "yes" on top of a
    // "yes" keeps them.
    expect(chooseDonatedBefore(never, DonatedBefore.yes).fileImages).toEqual([]);
    expect(chooseDonatedBefore(form, DonatedBefore.yes).fileImages).toEqual(['a', 'b']);
    expect(saveRequest(never)).toEqual({
      body: { phone: '0911', bloodTypeId: 2, fileImages: [], isGive: false },
    });
  });

  // Each form lacks one required field, and all give the same message. An empty certificate list
  // is no obstacle.
  it.each<[string, DonorForm]>([
    ['no phone', { phone: '', bloodTypeId: 1, donatedBefore: 1, fileImages: [] }],
    ['no group', { phone: '0911', donatedBefore: 2, fileImages: [] }],
    ['no answer', { phone: '0911', bloodTypeId: 1, fileImages: [] }],
  ])('refuses a save with %s', (_name, form) => {
    expect(saveRequest(form)).toEqual({ message: REQUIRED_MISSING });
  });

  // The two-digit phone passes because saving checks for presence, not length; active is left out
  // of the body.
  it('sends the phone as typed and never the availability', () => {
    const request = saveRequest({
      phone: '12',
      bloodTypeId: 8,
      donatedBefore: 1,
      fileImages: [],
      active: false,
    });
    expect(request).toEqual({ body: { phone: '12', bloodTypeId: 8, fileImages: [], isGive: true } });
  });
});
