import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';

export const STAR_FILLED = '#FF9B04';
export const STAR_EMPTY = '#c8c7c8';

type Props = {
  /** Stars shown filled: the value rounded to the nearest whole star. */
  value?: number | null;
  size?: number;
  /** Given: each star is a button reporting its value, 1 to 5. */
  onPress?: (star: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Five stars, read-only or tapped to choose a value: the one star row of every rating.
export function StarRow({ value, size = 15, onPress, style, testID }: Props) {
  const filled = Math.round(typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return (
    <View style={[styles.row, style]} testID={testID}>
      {[1, 2, 3, 4, 5].map((star) => {
        const glyph = (
          <Icon
            type="FontAwesome"
            name="star"
            size={size}
            color={star <= filled ? STAR_FILLED : STAR_EMPTY}
          />
        );
        return onPress ? (
          <Pressable
            key={star}
            onPress={() => onPress(star)}
            hitSlop={4}
            style={styles.star}
            testID={testID ? `${testID}-${star}` : undefined}
          >
            {glyph}
          </Pressable>
        ) : (
          <View key={star} style={styles.star}>
            {glyph}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginHorizontal: 1 },
});
