/*
 * Pins the behaviour of the basic interface parts: which font family and colour an icon gets, the
 * defaults of the text components, the small-window limit, the brand colours and the image
 * fallback. Most tests render a component and read the props that reach the inner element, so they
 * depend on how styles are merged and on the test IDs the components derive from their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Colors } from './Colors';
import { FastImage } from './FastImage';
import { GLYPH_RENAMES, Icon, resolveIconFamily, type IconFamilyName } from './Icon';
import { createLayout } from './Layout';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { vectorIconFamilies, type VectorIconFamilyName } from '../platform/vectorIcons';

/**
 * Merges nested style arrays into one object, later entries winning; a missing style gives an
 * empty object, so a property can be read without a check.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as TextStyle) ?? {};

describe('Icon', () => {
  // Unknown and missing types fall back to Ionicons. 'toString' is listed because a plain object
  // lookup would find the inherited method and take it for a family.
  it.each([
    ['Ionicons', 'Ionicons'],
    [undefined, 'Ionicons'],
    ['NoSuchFamily', 'Ionicons'],
    ['toString', 'Ionicons'],
    ['FontAwesome5Pro', 'FontAwesome5'],
    ['Entypo', 'Entypo'],
  ])('type %p draws from %s', (type, family) => {
    expect(resolveIconFamily(type)).toBe(family);
    render(<Icon type={type} name="home" />);
    expect(screen.UNSAFE_getByType(vectorIconFamilies[family as VectorIconFamilyName]).props.name).toBe(
      'home',
    );
  });

  // Only the `color` prop sets the colour: a red style without it still draws #555555, and white
  // wins over a grey style.
  it.each([
    [undefined, { color: 'red' }, '#555555'],
    ['white', { color: 'grey', fontSize: 12 }, 'white'],
    ['#0D5FB5', undefined, '#0D5FB5'],
  ])('colour %p over style %p draws %s', (color, style, expected) => {
    render(<Icon name="close" color={color} style={style} />);
    const glyph = screen.UNSAFE_getByType(vectorIconFamilies.Ionicons);
    expect(flat(glyph.props.style).color).toBe(expected);
  });

  it('maps every renamed glyph to one the installed font draws, and draws it', () => {
    for (const [family, renames] of Object.entries(GLYPH_RENAMES)) {
      const set = vectorIconFamilies[family as VectorIconFamilyName];
      for (const [old, current] of Object.entries(renames ?? {})) {
        // Family and old name are part of the compared object so that a failure tells which rename
        // broke. A set without `hasIcon` gives undefined and fails as well.
        expect({ family, old, known: set.hasIcon?.(current) }).toEqual({ family, old, known: true });
        // The old name must be gone from the font; a rename for a glyph that still exists would
        // fail here.
        expect(set.hasIcon?.(old)).toBe(false);
      }
    }
    render(<Icon type={'AntDesign' as IconFamilyName} name="arrowleft" />);
    expect(screen.UNSAFE_getByType(vectorIconFamilies.AntDesign).props.name).toBe('arrow-left');
  });
});

describe('Text and TextInput', () => {
  // `allowFontScaling` is passed as true on purpose, to show that the components override it. The
  // input, unlike the text, gets no default colour.
  it('draws #333333 unless the style names a colour, and never scales with the system font', () => {
    render(
      <>
        <Text testID="plain">a</Text>
        <Text testID="red" style={{ color: 'red', fontSize: 20 }} allowFontScaling>
          b
        </Text>
        <TextInput testID="input" allowFontScaling placeholder="Tìm kiếm" />
      </>,
    );
    expect(flat(screen.getByTestId('plain').props.style).color).toBe('#333333');
    const red = screen.getByTestId('red');
    expect(flat(red.props.style)).toMatchObject({ color: 'red', fontSize: 20 });
    expect(red.props.allowFontScaling).toBe(false);
    const input = screen.getByTestId('input');
    expect(input.props.allowFontScaling).toBe(false);
    expect(flat(input.props.style).color).toBeUndefined();
  });
});

describe('Layout', () => {
  // The limit lies between 374 and 375: a window exactly 375 wide is no longer small.
  it.each([
    [374, true],
    [375, false],
    [414, false],
  ])('a window %d wide is small: %p', (width, small) => {
    const layout = createLayout({ width, height: 800 }, { width, height: 800 }, 24);
    expect(layout.isSmallDevice).toBe(small);
    expect(layout.statusbarHeight).toBe(24);
  });
});

describe('Colors', () => {
  it('holds the two-stop gradient and the brand blue', () => {
    expect(Colors.primaryGradient).toEqual(['#881ADD', '#DF116C']);
    expect(Colors.Primary).toBe('#0D5FB5');
  });
});

describe('FastImage', () => {
  const source = { uri: 'https://cdn.example.vn/a.jpg' };
  // Uses `queryByTestId` because it returns null for an absent element, where `getByTestId` would
  // throw.
  const fallbackShown = () => screen.queryByTestId('pic-fallback') !== null;

  it('shows the fallback behind the image until it loads, with withBackground', () => {
    render(<FastImage testID="pic" source={source} withBackground style={{ width: 100, height: 60 }} />);
    expect(fallbackShown()).toBe(true);
    fireEvent(screen.getByTestId('pic-image'), 'loadEnd');
    expect(fallbackShown()).toBe(false);
  });

  // Without `withBackground` the fallback is absent at first and appears on the error; with it,
  // the fallback is there from the start and stays.
  it.each([false, true])('shows the fallback after a failure (withBackground %p)', (withBackground) => {
    render(<FastImage testID="pic" source={source} withBackground={withBackground} />);
    expect(fallbackShown()).toBe(withBackground);
    fireEvent(screen.getByTestId('pic-image'), 'error');
    expect(fallbackShown()).toBe(true);
  });

  // The caller's handler runs instead of the component's own, so nothing hides the fallback and it
  // remains after loading.
  it("lets a caller's load handler replace its own", () => {
    const onLoadEnd = jest.fn();
    render(<FastImage testID="pic" source={source} withBackground onLoadEnd={onLoadEnd} />);
    fireEvent(screen.getByTestId('pic-image'), 'loadEnd');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(fallbackShown()).toBe(true);
  });
});
