/*
 * Holds the fixed data behind the booking status tabs, pairing each status with its text and two
 * pictures. The require calls take literal paths because the React Native bundler resolves assets
 * at build time, so a path cannot be assembled from the status. The small cast helper only gives
 * the required assets a type and changes no value.
 */
import type { ImageSourcePropType } from 'react-native';

import type { HospitalBookingStatus } from '../../api/operationTypes';

// The statuses of a hospital booking, one history tab each, in the order the tabs are drawn. The pictures
// are drawn by scripts/drawMedicalPictures.mjs.

const picture = (asset: unknown): ImageSourcePropType => asset as ImageSourcePropType;

export type BookingStatusTab = {
  /**
   * Typed by the API's own status type, so a misspelt status fails to compile.
   */
  status: HospitalBookingStatus;
  /** The tab's text; "\n" breaks the line. */
  text: string;
  picture: ImageSourcePropType;
  activePicture: ImageSourcePropType;
};

/**
 * The compiler checks each entry but not the coverage: a status added to the API type gets no tab
 * until an entry is added here.
 */
export const BOOKING_STATUS_TABS: readonly BookingStatusTab[] = [
  {
    status: 'wait_confirm',
    text: 'Chờ\nxác\nnhận',
    picture: picture(require('./images/icon_Process_Medical/icon_waitConfirm.png')),
    activePicture: picture(require('./images/icon_Process_Medical/icon_waitConfirm_active.png')),
  },
  {
    status: 'get_number_success',
    text: 'Lấy số\nthành\ncông',
    picture: picture(require('./images/icon_Process_Medical/icon_getNumber.png')),
    activePicture: picture(require('./images/icon_Process_Medical/icon_getNumber_active.png')),
  },
  {
    status: 'done',
    text: 'Hoàn\nthành',
    picture: picture(require('./images/icon_Process_Medical/icon_done.png')),
    activePicture: picture(require('./images/icon_Process_Medical/icon_done_active.png')),
  },
  {
    status: 'cancel',
    text: 'Đã\nhuỷ',
    picture: picture(require('./images/icon_Process_Medical/icon_cancel.png')),
    activePicture: picture(require('./images/icon_Process_Medical/icon_cancel_active.png')),
  },
  {
    status: 'customer_not_come',
    text: 'KH\nkhông\nđến',
    picture: picture(require('./images/icon_Process_Medical/icon_cusNotCome.png')),
    activePicture: picture(require('./images/icon_Process_Medical/icon_cusNotCome_active.png')),
  },
];
