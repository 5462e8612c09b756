/*
 * Exercises the conversation list, the chat room and browser notices, with the helpers writing as
 * staff and reading the stored messages back from the development server. A test signs in, opens
 * the chats tab, acts on the page and then compares what the screen shows with what `chatsOf`
 * reports, polling wherever delivery takes time. Notices are caught by a recording subclass
 * installed before the page loads; the tests read and click them through `window.__notices`. Where
 * a message must not appear, the check follows an event that proves the page has already caught
 * up.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { brandPng } from '../test/brandPng';
import { expect, test } from './fixtures';
import { E2E_API_URL } from './ports';
import { passIntro, signIn } from './signinSteps';

// Chat with staff, two parties: the application in chromium, and a staff member played through the
// development server's controls. Each road that changes chats signs in with a customer of its own.

const shots = (name: string) => ({ path: `test-results/chat-${name}.png` });

/** The day the seeds call today: one conversation today, one earlier this year, one in 2025. */
const SEEDS_TODAY = new Date('2026-03-14T16:00:00+07:00');

// Granted notices let the page show them without asking. The clipboard pair serves the copy step:
// write for the page's own copy, read for the test that looks at the result.
test.use({
  timezoneId: 'Asia/Ho_Chi_Minh',
  permissions: ['notifications', 'clipboard-read', 'clipboard-write'],
});

type Notice = { title: string; body: string };

// Every notice the page shows is recorded, and can be clicked as the user would.
test.beforeEach(async ({ page }) => {
  // Has to run before the application's scripts, so that they find the recording class whenever
  // they reach for `Notification`.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: Notification[] = [];
    // A subclass keeps real behaviour and inherited statics such as `permission`, so the
    // application's checks work as usual. The instance itself is stored, not a copy, because a
    // test later dispatches a click on it and the application's handlers hang on that object.
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true });
    Object.assign(window, { __notices: shown });
  });
});

/**
 * `Notification` objects can't travel out of the page through `evaluate`, so only title and body
 * are copied. The list starts empty again with each page load.
 */
const notices = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __notices: Notification[] }).__notices ?? []).map((notice) => ({
      title: notice.title,
      body: notice.body,
    })),
  ) as Promise<Notice[]>;

/**
 * Sends a message as the given staff member. The expectation only says that the server took it;
 * whether it reaches the page is for the caller to check.
 */
async function staffWrites(request: APIRequestContext, phone: string, staffId: number, text: string) {
  const reply = await request.post(`${E2E_API_URL}dev/chat/staff-message`, {
    data: { phone, staffId, text },
  });
  expect(reply.ok()).toBe(true);
}

/**
 * Names just the fields these tests read from the server's dump. The text sits two levels down, in
 * `message.content.content`.
 */
type Dumped = {
  conversations: { participants: { userId: string }[]; messages: { content: { content: string } }[] }[];
};

async function chatsOf(request: APIRequestContext, phone: string): Promise<Dumped> {
  const reply = await request.get(`${E2E_API_URL}dev/chat/conversations?phone=${phone}`);
  return ((await reply.json()) as { data: Dumped }).data;
}

/**
 * Staff are known in conversations by an id with a suffix, so staff member 12 is looked up as
 * `12_employee`. Gives the texts of the first conversation found, or an empty list when there is
 * none.
 */
const textsWith = async (request: APIRequestContext, phone: string, staffId: number) =>
  (await chatsOf(request, phone)).conversations
    .find((conversation) => conversation.participants.some((p) => p.userId === `${staffId}_employee`))
    ?.messages.map((message) => message.content.content) ?? [];

async function start(page: Page, request: APIRequestContext, phone: string) {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, phone);
}

async function openChats(page: Page) {
  await page.getByTestId('tab-Message').click();
  await expect(page.getByTestId('conversation-list')).toBeVisible();
}

