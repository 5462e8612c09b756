import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type VectorIconProps = {
  name: string;
  size?: number;
  style?: StyleProp<TextStyle>;
};

export type VectorIconFamily = ComponentType<VectorIconProps> & {
  hasIcon?: (name: string) => boolean;
};

// The icon fonts the application draws from, by the family names the screens use.
export const vectorIconFamilies = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} as unknown as Record<string, VectorIconFamily>;
