/*
 * Maps picture names to bundled image assets, giving each `require` result the type React Native
 * uses for image sources.
 */
import type { ImageSourcePropType } from 'react-native';

// The tour screens' own pictures, drawn by scripts/drawTravelPictures.mjs.
const picture = (asset: unknown): ImageSourcePropType => asset as ImageSourcePropType;

/**
 * Metro resolves `require` while bundling, so each path must stay a literal string.
 */
export const travelPictures = {
  bgMainScreen: picture(require('./images/bgMainScreen.jpg')),
  time: picture(require('./images/time.png')),
  tourPlaces: picture(require('./images/tourPlaces.png')),
  food: picture(require('./images/food.png')),
  towards: picture(require('./images/towards.png')),
  rightTime: picture(require('./images/rightTime.png')),
  vehicle: picture(require('./images/vehicle.png')),
  discount: picture(require('./images/discount.png')),
};