async function longPress(page: Page, target: Locator) {
  // Mouse positions count from the visible window, so the target must be scrolled into view before
  // it is measured.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  // Aims at the middle: a box at x 100 with a width of 40 is pressed at 120.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 700 real milliseconds, so that the page takes it as a long press and
  // not as a click.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

async function choosePicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited only afterwards. Awaiting it first would hang,
  // and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-gallery').click();
  await (await chooser).setFiles(file);
}

test('the seeded list, a room with older messages, a text, a picture, a staff reply, a copy and a deletion', async ({
  page,
  request,
  consoleErrors,
}) => {
  const phone = '0914000001';
  // Freezes the date before the page loads, so the time labels come out the same on whatever day
  // the test runs.
  await page.clock.setFixedTime(SEEDS_TODAY);
  await start(page, request, phone);
  await openChats(page);

  // Newest first, with the badge and the three kinds of time.
  await expect(page.getByTestId('conversation-0')).toContainText('BS. Trần Thị Mai');
  // Against 14 March 2026 the labels shorten by age: a message of the same day shows its time, one
  // of the same year day and month (02/02), one of an earlier year the full date (20/11/2025).
  await expect(page.getByTestId('conversation-0')).toContainText('09:40');
  await expect(page.getByTestId('conversation-1')).toContainText('ĐD. Nguyễn Văn Hùng');
  await expect(page.getByTestId('conversation-1')).toContainText('02/02');
  await expect(page.getByTestId('conversation-1')).toContainText('2');
  await expect(page.getByTestId('conversation-2')).toContainText('BS. Phạm Quốc Bảo');
  await expect(page.getByTestId('conversation-2')).toContainText('20/11/2025');
  await expect(page.getByTestId('conversation-3')).toHaveCount(0);
  await page.screenshot(shots('list'));
  // The clock flows again from that day: the message list draws its rows as time passes.
  await page.clock.setSystemTime(SEEDS_TODAY);

  // The long conversation: the newest 30, older ones on scrolling back.
  await page.getByTestId('conversation-0').getByText('BS. Trần Thị Mai').click();
  const room = page.getByTestId('chat-room');
  await expect(room).toBeVisible();
  await expect(room.getByText('Hẹn gặp lại anh. Chúc anh nhiều sức khoẻ!')).toBeVisible();
  await expect(page.getByTestId('chat-call-voice')).toBeVisible();
  const first = room.getByText('Chào bác sĩ, em muốn hỏi về kết quả xét nghiệm máu hôm trước ạ.');
  // The opening message must be absent at first; otherwise finding it after scrolling would not
  // show that older messages were loaded.
  await expect(first).toHaveCount(0);
  const list = page.getByTestId('chat-messages');
  await list.hover();
  await expect
    .poll(async () => {
      // Each polling round scrolls up again, because older messages arrive in steps and a single
      // turn of the wheel may stop short of the first one.
      await page.mouse.wheel(0, -1500);
      return first.count();
    })
    .toBe(1);
  await page.screenshot(shots('room-older'));
  await list.hover();
  // Returns to the newest end, where the messages sent next will appear. The distance is generous
  // on purpose; scrolling stops at the edge.
  await page.mouse.wheel(0, 20000);

  // A text, and a picture through the file chooser.
  await page.getByTestId('chat-input').fill('Em sẽ đặt lịch xét nghiệm lại vào tháng 6 ạ.');
  await page.getByTestId('chat-send').click();
  await expect(room.getByText('Em sẽ đặt lịch xét nghiệm lại vào tháng 6 ạ.')).toBeVisible();
  await choosePicture(page, { name: 'huyet-ap.png', mimeType: 'image/png', buffer: brandPng() });
  // The upload has to finish before the message exists, so the last stored text is polled until it
  // is an upload address.
  await expect
    .poll(async () => (await textsWith(request, phone, 12)).at(-1))
    .toMatch(/^http:\/\/127\.0\.0\.1:\d+\/upload\//);
  const pictureUrl = (await textsWith(request, phone, 12)).at(-1) as string;
  await expect(room.getByText(pictureUrl)).toBeVisible();

  // The staff reply appears by itself.
  await staffWrites(request, phone, 12, 'Anh nhớ mang sổ theo dõi huyết áp khi tái khám nhé.');
  await expect(room.getByText('Anh nhớ mang sổ theo dõi huyết áp khi tái khám nhé.')).toBeVisible();
  await page.screenshot(shots('room-sent'));

  // A copy, then a deletion of the user's own text.
  await longPress(page, room.getByText('Anh nhớ mang sổ theo dõi huyết áp khi tái khám nhé.'));
  await expect(page.getByTestId('chat-action-sheet')).toBeVisible();
  await page.screenshot(shots('room-sheet'));
  await page.getByText('Sao chép tin nhắn').click();
  // Reads the real clipboard from within the page, so the copy is checked by its result.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Anh nhớ mang sổ theo dõi huyết áp khi tái khám nhé.',
  );
  await longPress(page, room.getByText('Em sẽ đặt lịch xét nghiệm lại vào tháng 6 ạ.'));
  await page.getByText('Xoá tin nhắn').click();
  await expect(room.getByText('Em sẽ đặt lịch xét nghiệm lại vào tháng 6 ạ.')).toHaveCount(0);

  // Back in the list, the conversation shows the new last message.
  await page.getByTestId('header-back').click();
  // The staff reply was the last message written, and deleting the earlier text leaves it so.
  await expect(page.getByTestId('conversation-0')).toContainText(
    'Anh nhớ mang sổ theo dõi huyết áp khi tái khám nhé.',
  );
  await page.screenshot(shots('list-after'));
  expect(consoleErrors).toEqual([]);
});

