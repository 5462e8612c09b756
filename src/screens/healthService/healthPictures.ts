import type { ImageSourcePropType } from 'react-native';

// Pictures of the home health service screens that belong to no single kind; the kinds' own pictures sit
// with the kinds.

/** Metro hands back an opaque asset reference for each packaged file. */
export const picture = (asset: unknown): ImageSourcePropType => asset as ImageSourcePropType;

export const healthPictures = {
  healthServiceImage: picture(require('./images/healthServiceImage.png')),
  bloodDonate: picture(require('./images/bloodDonate.png')),
} as const;
