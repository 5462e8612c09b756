/*
 * Drives voice and video calls through the page, while the helpers post to the development server
 * to play the staff side and read back how it recorded each call. A test signs in through `start`,
 * begins a call from either side, follows the status text on the call screen and then moves the
 * page's clock past the closing delay. The call id links the halves: `staffCalls` returns it, and
 * for calls begun on the page it is read from `callsOf`. The ring time-out is changed on the
 * server itself, so the test that shortens it has to put it back.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { E2E_API_URL } from './ports';
import { passIntro, signIn } from './signinSteps';

// Calls, two parties: the application in chromium, and a staff member played through the development
// server's controls. Each road signs in with a customer of its own.

const shots = (name: string) => ({ path: `test-results/calls-${name}.png` });

// Camera and microphone are granted beforehand, so no permission prompt stands between pressing a
// call button and the call.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh', permissions: ['camera', 'microphone'] });

// Every tone the page plays is recorded by its file name.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, so the very first tone is already caught.
  // It runs again on each load, which starts the record empty.
  await page.addInitScript(() => {
    const played: string[] = [];
    const play = HTMLMediaElement.prototype.play;
    // A plain function, not an arrow, because `this` must be the media element being played.
    // `currentSrc` is empty until the browser has picked a source, hence the fallback to `src`.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(
        decodeURIComponent(this.currentSrc || this.src)
          .split('/')
          .pop() ?? '',
      );
      // The name is recorded before playback is tried, so a tone the browser refuses to play still
      // counts. The catch turns that refusal into a normal result instead of an unhandled
      // rejection.
      return play.call(this).catch(() => undefined);
    };
    Object.assign(window, { __tones: played });
  });
});

/**
 * Drops everything from the first dot of the file name, so `busy.mp3` would come back as `busy`
 * and the tests don't depend on the audio format.
 */
const tones = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __tones: string[] }).__tones ?? []).map((name) => name.split('.')[0]),
  );

type CallRow = { callId: string; outcome: string; direction: string };

/**
 * Asks the server, not the page, how the calls of this phone number stand. The reply is cast
 * without a check, so a changed response shape only shows where a field is used.
 */
async function callsOf(request: APIRequestContext, phone: string): Promise<CallRow[]> {
  const reply = await request.get(`${E2E_API_URL}dev/calls?phone=${phone}`);
  return ((await reply.json()) as { data: CallRow[] }).data;
}

/**
 * Places a call from the staff side and returns its id, which the test needs to find the same call
 * in `callsOf` later. Without the last argument it is a voice call.
 */
async function staffCalls(request: APIRequestContext, phone: string, staffId: number, video = false) {
  const reply = await request.post(`${E2E_API_URL}dev/calls/staff-call`, { data: { phone, staffId, video } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: { callId: string } }).data.callId;
}

/**
 * Plays the staff member's button on a call that already exists. A refused request fails the test
 * here rather than later as a puzzling status text.
 */
async function staffActs(request: APIRequestContext, callId: string, action: 'answer' | 'decline' | 'end') {
  expect((await request.post(`${E2E_API_URL}dev/calls/${callId}/${action}`)).ok()).toBe(true);
}

/** Signed in, with the call connection up (the profile reaches the service once it is). */
async function start(page: Page, request: APIRequestContext, phone: string) {
  // The clock has to be installed before the page loads, so that the application's timers and
  // dates run on it from the start. Time still flows by itself afterwards; `runFor` only jumps
  // ahead.
  await page.clock.install();
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, phone);
  await expect
    .poll(async () => {
      const reply = await request.get(`${E2E_API_URL}dev/chat/conversations?phone=${phone}`);
      return ((await reply.json()) as { data: { profile: unknown } }).data.profile !== null;
    })
    .toBe(true);
}

async function openRoom(page: Page) {
  await page.getByTestId('tab-Message').click();
  await page.getByTestId('conversation-0').click();
  await expect(page.getByTestId('chat-room')).toBeVisible();
}

const status = (page: Page) => page.getByTestId('call-status');

test('an incoming voice call: ring, accept, running time, mute, end, closed 800 ms later', async ({
  page,
  request,
}) => {
  const phone = '0815000001';
  await start(page, request, phone);
  const callId = await staffCalls(request, phone, 12);

  await expect(page.getByTestId('call-screen')).toBeVisible();
  await expect(page.getByTestId('call-name')).toHaveText('BS. Trần Thị Mai');
  await expect(status(page)).toHaveText('Cuộc gọi đến ...');
  await expect.poll(() => tones(page)).toContain('wating');
  await page.screenshot(shots('incoming'));

  await page.getByTestId('call-accept').click();
  // Accepts 00:00 to 00:09, since some real seconds may pass before the text is read.
  await expect(status(page)).toHaveText(/^00:0\d$/);
  await expect
    .poll(async () => (await callsOf(request, phone)).find((c) => c.callId === callId)?.outcome)
    .toBe('answered');
  // Sixty-one seconds carry the display over the minute: a call at 00:03 then reads about 01:04.
  // The pattern below allows up to 01:09 for the time the steps themselves take.
  await page.clock.runFor(61_000);
  await expect(status(page)).toHaveText(/^01:0\d$/);
  // A voice call offers no camera button; the video test further down presses the same test id.
  await expect(page.getByTestId('call-video')).toHaveCount(0);
  await page.getByTestId('call-mute').click();
  await page.screenshot(shots('answered'));

  await page.getByTestId('call-end').click();
  await expect(status(page)).toHaveText('Kết thúc cuộc gọi');
  // Jumps the page's clock instead of waiting, which fires the timers due within those 800 ms, the
  // closing of the screen among them.
  await page.clock.runFor(800);
  await expect(page.getByTestId('call-screen')).toHaveCount(0);
  expect((await callsOf(request, phone)).find((c) => c.callId === callId)?.outcome).toBe('ended');
});

