/**
 * @jest-environment node
 */
import { devServerOf, injectPoster, type Json } from '../../test/devServerHarness';
import { filedNotices } from '../personalNotices';
import { infectionRoutes, vietnamDay } from './infection';

// 2026-12-26 15:00 in Vietnam.
const NOW = Date.UTC(2026, 11, 26, 8, 0);
/**
 * checkNotice takes a new picture only when its address starts with the server's base address, the
 * path of its upload host and "files/", so this constant must keep matching what the harness
 * configures.
 */
const UPLOADED = 'http://127.0.0.1:4010/upload/files/abc.png';

/**
 * The clock is fixed at NOW, so "today" and every record's creation time are the same on each run.
 * Two customers are signed in: calls use the first one's token unless another is passed.
 */
function serve() {
  const server = devServerOf([infectionRoutes(() => NOW)]);
  const token = server.signIn('0818000101');
  const other = server.signIn('0912345678');
  const call = injectPoster(server.app, token);
  // Asks for 100 rows, the most the route gives; its default of 10 would cut off the seed records
  // beyond the tenth.
  const list = async (auth = token) =>
    (await call('/api/infection/customer-get-list-infection', { skip: 0, limit: 100 }, auth)).body
      .data as Json[];
  return { server, call, list, other };
}

/**
 * A body that passes every check: hospital 3 lies in province 79 and the infection was one day
 * before NOW. Fields in `over` replace the valid ones, so a case can break one field and leave the
 * rest alone.
 */
const notice = (over: Json = {}): Json => ({
  name: 'Phạm Minh Khoa',
  provinceId: 79,
  hospitalId: 3,
  timeInfection: NOW - 86_400_000,
  images: [UPLOADED],
  ...over,
});

