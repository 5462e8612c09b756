import { Platform, UIManager } from 'react-native';
import { enableScreens } from 'react-native-screens';

import type { StartupSwitches } from './startupSwitches.types';

export type * from './startupSwitches.types';

export const { applyStartupSwitches }: StartupSwitches = {
  // Layout animations on Android (where the platform still offers the switch), the navigators' native
  // screens on iOS.
  applyStartupSwitches() {
    if (Platform.OS === 'android') {
      UIManager.setLayoutAnimationEnabledExperimental?.(true);
    } else if (Platform.OS === 'ios') {
      enableScreens(true);
    }
  },
};
