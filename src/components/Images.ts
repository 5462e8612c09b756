import type { ImageSourcePropType } from 'react-native';

// Metro hands back an opaque asset reference for each packaged file.
const picture = (asset: unknown): ImageSourcePropType => asset as ImageSourcePropType;

// Pictures shared by several screens. Pictures that belong to one screen are packaged beside that screen.
export const Images = {
  AVATAR: picture(require('../assets/images/avatar.png')),
  LOGO_QUARVEL: picture(require('../assets/images/logoQuarvel.png')),
  LOGO_QUARVEL_2: picture(require('../assets/images/logoQuarvel2.jpg')),
  ICON_ROUND: picture(require('../icon-round.png')),
  LOGO_HOME: picture(require('../assets/images/logoHome.png')),
  BANNER_COVID: picture(require('../assets/images/bannerCovid.png')),
  STARS: picture(require('../assets/images/stars.png')),
  CHECK_CIRCLE: picture(require('../assets/images/checkCircle.png')),
  GIMDAY: picture(require('../assets/images/GimDay.png')),
  LOGO_VIP: picture(require('../assets/images/logo_Vip.png')),
  STAR_VIP: picture(require('../assets/images/starVip.png')),
  WRAPDAY: picture(require('../assets/images/wrapDay.png')),
  CHECK: picture(require('../assets/images/check.png')),
  ICONMAP: picture(require('../assets/images/iconMap.png')),
  IMGLISTEMPTY: picture(require('../assets/images/listEmpty.png')),
  tessalyLogo: picture(require('../assets/images/tessalyLogo.png')),
  BG_SHOP: picture(require('../assets/images/bgShop.jpg')),
} as const;

export type ImageName = keyof typeof Images;
