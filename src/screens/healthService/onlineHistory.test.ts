/*
 * Tests the request body and the card of the online consultation history on plain records. One
 * complete doctor serves the card cases, and a nearly empty one shows what each line falls back
 * to.
 */
import { consultationCard, onlineHistoryBody } from './onlineHistory';

describe('the online consultation history', () => {
  it('asks for one status of online doctor bookings within the range', () => {
    expect(onlineHistoryBody('done', { from: 1, to: 2 }, 10)).toStrictEqual({
      skip: 10,
      limit: 10,
      status: 'done',
      from: 1,
      to: 2,
      type: 'doctor',
      bookingType: 'online',
    });
  });

  // The title is the level's name nested in levelInfo, unlike the flat levelName of the doctor
  // list.
  const doctorInfo = {
    images: ['http://p/203.svg'],
    name: 'Lê Quang Dũng',
    hospitalName: 'Bệnh viện Bạch Mai',
    levelInfo: { name: 'Bác sĩ' },
    phone: '0912751788',
    fee: 250000,
  };

  it('writes the card of a consultation, with the cancel only while it waits', () => {
    expect(consultationCard({ id: 1, status: 'wait_confirm', doctorInfo })).toEqual({
      picture: 'http://p/203.svg',
      title: 'LÊ QUANG DŨNG',
      lines: [
        'Đơn vị công tác: Bệnh viện Bạch Mai',
        'Học hàm: Bác sĩ',
        'Số điện thoại: 0912751788',
        'Mức phí khám online: 250.000đ',
      ],
      cancellable: true,
    });
    // Runs through other statuses to show that a booking already confirmed, finished or cancelled
    // loses the cancel option.
    for (const status of ['confirmed', 'customer_done', 'done', 'cancel']) {
      expect(consultationCard({ id: 1, status, doctorInfo })?.cancellable).toBe(false);
    }
  });

  it('draws nothing without the doctor, and the default avatar without a picture', () => {
    expect(consultationCard({ id: 1, status: 'wait_confirm' })).toBeNull();
    // The empty picture list and the null levelInfo must not throw: labels stay with empty values,
    // and the missing fee reads as 0.
    const bare = consultationCard({ id: 1, doctorInfo: { images: [], levelInfo: null } });
    expect(bare?.picture).toBeUndefined();
    expect(bare?.lines).toEqual([
      'Đơn vị công tác: ',
      'Học hàm: ',
      'Số điện thoại: ',
      'Mức phí khám online: 0đ',
    ]);
  });
});
