/*
 * Asks for the location permission, then either runs the caller's callback or offers a way to the
 * system settings.
 */
import { location } from '../platform/location';
import { ModalHelper } from './ModalHelper';

/**
 * The callback runs only when permission is granted. A refusal and a failed request both lead to
 * the dialog, and the promise does not wait for the user's answer to it.
 */
export async function requestLocation(callback: (answer: 'ok') => void): Promise<void> {
  let granted = false;
  try {
    granted = await location.requestPermission();
  } catch {
    granted = false;
  }
  if (granted) {
    callback('ok');
    return;
  }
  ModalHelper.showComfirm({
    title: 'Thông báo',
    content: 'Không thể lấy được vị trí hiện tại của bạn',
    textOk: 'Mở cài đặt',
    textCancer: 'Đóng',
    onOk: () => {
      ModalHelper.hideModal();
      location.openSettings().catch(() => {});
    },
    onCancer: () => ModalHelper.hideModal(),
  });
}
