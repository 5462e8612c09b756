import type { ProviderRecord, SupplierInfo, TestPackage } from '../../api/operationTypes';
import { formatMoney, formatMoneyText } from '../../helpers/CommonHelper';
import type { ListMember } from './providerLists';

// What the provider cards and the provider page write, as text: which lines a row shows and how its
// amounts read. The components only lay these out.

/** Whether a number is worth a line: absent and 0 show nothing. */
const hasAmount = (value: unknown): value is number => typeof value === 'number' && value !== 0;

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The lines under a card's name, per member of the family. */
export function providerCardLines(member: ListMember, row: ProviderRecord): string[] {
  const lines: string[] = [];
  if (member === 'ForeignExam' || member === 'BloodDonation') {
    if (present(row.address)) lines.push(`Địa chỉ: ${row.address}`);
    return lines;
  }
  if (present(row.fullAddress)) lines.push(`Địa chỉ: ${row.fullAddress}`);
  if (member === 'GoodDoctor' || member === 'ConsultingDoctor') {
    if (present(row.levelName)) lines.push(`Học hàm: ${row.levelName}`);
    // The children's doctors show an absent fee as 0; a fee of 0 shows no line on either list.
    const fee = member === 'ConsultingDoctor' && row.fee === undefined ? '0' : undefined;
    if (fee !== undefined || hasAmount(row.fee)) {
      lines.push(`Mức phí khám bệnh: ${fee ?? formatMoney(row.fee)} đ`);
    }
  } else if (member === 'HospitalService' && hasAmount(row.feeOnHour)) {
    lines.push(`Mức phí dịch vụ: ${formatMoney(row.feeOnHour)} đ`);
  }
  return lines;
}

/** The card's title: the provider's name in capitals (a provider abroad names itself elsewhere). */
export function providerCardTitle(member: ListMember, row: ProviderRecord): string {
  const name = member === 'ForeignExam' ? row.serviceProviders : row.name;
  return typeof name === 'string' ? name.toUpperCase() : '';
}

/** The number a card dials: a provider abroad shows the first of its numbers. */
export function providerCardPhone(member: ListMember, row: ProviderRecord): string {
  if (member === 'ForeignExam') {
    const first = Array.isArray(row.phoneNumber) ? row.phoneNumber[0] : undefined;
    return typeof first === 'string' ? first : '';
  }
  return typeof row.phone === 'string' ? row.phone : '';
}

/** The card's picture address, or none: the first of `images`, or a provider abroad's `image`. */
export function providerCardPicture(member: ListMember, row: ProviderRecord): string | undefined {
  const address =
    member === 'ForeignExam' ? row.image : Array.isArray(row.images) ? row.images[0] : undefined;
  return present(address) ? address : undefined;
}

/** A provider with `ownId` 0 cannot be booked in the application; one without `ownId` can. */
export const isBookable = (row: ProviderRecord): boolean => row.ownId !== 0;

/** "tel:" and the number, or nothing for an empty number. */
export function dialAddress(phone: unknown): string | undefined {
  return typeof phone === 'string' && phone.trim() !== '' ? `tel:${phone.trim()}` : undefined;
}

// ---- The provider page

/** `phone`, or `phoneNumber` when `phone` is absent or empty. */
export function supplierPhone(info: SupplierInfo | undefined): string {
  if (!info) return '';
  if (present(info.phone)) return info.phone;
  return present(info.phoneNumber) ? info.phoneNumber : '';
}

/** A fee of the page, in figures and in words. */
export function pageFee(amount: unknown): { figures: string; words: string } {
  const value = typeof amount === 'number' ? amount : undefined;
  return { figures: `${formatMoney(value)} vnđ`, words: `( Bằng chữ: ${formatMoneyText(value)} )` };
}

/** A test package's price, in figures and in words. */
export function packageFee(amount: unknown): { figures: string; words: string } {
  const value = typeof amount === 'number' ? amount : undefined;
  return { figures: `${formatMoney(value)}đ`, words: `(Bằng chữ: ${formatMoneyText(value)})` };
}

/** The packages on offer, in the order received: only those whose `isActive` is 1. */
export function activePackages(details: unknown): TestPackage[] {
  if (!Array.isArray(details)) return [];
  return details.filter(
    (test): test is TestPackage => typeof test === 'object' && test !== null && test.isActive === 1,
  );
}

/** Whether a patient-care supplier's hourly fee is shown: present and not 0. */
export const showsCareFee = (info: SupplierInfo): boolean => hasAmount(info.feeOnHour);

export type ShownPackage = TestPackage & { expanded: boolean };

/** The packages as the page first shows them: those on offer, each expanded. */
export const shownPackages = (details: unknown): ShownPackage[] =>
  activePackages(details).map((test) => ({ ...test, expanded: true }));

/** Folds or unfolds one package; the others keep theirs. */
export const togglePackage = (packages: ShownPackage[], index: number): ShownPackage[] =>
  packages.map((test, at) => (at === index ? { ...test, expanded: !test.expanded } : test));
