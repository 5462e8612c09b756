import type { AppRouteName, RouteParamsArg } from '../app/routes';
import { ModalHelper } from './ModalHelper';
import { openRoute, type RouteOpener } from './openRoute';
import { getNavigation } from './runtimeState';
import { UserHelper } from './UserHelper';

// The membership test of the whole application, and the prompt that members-only services show others.

export function checkVip(): boolean {
  const vipExpire = Number(UserHelper.getUser()?.vipExpire);
  return Number.isFinite(vipExpire) && vipExpire > Date.now();
}

function navigateHeld<N extends AppRouteName>(name: N, ...params: RouteParamsArg<N>): void {
  // The holder takes any navigation object; what it holds is a screen's navigation handle.
  const held = getNavigation();
  if (held) openRoute(held as unknown as RouteOpener, name, ...params);
}

export function popupRegisterVip(): void {
  ModalHelper.showComfirm({
    title: 'Thông báo',
    content: 'Bạn cần trở thành thành viên để sử dụng dịch vụ này',
    textOk: 'Đăng ký',
    textCancer: 'Đóng',
    onOk: () => {
      ModalHelper.hideModal();
      navigateHeld('DetailProfile', { type: 'memberVip' });
    },
    onCancer: () => ModalHelper.hideModal(),
  });
}
