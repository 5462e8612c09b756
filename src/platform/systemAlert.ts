import { Alert } from 'react-native';

import type { SystemAlert } from './systemAlert.types';

export type * from './systemAlert.types';

export const { showSystemAlert }: SystemAlert = {
  showSystemAlert(title, message) {
    Alert.alert(title, message);
  },
};
