/*
 * Draws one pressable tile from its props alone: the caller sets the width and decides what a
 * press does, and nothing is kept here between renders.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, CommonComponents } from '../../components';

const { FastImage, Text } = CommonComponents;

type Props = { width: number; logo?: string; label?: string; onPress: () => void; testID?: string };

// A grid cell of the travel aids: a square card with a logo fitted inside and the name under it.
export function LogoTile({ width, logo, label, onPress, testID }: Props) {
  // The card is 20 narrower than the cell, which leaves 10 on each side: a width of 130 gives a
  // card of 110 by 110, and the logo's box is 80% of that, 88 by 88. A missing or empty logo gives
  // a null source, so the card is still drawn at full size.
  return (
    <TouchableOpacity style={[styles.cell, { width }]} onPress={onPress} testID={testID}>
      <View style={[styles.card, { width: width - 20, height: width - 20 }]}>
        <FastImage source={logo ? { uri: logo } : null} resizeMode="contain" style={styles.logo} />
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', paddingVertical: 10 },
  card: {
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  logo: { width: '80%', height: '80%' },
  label: { marginTop: 6, fontSize: 13, textAlign: 'center', color: Colors.Text, paddingHorizontal: 4 },
});
