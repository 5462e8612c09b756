import type { StyleProp, TextStyle } from 'react-native';

import { vectorIconFamilies, type VectorIconFamily } from '../platform/vectorIcons';

export const IconFamily = {
  AntDesign: 'AntDesign',
  Entypo: 'Entypo',
  EvilIcons: 'EvilIcons',
  Feather: 'Feather',
  FontAwesome: 'FontAwesome',
  FontAwesome5: 'FontAwesome5',
  FontAwesome5Pro: 'FontAwesome5Pro',
  Fontisto: 'Fontisto',
  Foundation: 'Foundation',
  Ionicons: 'Ionicons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  MaterialIcons: 'MaterialIcons',
  Octicons: 'Octicons',
  SimpleLineIcons: 'SimpleLineIcons',
  Zocial: 'Zocial',
} as const;

export type IconFamilyName = keyof typeof IconFamily;

// Glyphs that newer releases of the icon fonts renamed, by family: the name the screens use, then the glyph
// the installed font draws for it.
export const GLYPH_RENAMES: Partial<Record<IconFamilyName, Record<string, string>>> = {
  AntDesign: {
    arrowleft: 'arrow-left',
    arrowright: 'arrow-right',
    caretdown: 'caret-down',
    caretup: 'caret-up',
    search1: 'search',
    shoppingcart: 'shopping-cart',
    totop: 'to-top',
  },
};

const DEFAULT_COLOR = '#555555';

function isFamily(type: unknown): type is IconFamilyName {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(IconFamily, type);
}

/** The family a `type` draws from: the Pro set shares the free glyphs, anything unknown is Ionicons. */
export function resolveIconFamily(type: unknown): Exclude<IconFamilyName, 'FontAwesome5Pro'> {
  if (!isFamily(type)) return 'Ionicons';
  return type === 'FontAwesome5Pro' ? 'FontAwesome5' : type;
}

export function resolveGlyphName(family: IconFamilyName, name: string): string {
  return GLYPH_RENAMES[family]?.[name] ?? name;
}

export type IconProps = {
  type?: IconFamilyName | string;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

export function Icon({ type, name, size, color, style }: IconProps) {
  const family = resolveIconFamily(type);
  const Glyph: VectorIconFamily = vectorIconFamilies[family];
  // The colour comes last: a colour inside `style` never shows.
  return (
    <Glyph
      name={resolveGlyphName(family, name)}
      size={size}
      style={[style, { color: color ?? DEFAULT_COLOR }]}
    />
  );
}
