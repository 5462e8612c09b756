/*
 * Draws one booking record as a single pressable card, with the day it was made on a picture band
 * above its rows of details. The record is turned into text by timeText and bookingRows, and
 * BookingRows lays the rows out with the name in bold. The component keeps no state: the parent
 * supplies the record, says whether it is shown as cancelled, and decides what a press opens.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { HospitalBookingRecord } from '../../api/operationTypes';
import { CommonComponents, Images, Layout } from '../../components';
import { BookingRows } from './BookingRows';
import { BOOKING_DAY_FORMAT, bookingRows, timeText } from './bookingRecord';

const { Text } = CommonComponents;

export type BookingHistoryItemProps = {
  record: HospitalBookingRecord;
  /** The cancelled tab: the symptom row holds the reason of the cancellation. */
  cancelled: boolean;
  onPress: () => void;
};

// One booking of the history: its day on the date band, then its details on a white card.
export function BookingHistoryItem({ record, cancelled, onPress }: BookingHistoryItemProps) {
  // Band and card are sized from the same width: at 400 they are 372 and 380 wide, both centred by
  // the item style.
  const width = Layout.screen.width;
  return (
    <Pressable onPress={onPress} style={styles.item} testID="booking-card">
      <ImageBackground
        source={Images.WRAPDAY}
        resizeMode="stretch"
        style={[styles.band, { width: width * 0.93 }]}
      >
        <Text style={styles.day}>{`NGÀY ĐẶT:${timeText(record.createdAt, BOOKING_DAY_FORMAT)}`}</Text>
      </ImageBackground>
      <View style={[styles.card, Layout.cardShadow, { width: width * 0.95 }]}>
        <BookingRows rows={bookingRows(record, { cancelled })} bold={['name']} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', marginTop: 10 },
  band: { height: 60, justifyContent: 'flex-end', paddingLeft: 15, paddingBottom: 8 },
  day: { fontWeight: 'bold', color: '#ffffff' },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 15,
    padding: 10,
    marginTop: 5,
    shadowColor: '#000000',
  },
});
