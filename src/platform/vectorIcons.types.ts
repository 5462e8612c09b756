import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

// What the application uses of the icon fonts: one drawing component per family, by the family names the
// screens use.

export type VectorIconProps = {
  name: string;
  size?: number;
  style?: StyleProp<TextStyle>;
};

export type VectorIconFamily = ComponentType<VectorIconProps> & {
  hasIcon?: (name: string) => boolean;
};

export const VECTOR_ICON_FAMILY_NAMES = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
] as const;

export type VectorIconFamilyName = (typeof VECTOR_ICON_FAMILY_NAMES)[number];

export type VectorIconFamilies = Record<VectorIconFamilyName, VectorIconFamily>;
