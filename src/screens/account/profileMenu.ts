/*
 * Supplies the rows of the profile screen as plain data: label, picture, chevron and what a tap
 * leads to. The functions carry nothing out themselves; the caller reads a row's `target` or
 * `action` and acts on it. Rows are built on each call, and their order in the array is the order
 * on the screen.
 */
import type { ImageSourcePropType } from 'react-native';

import type { RouteRequest } from '../../app/routes';
import { appSettings } from '../../api/AppConfig';
import { accountPictures } from './accountPictures';

// The profile screen's menu and account rows, in the order they are drawn. A row opens its route, or,
// where what a tap does depends on the user or asks first, names the action the screen carries out.

export type ProfileAction = 'intro' | 'member' | 'hotline' | 'delete' | 'logout';

/**
 * The type would accept a row with both `target` and `action`, or with neither. The rows built
 * here set exactly one, and a new row should keep to that so that a tap has one meaning.
 */
export type ProfileEntry = {
  key: string;
  label: string;
  picture: ImageSourcePropType;
  /**
   * False here only for the introduction and hotline rows.
   */
  chevron: boolean;
  target?: RouteRequest;
  /**
   * A new action needs its name in `ProfileAction` and a matching branch where the screen handles
   * taps.
   */
  action?: ProfileAction;
};

/**
 * The hotline number is read from the settings at the time of the call, so its row shows the value
 * that is current then.
 */
export function profileMenu(): ProfileEntry[] {
  const p = accountPictures;
  return [
    { key: 'intro', label: 'Giới thiệu App', picture: p.introIcon, chevron: false, action: 'intro' },
    { key: 'member', label: 'Thành viên', picture: p.memberVipIcon, chevron: true, action: 'member' },
    {
      key: 'wallet',
      label: 'Ví của bạn',
      picture: p.walletIcon,
      chevron: true,
      target: { name: 'WalletHome' },
    },
    {
      key: 'hotline',
      label: `Hotline App Tessaly ${appSettings.hotline}`,
      picture: p.hotlineIcon,
      chevron: false,
      action: 'hotline',
    },
    {
      key: 'hospital-history',
      label: 'Lịch sử đặt khám tại bệnh viện',
      picture: p.bookingHospitalIcon,
      chevron: true,
      target: { name: 'HistoryRegister' },
    },
    {
      key: 'online-history',
      label: 'Lịch sử tư vấn online',
      picture: p.bookingHospitalIcon,
      chevron: true,
      target: { name: 'HistoryOnlineDoctor' },
    },
    {
      key: 'health-service',
      label: 'Dịch vụ Y tế',
      picture: p.healthServiceIcon,
      chevron: true,
      target: { name: 'HistoryHealthService' },
    },
    {
      key: 'mom-child',
      label: 'Dịch vụ Mẹ & Bé',
      picture: p.momAndChildIcon,
      chevron: true,
      target: { name: 'History_MomAndChild' },
    },
    {
      key: 'tourist',
      label: 'Du lịch',
      picture: p.touristIcon,
      chevron: true,
      target: {
        name: 'HistoryDetailHealthService',
        params: { item: { type: 'tourist', content: 'DU LỊCH' } },
      },
    },
    {
      key: 'orders',
      label: 'Đơn hàng mua sắm của bạn',
      picture: p.shoppingIcon,
      chevron: true,
      target: { name: 'OrderTab' },
    },
  ];
}

/** The rows below the menu; the deletion row only while the screen shows it. */
export function accountRows(deletionShown: boolean): ProfileEntry[] {
  const p = accountPictures;
  // Built before the choice below because both results contain it, and in both it is the last row.
  const logout: ProfileEntry = {
    key: 'logout',
    label: 'Đăng xuất',
    picture: p.logoutIcon,
    chevron: true,
    action: 'logout',
  };
  if (!deletionShown) return [logout];
  return [
    { key: 'delete', label: 'Xoá tài khoản', picture: p.deleteIcon, chevron: true, action: 'delete' },
    logout,
  ];
}