test('a staff message on the home tab shows a notice whose press opens the chats', async ({
  page,
  request,
}) => {
  const phone = '0914000002';
  await start(page, request, phone);
  // Signed in, the chat connection is up once the list answers.
  await openChats(page);
  await expect(page.getByTestId('conversation-0')).toContainText('KTV. Hoàng Minh Tuấn');
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await staffWrites(request, phone, 58, 'Chị Lan ơi, mẫu máu đã được gửi đi xét nghiệm.');
  // Comparing the entire list also shows that exactly one notice came, not two for the same
  // message.
  await expect
    .poll(() => notices(page))
    .toEqual([{ title: 'KTV. Hoàng Minh Tuấn', body: 'Chị Lan ơi, mẫu máu đã được gửi đi xét nghiệm.' }]);
  // A browser notice is drawn outside the page, where the mouse can't reach it. Dispatching the
  // event on the stored object runs the application's own click handler.
  await page.evaluate(() =>
    (window as unknown as { __notices: Notification[] }).__notices[0].dispatchEvent(new Event('click')),
  );
  await expect(page.getByTestId('conversation-list')).toBeVisible();
  await expect(page.getByTestId('conversation-0')).toContainText(
    'Chị Lan ơi, mẫu máu đã được gửi đi xét nghiệm.',
  );

  // On the chats themselves a staff message shows no notice.
  await staffWrites(request, phone, 58, 'Kết quả sẽ có sau 2 ngày.');
  await expect(page.getByTestId('conversation-0')).toContainText('Kết quả sẽ có sau 2 ngày.');
  // Comes after the message has shown in the list, so the page has handled it by now. The one
  // notice left is the one from the home tab.
  expect(await notices(page)).toHaveLength(1);
});

