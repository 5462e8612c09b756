import { picture } from './healthPictures';

// The mother-and-child screens' own pictures, drawn by scripts/drawMomChildPictures.mjs.
export const momChildPictures = {
  tileDoctor: picture(require('./images/momChild/tileDoctor.png')),
  tileClinic: picture(require('./images/momChild/tileClinic.png')),
  tabInsurance: picture(require('./images/momChild/tabInsurance.png')),
  tabPostpartum: picture(require('./images/momChild/tabPostpartum.png')),
  tabPregnancy: picture(require('./images/momChild/tabPregnancy.png')),
  tabBaby: picture(require('./images/momChild/tabBaby.png')),
  tabServices: picture(require('./images/momChild/tabServices.png')),
} as const;
