import type { CustomerRecord } from './customers';

// Online consultations: the doctor booking with `type` "online". The customer names themselves, describes
// the complaint with pictures, and a non-member pays the doctor's fee from the wallet at once; a balance
// short of the fee is refused, whatever the application checked before sending. No fee comes back.

export type OnlineDoctor = {
  id: number;
  name: string;
  phone?: string;
  fee?: number;
  type: string;
  isAdvise?: boolean;
  levelName?: string;
  hospitalName?: string;
  images: string[];
};

export type OnlineConsultation = {
  fields: Record<string, unknown>;
  doctorType: string;
  /** What the wallet pays; 0 for members. */
  charge: number;
};

export const SHORT_BALANCE =
  'Số dư trong ví không đủ để thanh toán phí tư vấn. Vui lòng nạp thêm tiền để tiếp tục';

const text = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const isPictureAddress = (value: unknown) => typeof value === 'string' && /^https?:\/\/\S+$/.test(value);

/** The consultation a body books, or the refusal's text. */
export function readOnlineConsultation(
  body: Record<string, unknown>,
  doctorOf: (id: number) => OnlineDoctor | undefined,
  customer: CustomerRecord,
  member: boolean,
): OnlineConsultation | string {
  const id = Number(body.doctorId);
  if (!Number.isInteger(id)) return 'Vui lòng chọn bác sĩ tư vấn';
  const doctor = doctorOf(id);
  if (!doctor || doctor.isAdvise !== true) return 'Bác sĩ không nhận tư vấn online';
  if (!text(body.name) || !text(body.symptom)) return 'Vui lòng điển đầy đủ thông tin';
  const images = body.images;
  if (!Array.isArray(images) || images.length === 0) return 'Vui lòng gửi kèm hình ảnh tình trạng bệnh';
  if (!images.every(isPictureAddress)) return 'Hình ảnh không hợp lệ';
  const fee = doctor.fee ?? 0;
  const balance = typeof customer.balance === 'number' ? customer.balance : 0;
  if (!member && balance < fee) return SHORT_BALANCE;
  return {
    doctorType: doctor.type,
    charge: member ? 0 : fee,
    fields: {
      doctorId: doctor.id,
      name: body.name.trim(),
      symptom: body.symptom.trim(),
      images: [...(images as string[])],
      fee,
      doctorInfo: {
        images: doctor.images,
        name: doctor.name,
        hospitalName: doctor.hospitalName ?? '',
        levelInfo: { name: doctor.levelName ?? '' },
        phone: doctor.phone ?? '',
        fee,
      },
    },
  };
}
