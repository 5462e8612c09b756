import type { BloodAvailabilityBody, BloodDonorRecord, BloodDonorSaveBody } from '../../api/operationTypes';

// The customer's own blood-donor record as the form holds it, and what the switch and the save send.

/** 1: has given blood before; 2: never has. */
export const DonatedBefore = { yes: 1, no: 2 } as const;
export type DonatedBeforeValue = (typeof DonatedBefore)[keyof typeof DonatedBefore];

export type DonorForm = {
  phone?: string;
  bloodTypeId?: number;
  fileImages: string[];
  donatedBefore?: DonatedBeforeValue;
  /** Availability as the server last reported it; absent until a record is known. */
  active?: boolean;
};

export const REQUIRED_MISSING = 'Vui lòng điền đầy đủ thông tin bắt buộc';
export const SAVED_MESSAGE = 'Thông tin hiến máu của bạn đã được cập nhật';

export function initialDonorForm(userPhone: unknown): DonorForm {
  return { phone: typeof userPhone === 'string' && userPhone !== '' ? userPhone : undefined, fileImages: [] };
}

/** The form once the server's record has come. */
export function formWithRecord(form: DonorForm, record: BloodDonorRecord): DonorForm {
  return {
    ...form,
    phone: typeof record.phone === 'string' ? record.phone : undefined,
    bloodTypeId: typeof record.bloodTypeId === 'number' ? record.bloodTypeId : undefined,
    fileImages: Array.isArray(record.fileImages)
      ? record.fileImages.filter((file): file is string => typeof file === 'string')
      : [],
    donatedBefore: record.isGive === true ? DonatedBefore.yes : DonatedBefore.no,
    active: typeof record.isActive === 'boolean' ? record.isActive : undefined,
  };
}

/** Choosing "never" also drops the certificates. */
export function chooseDonatedBefore(form: DonorForm, choice: DonatedBeforeValue): DonorForm {
  return choice === DonatedBefore.no
    ? { ...form, donatedBefore: choice, fileImages: [] }
    : { ...form, donatedBefore: choice };
}

export const availabilityTitle = (active: boolean | undefined): string =>
  `Xác nhận ${active === true ? 'tắt' : 'bật'} thông tin hiến máu`;

/** The opposite of the availability on show; switching on while no record is known. */
export const availabilityBody = (active: boolean | undefined): BloodAvailabilityBody => ({
  isActive: active !== true,
});

/** The grey layer lies over the form only while a known record is switched off. */
export const formLocked = (active: boolean | undefined): boolean => active === false;

/**
 * The save's body, or the message when a required field is missing. The phone goes as typed and a
 * "yes" needs no picture; availability is the switch's alone, so it is never part of a save.
 */
export function saveRequest(form: DonorForm): { body: BloodDonorSaveBody } | { message: string } {
  if (!form.phone || form.bloodTypeId === undefined || form.donatedBefore === undefined) {
    return { message: REQUIRED_MISSING };
  }
  return {
    body: {
      phone: form.phone,
      bloodTypeId: form.bloodTypeId,
      fileImages: form.fileImages,
      isGive: form.donatedBefore === DonatedBefore.yes,
    },
  };
}
