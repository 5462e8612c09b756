/*
 * Gathers the pictures drawn in the home tiles and the profile menu into one map, so a screen
 * picks a picture by key instead of by path. `homeGroups` takes its tile pictures from here. The
 * small `picture` cast gives the result of `require` the type React Native's image components
 * accept; it changes nothing at run time.
 */
import type { ImageSourcePropType } from 'react-native';

// The pictures of the home tiles and the profile menu, drawn by scripts/drawAccountPictures.mjs.
const picture = (asset: unknown): ImageSourcePropType => asset as ImageSourcePropType;

/**
 * Each key is the file's name without its extension, and the paths stay literal because the Metro
 * bundler resolves `require` while bundling, not from a computed string. Renaming a picture
 * therefore means changing the file, the path and the key's users together.
 */
export const accountPictures = {
  Medical_book: picture(require('./images/Medical_book.jpg')),
  Medical_doctor: picture(require('./images/Medical_doctor.jpg')),
  Medical_bookOnline: picture(require('./images/Medical_bookOnline.jpg')),
  Medical_service: picture(require('./images/Medical_service.jpg')),
  Plan_foreignMediacal: picture(require('./images/Plan_foreignMediacal.jpg')),
  Medical_shopping: picture(require('./images/Medical_shopping.jpg')),
  Book_plane: picture(require('./images/Book_plane.jpg')),
  Book_taxi: picture(require('./images/Book_taxi.jpg')),
  Book_longRoad: picture(require('./images/Book_longRoad.jpg')),
  Shopping_food: picture(require('./images/Shopping_food.png')),
  Shopping_hotel: picture(require('./images/Shopping_hotel.png')),
  Shopping_golf: picture(require('./images/Shopping_golf.png')),
  Shopping_fashion: picture(require('./images/Shopping_fashion.png')),
  Shopping_spa: picture(require('./images/Shopping_spa.png')),
  Shopping_cosmetic: picture(require('./images/Shopping_cosmetic.png')),
  introIcon: picture(require('./images/introIcon.png')),
  memberVipIcon: picture(require('./images/memberVipIcon.png')),
  walletIcon: picture(require('./images/walletIcon.png')),
  hotlineIcon: picture(require('./images/hotlineIcon.png')),
  bookingHospitalIcon: picture(require('./images/bookingHospitalIcon.png')),
  healthServiceIcon: picture(require('./images/healthServiceIcon.png')),
  momAndChildIcon: picture(require('./images/momAndChildIcon.png')),
  touristIcon: picture(require('./images/touristIcon.png')),
  shoppingIcon: picture(require('./images/shoppingIcon.png')),
  deleteIcon: picture(require('./images/deleteIcon.png')),
  logoutIcon: picture(require('./images/logoutIcon.png')),
} as const;
