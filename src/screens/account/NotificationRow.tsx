/*
 * Draws one notice as a pressable row and hands the whole record back to its parent on a press. It
 * keeps no state and marks nothing as read itself: the look changes when the parent passes a
 * record with isRead true.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationRecord } from '../../api/operationTypes';
import { Colors, CommonComponents, Layout } from '../../components';
import { noticeTime } from './notificationTabs';

const { FastImage, Text } = CommonComponents;

export type NotificationRowProps = {
  item: NotificationRecord;
  onPress: (item: NotificationRecord) => void;
};

/**
 * 14% of the screen width, so 56 on a screen 400 wide; computed once, when the module loads.
 */
const PICTURE = Layout.screen.width * 0.14;

// One notice of the list: its picture, title over text (plain text, never markup), and when it was sent.
export function NotificationRow({ item, onPress }: NotificationRowProps) {
  // Anything but true counts as unread, so a record without the field gets the dot and the tinted
  // background too.
  const unread = item.isRead !== true;
  // A notice without a picture gets an empty box of the same size, which keeps the texts of all
  // rows in line. Missing title or body is drawn as empty text.
  return (
    <Pressable
      style={[styles.row, unread ? styles.unread : null]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityState={{ selected: unread }}
      testID={`notification-${String(item.id)}`}
    >
      {item.image ? (
        <FastImage source={{ uri: item.image }} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.text}>
        <Text style={styles.title}>{item.title ?? ''}</Text>
        <Text style={styles.body}>{item.body ?? ''}</Text>
        <Text style={styles.time}>{noticeTime(item.createdAt)}</Text>
      </View>
      {unread ? <View style={styles.dot} testID="notification-unread" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey300,
  },
  unread: { backgroundColor: '#F2F4F7' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6 },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.Text },
  body: { fontSize: 14, color: Colors.Text, marginTop: 4 },
  time: { fontSize: 12, fontStyle: 'italic', color: Colors.grey500, textAlign: 'right', marginTop: 6 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.LinkText,
    marginLeft: 8,
    marginTop: 6,
  },
});
