import { Platform, UIManager } from 'react-native';
import { enableScreens } from 'react-native-screens';

// Switches that must be thrown while the code loads, before the first screen is drawn: layout animations
// on Android (where the platform still offers the switch), the navigators' native screens on iOS.
export function applyStartupSwitches(): void {
  if (Platform.OS === 'android') {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  } else if (Platform.OS === 'ios') {
    enableScreens(true);
  }
}