test('a declined incoming call', async ({ page, request }) => {
  const phone = '0815000003';
  await start(page, request, phone);
  const callId = await staffCalls(request, phone, 27);
  await page.getByTestId('call-reject').click();
  await expect(status(page)).toHaveText('Kết thúc cuộc gọi');
  await page.clock.runFor(800);
  await expect(page.getByTestId('call-screen')).toHaveCount(0);
  // Read once without polling, because the screen has already closed by then and the server is
  // expected to know the outcome.
  expect((await callsOf(request, phone)).find((c) => c.callId === callId)?.outcome).toBe('declined');
});

test('staff declines an outgoing call: busy, busy tone, closed', async ({ page, request }) => {
  const phone = '0815000005';
  await start(page, request, phone);
  await openRoom(page);
  await page.getByTestId('chat-call-voice').click();
  await expect(status(page)).toHaveText('Đang đổ chuông');
  await expect.poll(() => tones(page)).toContain('outgoing');
  await page.screenshot(shots('outgoing'));
  // The page started this call, so its id is known only from the server's list. The number belongs
  // to this test, which lets the first row stand for the call just placed.
  const [call] = await callsOf(request, phone);
  await staffActs(request, call.callId, 'decline');
  await expect(status(page)).toHaveText('Người dùng bận');
  await expect.poll(() => tones(page)).toContain('busy');
  await page.clock.runFor(800);
  await expect(page.getByTestId('call-screen')).toHaveCount(0);
});

test('the unavailable staff member: connection failed, closed after 1500 ms', async ({ page, request }) => {
  const phone = '0815000006';
  await start(page, request, phone);
  await openRoom(page);
  await page.getByTestId('chat-call-voice').click();
  await expect(status(page)).toHaveText('Kết nối thất bại');
  await page.clock.runFor(1500);
  await expect(page.getByTestId('call-screen')).toHaveCount(0);
});

test('an incoming video call: own camera inset, camera switch, camera off hides the inset', async ({
  page,
  request,
}) => {
  const phone = '0815000002';
  await start(page, request, phone);
  await staffCalls(request, phone, 12, true);
  await page.getByTestId('call-accept').click();
  await expect(page.getByTestId('call-local-video-video')).toBeVisible();
  await page.getByTestId('call-switch-camera').click();
  await page.screenshot(shots('video'));
  await page.getByTestId('call-video').click();
  // Test ids match in full, so this looks for the inset's container and not for the
  // `call-local-video-video` element checked before and after.
  await expect(page.getByTestId('call-local-video')).toHaveCount(0);
  await page.getByTestId('call-video').click();
  await expect(page.getByTestId('call-local-video-video')).toBeVisible();
  await page.getByTestId('call-end').click();
});

test('staff answers an outgoing call, then hangs up', async ({ page, request }) => {
  const phone = '0815000004';
  await start(page, request, phone);
  await openRoom(page);
  await page.getByTestId('chat-call-voice').click();
  await expect(status(page)).toHaveText('Đang đổ chuông');
  const [call] = await callsOf(request, phone);
  await staffActs(request, call.callId, 'answer');
  await expect(status(page)).toHaveText(/^00:0\d$/);
  // The other side's end keeps the last time on the screen until the window closes.
  await staffActs(request, call.callId, 'end');
  await page.clock.runFor(800);
  await expect(page.getByTestId('call-screen')).toHaveCount(0);
});

test('a second staff call during an answered call is declined while the first goes on', async ({
  page,
  request,
}) => {
  const phone = '0815000008';
  await start(page, request, phone);
  const first = await staffCalls(request, phone, 12);
  await page.getByTestId('call-accept').click();
  await expect(status(page)).toHaveText(/^00:0\d$/);
  const second = await staffCalls(request, phone, 27);
  // Nobody presses decline here: the application itself must turn the second call away. That
  // happens in the background, so the outcome is polled.
  await expect
    .poll(async () => (await callsOf(request, phone)).find((c) => c.callId === second)?.outcome)
    .toBe('declined');
  expect((await callsOf(request, phone)).find((c) => c.callId === first)?.outcome).toBe('answered');
  await expect(status(page)).toHaveText(/^00:0\d$/);
  await page.getByTestId('call-end').click();
});

test('an outgoing call nobody answers ends at the shortened ring time-out', async ({ page, request }) => {
  const phone = '0815000007';
  await start(page, request, phone);
  await openRoom(page);
  expect((await request.post(`${E2E_API_URL}dev/calls/ring-timeout`, { data: { ms: 1500 } })).ok()).toBe(
    true,
  );
  try {
    await page.getByTestId('chat-call-voice').click();
    await expect(status(page)).toHaveText('Đang đổ chuông');
    // The shortened time-out is left to run in real time, without a clock jump, hence the wait of
    // up to ten seconds.
    await expect(status(page)).toHaveText('Kết thúc cuộc gọi', { timeout: 10_000 });
    await page.clock.runFor(800);
    await expect(page.getByTestId('call-screen')).toHaveCount(0);
    expect((await callsOf(request, phone))[0].outcome).toBe('timed-out');
  } finally {
    // Runs even when an expectation above fails. The setting lives on the server, so a ring
    // time-out left at 1500 ms would cut short the outgoing calls of later tests.
    await request.post(`${E2E_API_URL}dev/calls/ring-timeout`, { data: { ms: 60_000 } });
  }
});
