/*
 * Draws the row of booking statuses and reports which one is pressed. The parent owns the
 * selection: a press hands an index to onSelect, and the tab looks active once that index comes
 * back as selected.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonComponents, Layout } from '../../components';
import { BOOKING_STATUS_TABS } from './bookingStatus';

const { FastImage, Text } = CommonComponents;

/**
 * Both numbers are positions in BOOKING_STATUS_TABS, not statuses, so reordering that table
 * changes what a stored index means.
 */
export type BookingStatusTabsProps = { selected: number; onSelect: (index: number) => void };

// The five statuses side by side above the history, each a fifth of the screen width.
export function BookingStatusTabs({ selected, onSelect }: BookingStatusTabsProps) {
  // The divisor has to match the length of BOOKING_STATUS_TABS for the row to fill the screen
  // exactly. At a width of 400 a tab is 80 wide and its picture 24.
  const tabWidth = Layout.screen.width / 5;
  const size = tabWidth * 0.3;
  return (
    <View>
      <View style={styles.row}>
        {BOOKING_STATUS_TABS.map((tab, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={tab.status}
              style={[styles.tab, { width: tabWidth }]}
              onPress={() => onSelect(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              testID={`booking-tab-${tab.status}`}
            >
              <FastImage
                source={active ? tab.activePicture : tab.picture}
                resizeMode="contain"
                style={{ width: size, height: size }}
              />
              <Text style={[styles.text, active ? styles.activeText : styles.idleText]}>{tab.text}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, backgroundColor: '#ffffff' },
  tab: { alignItems: 'center' },
  text: { textAlign: 'center', marginTop: 5 },
  activeText: { fontWeight: 'bold', color: '#D41414' },
  idleText: { color: 'rgba(0,0,0,0.8)' },
  band: { height: 5, width: '100%', backgroundColor: '#E4E4E4' },
});
