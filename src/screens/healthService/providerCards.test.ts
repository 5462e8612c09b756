/*
 * Pins down the text that the provider cards and the provider page show, by calling pure functions
 * with small literal rows and comparing exact strings. Each member of the list family reads its
 * own fields of a row, so a table pairs a member and a row with the lines expected. Many cases
 * turn on absent, empty or zero values, since those decide whether a line appears at all. The
 * tests share no state and can run in any order.
 */
import type { ProviderRecord } from '../../api/operationTypes';
import {
  activePackages,
  dialAddress,
  isBookable,
  packageFee,
  pageFee,
  providerCardLines,
  providerCardPhone,
  providerCardPicture,
  providerCardTitle,
  showsCareFee,
  supplierPhone,
} from './providerCards';
import type { ListMember } from './providerLists';

describe('provider cards', () => {
  // Order matters in the expected arrays: address, then title, then fee. Several rows also carry a
  // field their member must ignore, such as `levelName` 'x' for patient care, the fee of 5000 for
  // elderly care and `fullAddress` for a provider abroad.
  it.each<[string, ListMember, ProviderRecord, string[]]>([
    [
      'a doctor',
      'GoodDoctor',
      { fullAddress: '12 Phố Huế', levelName: 'Thạc sĩ', fee: 1250000 },
      ['Địa chỉ: 12 Phố Huế', 'Học hàm: Thạc sĩ', 'Mức phí khám bệnh: 1.250.000 đ'],
    ],
    [
      'a doctor without address or fee',
      'GoodDoctor',
      { fullAddress: '', levelName: 'Bác sĩ', fee: 0 },
      ['Học hàm: Bác sĩ'],
    ],
    [
      "a children's doctor without a fee shows 0",
      'ConsultingDoctor',
      { levelName: 'Bác sĩ', fullAddress: '3 Hoàng Cầu' },
      ['Địa chỉ: 3 Hoàng Cầu', 'Học hàm: Bác sĩ', 'Mức phí khám bệnh: 0 đ'],
    ],
    ["a children's doctor with fee 0", 'ConsultingDoctor', { fee: 0 }, []],
    [
      'patient care',
      'HospitalService',
      { fullAddress: '45 Láng Hạ', feeOnHour: 65000, levelName: 'x' },
      ['Địa chỉ: 45 Láng Hạ', 'Mức phí dịch vụ: 65.000 đ'],
    ],
    ['patient care with fee 0', 'HospitalService', { feeOnHour: 0 }, []],
    ['elderly care', 'ElderlyService', { fullAddress: '9 Kim Mã', fee: 5000 }, ['Địa chỉ: 9 Kim Mã']],
    ['a provider abroad', 'ForeignExam', { address: 'Tokyo', fullAddress: 'x' }, ['Địa chỉ: Tokyo']],
    ['a blood centre without address', 'BloodDonation', { name: 'Viện' }, []],
  ])('writes the lines of %s', (_name, member, row, lines) => {
    expect(providerCardLines(member, row)).toEqual(lines);
  });

  it('titles, dials and pictures a card by its member', () => {
    // Abroad, `phoneNumber` is an array whose first entry is dialled; an empty array gives ''
    // rather than undefined.
    const abroad: ProviderRecord = { serviceProviders: 'Bệnh viện Asan', phoneNumber: ['+8221', '+8222'] };
    expect(providerCardTitle('ForeignExam', abroad)).toBe('BỆNH VIỆN ASAN');
    expect(providerCardPhone('ForeignExam', abroad)).toBe('+8221');
    expect(providerCardPhone('ForeignExam', { phoneNumber: [] })).toBe('');
    expect(providerCardPicture('ForeignExam', abroad)).toBeUndefined();
    expect(providerCardPicture('ForeignExam', { image: 'http://p/1.svg' })).toBe('http://p/1.svg');

    // The empty `images` array has no first element, so the picture is undefined, just as when the
    // field is absent.
    const doctor: ProviderRecord = { name: 'Lê Quang Dũng', phone: '0912', images: [] };
    expect(providerCardTitle('GoodDoctor', doctor)).toBe('LÊ QUANG DŨNG');
    expect(providerCardPhone('GoodDoctor', doctor)).toBe('0912');
    expect(providerCardPicture('GoodDoctor', doctor)).toBeUndefined();
    expect(providerCardPicture('BloodDonation', { images: ['http://p/a.svg', 'http://p/b.svg'] })).toBe(
      'http://p/a.svg',
    );
  });

  it('offers booking unless ownId is 0, and dials only a number', () => {
    // The comparison is strictly with 0, so the row without `ownId` compares undefined with 0 and
    // stays bookable.
    expect([{ ownId: 0 }, { ownId: 12 }, {}].map(isBookable)).toEqual([false, true, true]);
    expect(dialAddress(' 0912345678 ')).toBe('tel:0912345678');
    // The last value is a number, refused because the type test lets only strings through.
    for (const none of ['', '  ', undefined, null, 912345678]) expect(dialAddress(none)).toBeUndefined();
  });
});

describe('the provider page', () => {
  it('dials phoneNumber when phone is absent or empty', () => {
    expect(supplierPhone({ phone: '0911', phoneNumber: '0243' })).toBe('0911');
    expect(supplierPhone({ phone: '', phoneNumber: '0243' })).toBe('0243');
    expect(supplierPhone({ phoneNumber: '0243' })).toBe('0243');
    expect(supplierPhone(undefined)).toBe('');
  });

  it('writes fees in figures and words, 0 included', () => {
    expect(pageFee(60000)).toEqual({ figures: '60.000 vnđ', words: '( Bằng chữ: sáu mươi nghìn đồng )' });
    // A doctor's fee of 0 keeps its line; the words part is empty.
    expect(pageFee(0)).toEqual({ figures: '0 vnđ', words: '( Bằng chữ:  )' });
    expect(packageFee(150000)).toEqual({
      figures: '150.000đ',
      words: '(Bằng chữ: một trăm năm mươi nghìn đồng)',
    });
    expect([{ feeOnHour: 60000 }, { feeOnHour: 0 }, {}].map(showsCareFee)).toEqual([true, false, false]);
  });

  it('lists only the packages on offer, in order', () => {
    // The entry 'e' holds the string '1', which a strict comparison with 1 rejects. The null entry
    // needs its own check, since `typeof null` is 'object' and reading `isActive` from it would
    // throw.
    const details = [
      { name: 'a', isActive: 1 },
      { name: 'b', isActive: 0 },
      { name: 'c' },
      { name: 'd', isActive: 1 },
      null,
      { name: 'e', isActive: '1' },
    ];
    expect(activePackages(details).map((test) => test.name)).toEqual(['a', 'd']);
    expect(activePackages(undefined)).toEqual([]);
  });
});
