import type { StyleProp, ViewStyle } from 'react-native';

// The video of a call: the own camera (local) or the other party's picture (remote).
export type CallVideoViewProps = {
  callId: string;
  local: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
