/**
 * @jest-environment node
 */
import { devServerOf, jsonCaller, listenOnLoopback, usingServer } from '../../test/devServerHarness';
import { bookedServicesRoutes } from './bookedServices';
import { momAndChildRoutes } from './momAndChild';

/**
 * The tests need this customer's membership to be running, as the route compares vipExpire with
 * the clock.
 */
const MEMBER = '0828000002';
const NON_MEMBER = '0828000077';

/**
 * The booked-services routes are loaded as well, because the first test reads the booking back
 * through their list.
 */
async function startServer() {
  const server = devServerOf([bookedServicesRoutes, momAndChildRoutes()]);
  return { ...server, origin: await listenOnLoopback(server.app) };
}

/**
 * A booking the route accepts; the refusal cases below are variations of it. Months count from 0,
 * so the time is 5 January 2027, 02:00 UTC, or 9:00 in Vietnam. The child's name is left out on
 * purpose for the first test.
 */
const CHILD_AT_CLINIC = {
  provinceId: 79,
  hospitalId: 5,
  phone: '0828000002',
  time: Date.UTC(2027, 0, 5, 2),
  type: 'normal',
  isInsurrance: false,
  description: 'Bé sốt, ho về đêm',
  typeHealthCheck: 'children',
};

describe('clinic bookings of the mother-and-child form', () => {
  it('files a member’s booking in the clinic history, with the clinic and its fee', () =>
    usingServer(startServer(), async (server) => {
      const call = jsonCaller(server.origin, server.signIn(MEMBER));
      expect((await call('POST', '/api/clinic/booking-clinic', CHILD_AT_CLINIC)).body).toMatchObject({
        code: 0,
      });
      const list = await call('POST', '/api/supplier/customer-get-list-booked-service', {
        skip: 0,
        limit: 10,
        status: 'wait_confirm',
        type: 'clinic',
      });
      const rows = list.body.data as Record<string, unknown>[];
      // Exactly one row also shows that this customer starts without a waiting clinic booking.
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({
        hospitalName: 'Phòng khám Đa khoa Sài Gòn',
        description: 'Bé sốt, ho về đêm',
        fee: 250000,
        typeHealthCheck: 'children',
        hospitalImage: [expect.stringMatching(/media\/core\/hospitals\/5\.svg$/)],
      });
      // The child's name was left out, and stays out.
      expect(rows[0]).not.toHaveProperty('name');
    }));

  // Membership is checked before the form, so the non-member sends a valid body. A hospital and a
  // clinic elsewhere get the same message, since the route tests the clinic flag and the province
  // in turn but answers both alike. The last case fills in the name and the city so that only the
  // exam kind is missing.
  it.each([
    ['a non-member', NON_MEMBER, CHILD_AT_CLINIC, 'Bạn cần trở thành thành viên để đặt lịch khám'],
    [
      'a hospital',
      MEMBER,
      { ...CHILD_AT_CLINIC, hospitalId: 3 },
      'Phòng khám không thuộc tỉnh/thành phố đã chọn',
    ],
    [
      'a clinic of another city',
      MEMBER,
      { ...CHILD_AT_CLINIC, hospitalId: 6 },
      'Phòng khám không thuộc tỉnh/thành phố đã chọn',
    ],
    [
      'no symptoms',
      MEMBER,
      { ...CHILD_AT_CLINIC, description: '' },
      'Vui lòng điền đầy đủ thông tin để đặt lịch khám',
    ],
    [
      'no exam kind',
      MEMBER,
      { ...CHILD_AT_CLINIC, typeHealthCheck: undefined, cityId: 79, name: 'Bé An' },
      'Loại khám không hợp lệ',
    ],
  ])('refuses %s', (_name, phone, body, message) =>
    usingServer(startServer(), async (server) => {
      const call = jsonCaller(server.origin, server.signIn(phone));
      // Refusals are read from the code and message in the body, not from the HTTP status.
      expect((await call('POST', '/api/clinic/booking-clinic', body)).body).toMatchObject({
        code: 1,
        message,
      });
    }),
  );
});
