/*
 * Reads the unread count from the store and draws it as a small disc, or draws nothing when
 * badgeText gives no text.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../store';
import { Colors } from './Colors';
import { Text } from './Text';

export function badgeText(count: number | null | undefined): string | null {
  // Zero, null and undefined all end here, so an empty count hides the badge.
  if (!count) return null;
  // 99 gives "99" and 100 gives "99+", which keeps the text to three characters.
  return count > 99 ? '99+' : String(count);
}

// The unread-notification count over the corner of whatever holds it.
export function BadgeNotification() {
  const count = useSelector((state: RootState) => state.UserReducer.nNotification);
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <View style={styles.disc} testID="badge-notification" pointerEvents="none">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The minimum width equals the height and the radius is half of it: short text sits in a circle,
 * longer text stretches it to a pill.
 */
const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    top: -6,
    right: -8,
    zIndex: 10,
    elevation: 3,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: Colors.BadgeGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 10, fontWeight: 'bold', textAlign: 'center' },
});
