/*
 * Edits a customer's personal data in the browser and follows the saved values to the places that
 * show them. The road goes from the profile card to the form, through the dependent address
 * pickers and the avatar upload, then saves and returns to the profile. The name is checked on the
 * profile and the home header before the reload, and the form is read again after it, so both the
 * live state and the stored data are covered.
 */
import { choose, chooseAvatar, closeMessage, openProfileTab, pickerOf } from './accountSteps';
import { expect, test } from './fixtures';
import { passIntro, signIn } from './signinSteps';

const shots = (name: string) => ({ path: `test-results/profile-${name}.png` });
// A wide picture: the browser takes its centre square.
const PICTURE = 'src/assets/images/bgShop.jpg';
// The picture as the upload service serves it back.
const UPLOADED = 'img[src*="/upload/"]';

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

test('personal data: name, address and avatar saved, shown on the profile and the home header', async ({
  page,
  request,
  consoleErrors,
}) => {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, '0913000101');
  await openProfileTab(page);
  await page.getByTestId('profile-card').click();
  await expect(page.getByTestId('detail-profile-screen')).toBeVisible();
  await expect(page.getByText('THÔNG TIN CÁ NHÂN')).toBeVisible();
  await expect(pickerOf(page, 'wardId')).toContainText('Phường Hàng Bạc');

  await page.getByTestId('detail-profile-name').fill('Phạm Quốc Hưng');
  // Another province empties the district and the ward.
  await choose(page, 'provinceId', 'Đà Nẵng');
  await expect(pickerOf(page, 'districtId')).toContainText('Chọn quận/ huyện');
  await expect(pickerOf(page, 'wardId')).toContainText('Chọn phường/ xã');
  await choose(page, 'districtId', 'Quận Hải Châu');
  await choose(page, 'wardId', 'Phường Bình Hiên');

  // The wait is set up before the picture is chosen and awaited afterwards; started later, it
  // could miss a quick reply. The POST test leaves out the GET that loads the stored picture from
  // the same path.
  const upload = page.waitForResponse(
    (reply) => reply.url().includes('/upload/') && reply.request().method() === 'POST',
  );
  await chooseAvatar(page, PICTURE);
  expect((await upload).ok()).toBe(true);
  // Matching on the upload path shows that the avatar is drawn from the stored picture, not from
  // the local file.
  await expect(page.getByTestId('detail-profile-avatar').locator(UPLOADED)).toHaveCount(1);
  await page.screenshot(shots('form'));

  await page.getByTestId('detail-profile-submit').click();
  await closeMessage(page, 'Cập nhật thông tin thành công');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText('Phạm Quốc Hưng');
  await expect(page.getByTestId('profile-card').locator(UPLOADED)).toHaveCount(1);
  await page.screenshot(shots('saved'));
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-user-name')).toHaveText('Phạm Quốc Hưng');

  // After a reload the form opens on what was saved.
  await page.reload();
  // No second sign-in here: the session has to survive the reload.
  await openProfileTab(page);
  await page.getByTestId('profile-card').click();
  await expect(page.getByTestId('detail-profile-name')).toHaveValue('Phạm Quốc Hưng');
  await expect(pickerOf(page, 'provinceId')).toContainText('Đà Nẵng');
  await expect(pickerOf(page, 'districtId')).toContainText('Quận Hải Châu');
  await expect(pickerOf(page, 'wardId')).toContainText('Phường Bình Hiên');
  expect(consoleErrors).toEqual([]);
});
