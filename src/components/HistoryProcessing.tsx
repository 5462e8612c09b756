/*
 * Draws a list of steps as rows, in the order given and without sorting. The row's index serves as
 * its key and decides whether a connecting line follows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '../platform/image';
import { formatDatePattern } from './dateText';
import { Images } from './Images';
import { Layout } from './Layout';
import { Text } from './Text';

export type ProcessStep = { time: number; title?: string };

export type HistoryProcessingProps = { data?: ProcessStep[] };

/**
 * A step at 9:05 on 7 March 2022, local time, reads "09:05 07-03-2022".
 */
const STEP_TIME_FORMAT = 'HH:mm DD-MM-YYYY';

// A vertical timeline: the time of each step, a tick joined to the next step by a line, and its title.
export function HistoryProcessing({ data }: HistoryProcessingProps) {
  // Missing data draws nothing, whereas an empty list still draws the empty outer view.
  if (!data) return null;
  // On a screen 400 wide a row takes 360, of which the time column gets 144; the title fills what
  // the tick column leaves.
  const width = Layout.screen.width * 0.9;
  return (
    <View>
      {data.map((step, index) => (
        <View key={index} style={[styles.row, { width }]} testID="history-step">
          <Text style={[styles.time, { width: width * 0.4 }]}>
            {formatDatePattern(step.time, STEP_TIME_FORMAT)}
          </Text>
          <View style={styles.middle}>
            <CachedImage source={Images.CHECK_CIRCLE} style={styles.tick} resizeMode="contain" />
            {index < data.length - 1 && <View style={styles.line} testID="history-line" />}
          </View>
          <Text style={styles.title}>{step.title}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The line has a fixed height of 80, so with the tick of 18 a joined row is at least 98 high. The
 * last row has no line and can be lower.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  time: { color: '#15385F' },
  middle: { alignItems: 'center', marginHorizontal: 8 },
  tick: { width: 18, height: 18 },
  line: { width: 1, height: 80, backgroundColor: 'grey' },
  title: { flex: 1, color: '#15385F' },
});