describe('the infection notices of the development server', () => {
  it('lists own records newest first, paged, with the steps keyed by time in order', async () => {
    const { call, list, other } = serve();
    // With twelve records, skipping 10 leaves two, although the limit would allow ten.
    const page = (await call('/api/infection/customer-get-list-infection', { skip: 10, limit: 10 })).body;
    expect((page.data as Json[]).length).toBe(2);
    const rows = await list();
    expect(rows.length).toBe(12);
    const created = rows.map((row) =>
      typeof row.createdAt === 'number' ? row.createdAt : Date.parse(String(row.createdAt)),
    );
    // Sorting works in place, so a copy is sorted; sorting `created` itself would compare the
    // array with itself and pass in any order.
    expect([...created].sort((a, b) => b - a)).toEqual(created);
    // Millisecond keys are too large to be array indices, so Object.keys returns them in insertion
    // order. Small integer keys would come back sorted and the check would prove nothing.
    const times = Object.keys(rows[0].process as Json).map(Number);
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    expect(rows[0]).not.toHaveProperty('customerPhone');
    expect((await list(other)).every((row) => row.name === 'Nguyễn Văn An')).toBe(true);
    expect((await call('/api/infection/customer-get-list-infection', {}, null)).status).toBe(403);
  });

  // The checks run in the order province, hospital, pictures, day, and the first failure answers.
  // Province 999 therefore gives the province message even though hospital 3 does not belong to it
  // either. In the last case 17:30 UTC on the 26th is 00:30 on the 27th in Vietnam, so it counts
  // as tomorrow.
  it.each<[string, Json, string]>([
    ['an unknown province', { provinceId: 999 }, 'Tỉnh/Thành phố không hợp lệ'],
    ['a hospital of another province', { hospitalId: 1 }, 'Bệnh viện không thuộc Tỉnh/Thành phố đã chọn'],
    ['no picture', { images: [] }, 'Vui lòng tải lên ảnh kết quả xét nghiệm'],
    [
      'a picture from elsewhere',
      { images: ['https://example.com/a.png'] },
      'Vui lòng tải lên ảnh kết quả xét nghiệm',
    ],
    [
      'a day after today',
      { timeInfection: Date.UTC(2026, 11, 26, 17, 30) },
      'Ngày nhiễm bệnh không được sau ngày hôm nay',
    ],
  ])('refuses a notice with %s', async (_case, over, message) => {
    const { call, list } = serve();
    // The count before and after shows that a refusal returns before the record is stored.
    const before = (await list()).length;
    expect((await call('/api/infection/notice-infection', notice(over))).body).toMatchObject({
      code: 1,
      message,
    });
    expect((await list()).length).toBe(before);
  });

  it('takes a notice for later today, then carries it through change, the control and receipt', async () => {
    const { server, call, list } = serve();
    // 23:30 in Vietnam is still today there.
    const late = Date.UTC(2026, 11, 26, 16, 30);
    // Guards the premise of this test: `late` is eight and a half hours after NOW, so a comparison
    // of plain times would refuse it, while the comparison of day counts lets it through.
    expect(vietnamDay(late)).toBe(vietnamDay(NOW));
    expect((await call('/api/infection/notice-infection', notice({ timeInfection: late }))).body.code).toBe(
      0,
    );
    // The new record is created at NOW, and the list puts the latest creation time first, with the
    // higher id winning a tie.
    const [made] = await list();
    expect(made).toMatchObject({
      status: 'wait_confirm',
      hospitalName: 'Bệnh viện Chợ Rẫy',
      images: [UPLOADED],
    });
    expect(Object.values(made.process as Json)).toEqual(['Đã gửi thông báo mắc Covid']);

    const change = { id: made.id, provinceId: 79, hospitalId: 4, timeInfection: late, images: made.images };
    expect((await call('/api/infection/customer-change-infection-info', change)).body.code).toBe(0);
    // The name is stored on the record beside the id, so a change has to replace both.
    expect((await list())[0]).toMatchObject({ hospitalId: 4, hospitalName: 'Bệnh viện Nhi Đồng 1' });
    // "done" is only for medicine handed over.
    expect(
      (await call('/api/infection/customer-update-infection', { id: made.id, status: 'done' })).body.code,
    ).toBe(1);

    // This control needs no token. It finds a record by `id`, or by `phone` takes that customer's
    // newest one that can still move on.
    const advance = (payload: Json) =>
      server.app.inject({ method: 'POST', url: '/dev/infection/advance', payload });
    expect((await advance({ phone: '0818000101' })).json()).toMatchObject({ data: { status: 'comfired' } });
    // Confirmed: no more changes.
    expect((await call('/api/infection/customer-change-infection-info', change)).body.code).toBe(1);
    expect((await advance({ id: made.id })).json()).toMatchObject({ data: { status: 'delivered' } });
    // Looked up by id, a delivered record is found but cannot advance, hence 409 and not 404.
    expect((await advance({ id: made.id })).statusCode).toBe(409);
    // Two moves filed two notifications; the refused third call returned before filing one, and
    // the customer's own change files none.
    expect(filedNotices(server.fixtures, '0818000101').map((n) => n.action)).toEqual([
      'infection',
      'infection',
    ]);

    // Cancelling is possible up to "comfired"; once the medicine is delivered, "done" is the only
    // move left.
    expect(
      (await call('/api/infection/customer-update-infection', { id: made.id, status: 'cancel' })).body.code,
    ).toBe(1);
    expect(
      (await call('/api/infection/customer-update-infection', { id: made.id, status: 'done' })).body.code,
    ).toBe(0);
    const done = (await list())[0];
    expect(done.status).toBe('done');
    // The clock stands still, yet five steps survive as separate keys, because each step is
    // stamped at least 1 ms after the last: NOW, NOW + 1, up to NOW + 4. With equal stamps, later
    // steps would overwrite earlier ones in the object.
    expect(Object.values(done.process as Json).at(-1)).toBe('Khách hàng đã nhận thuốc');
  });

  it('keeps others away from a record and rejects only waiting notices', async () => {
    const { server, call, list, other } = serve();
    const waiting = (await list()).find((row) => row.status === 'wait_confirm') as Json;
    const cancel = { id: waiting.id, status: 'cancel' };
    // A record is looked up by id and owner together, so someone else's id is answered like an
    // unknown one.
    expect((await call('/api/infection/customer-update-infection', cancel, other)).body.code).toBe(1);
    const change = {
      id: waiting.id,
      provinceId: 79,
      hospitalId: 3,
      timeInfection: NOW,
      images: waiting.images,
    };
    // The record's own seed pictures are kept as they are.
    expect((await call('/api/infection/customer-change-infection-info', change, other)).body.code).toBe(1);
    // The list returned the pictures as full addresses, and the route expands its stored ones the
    // same way before comparing, so sending them back unchanged passes.
    expect((await call('/api/infection/customer-change-infection-info', change)).body.code).toBe(0);
    const reject = (id: unknown) =>
      server.app.inject({ method: 'POST', url: '/dev/infection/advance', payload: { id, status: 'reject' } });
    expect((await reject(waiting.id)).json()).toMatchObject({ data: { status: 'reject' } });
    expect((await reject(waiting.id)).statusCode).toBe(409);
    // The same body that failed for the other customer works for the owner, since a rejected
    // notice can still be cancelled.
    expect((await call('/api/infection/customer-update-infection', cancel)).body.code).toBe(0);
  });
});