test('a finished service shows the block and no call buttons', async ({ page, request }) => {
  await start(page, request, '0914000003');
  await openChats(page);
  await page.getByTestId('conversation-0').getByText('Lê Thu Hà').click();
  await expect(page.getByText('Không thể thực hiện? Bạn đã sử dụng xong dịch vụ')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveCount(0);
  await expect(page.getByTestId('chat-call-voice')).toHaveCount(0);
  await expect(page.getByTestId('chat-call-video')).toHaveCount(0);
  await page.screenshot(shots('service-over'));
});

test('after logout the next customer on the page sees none of the first one’s chats', async ({
  page,
  request,
}) => {
  await start(page, request, '0914000004');
  await openChats(page);
  await expect(page.getByTestId('conversation-0')).toContainText(
    'Dạ vẫn thứ Hai, thứ Tư và thứ Sáu lúc 8 giờ sáng chị nhé.',
  );

  await page.getByTestId('tab-Wallet').click();
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('confirm-ok').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();

  // The test signs in on the same page without reloading it, so whatever the application still
  // held of the first customer's chats would show up here.
  await signIn(page, request, '0914000005');
  await openChats(page);
  await expect(page.getByTestId('conversation-0')).toContainText(
    'Anh tái khám ngày 20/03, nhớ mang theo sổ khám bệnh nhé.',
  );
  await expect(page.getByTestId('conversation-1')).toHaveCount(0);
  await expect(page.getByText('ĐD. Nguyễn Văn Hùng')).toHaveCount(0);
  // What staff write to the first customer now reaches nobody on this page; the second one's chat does.
  await page.getByTestId('tab-Home').click();
  await staffWrites(request, '0914000004', 27, 'Chị Hồng ơi, mai tôi đến sớm 30 phút nhé.');
  await staffWrites(request, '0914000005', 12, 'Anh Long nhớ nhịn ăn sáng trước khi tái khám.');
  // The first customer's message is posted before the second one's, so a notice for it would stand
  // in this list and break the equality.
  await expect
    .poll(() => notices(page))
    .toEqual([{ title: 'BS. Trần Thị Mai', body: 'Anh Long nhớ nhịn ăn sáng trước khi tái khám.' }]);
});

test('a refused send stays marked and arrives when pressed; a file that is no picture sends nothing', async ({
  page,
  request,
}) => {
  const phone = '0914000006';
  await start(page, request, phone);
  await openChats(page);
  await page.getByTestId('conversation-0').getByText('BS. Trần Thị Mai').click();
  await expect(page.getByText('Chào chị Ngọc, kết quả siêu âm của chị bình thường.')).toBeVisible();

  // Must be set before the send. It holds for one message only: the first attempt is marked as not
  // sent, and pressing the mark gets the same text through.
  const refusal = await request.post(`${E2E_API_URL}dev/chat/refuse-next`, { data: { phone } });
  expect(refusal.ok()).toBe(true);
  await page.getByTestId('chat-input').fill('Bác sĩ cho em hỏi lịch siêu âm lần sau ạ?');
  await page.getByTestId('chat-send').click();
  await expect(page.getByText('Chưa gửi được. Nhấn để gửi lại')).toBeVisible();
  await page.screenshot(shots('not-sent'));
  // The mark alone is not enough; this makes sure the server really stored nothing before the text
  // is sent again.
  expect(await textsWith(request, phone, 12)).not.toContain('Bác sĩ cho em hỏi lịch siêu âm lần sau ạ?');

  await page.getByText('Chưa gửi được. Nhấn để gửi lại').click();
  await expect(page.getByText('Chưa gửi được. Nhấn để gửi lại')).toHaveCount(0);
  await expect
    .poll(() => textsWith(request, phone, 12))
    .toContain('Bác sĩ cho em hỏi lịch siêu âm lần sau ạ?');

  // Taken after the resend has arrived, so that the comparison at the end isn't upset by that
  // message.
  const before = await textsWith(request, phone, 12);
  const uploads: string[] = [];
  // Listens from before the file is chosen, so the upload's response can't slip by. Statuses are
  // collected, but just their number is used.
  page.on('response', (response) => {
    if (response.url().includes('customer-upload-images')) uploads.push(String(response.status()));
  });
  await choosePicture(page, {
    name: 'ghi-chu.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('không phải ảnh'),
  });
  // Waits for the server's answer and then for the loading overlay to go. Comparing the messages
  // earlier would pass simply because nothing had happened yet.
  await expect.poll(() => uploads.length).toBe(1);
  await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
  expect(await textsWith(request, phone, 12)).toEqual(before);
  // Matches by the start of the test id, since the rest differs from bubble to bubble. No local
  // bubble may stay behind for the file.
  await expect(page.locator('[data-testid^="chat-bubble-local-"]')).toHaveCount(0);
});
