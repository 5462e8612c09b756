/*
 * Lists the user's Covid medicine records in pages, without any filter. Each load asks the server
 * for a window given by skip and limit, turns the outcome into rows or null, and usePagedList
 * hands the result to the FlatList through its props. A row turns the raw record into text by way
 * of dayText and currentStep, so the screen itself keeps no state of its own.
 */
import React from 'react';
import { FlatList, StatusBar, StyleSheet, View } from 'react-native';

import { ApiService } from '../../api';
import type { InfectionRecord } from '../../api/operationTypes';
import type { RootScreenProps } from '../../app/routes';
import { CommonComponents, Images, PagedListFooter, usePagedList } from '../../components';
import { runRequest } from '../../helpers';
import { currentStep, dayText } from './infectionRecord';

/**
 * These shared components come out of one object, so they are unpacked once here at module load.
 */
const { FastImage, HeaderCustom, Text } = CommonComponents;

const PAGE_SIZE = 10;

/**
 * Draws one record and offers no action. The hospital name is tested with typeof because only a
 * string may be shown; for any other value the label stays with nothing after it.
 */
function InfectionRow({ record }: { record: InfectionRecord }) {
  return (
    <View style={styles.row} testID="covid-history-row">
      <View style={styles.badge}>
        <FastImage source={Images.GIMDAY} style={styles.pin} resizeMode="contain" />
        <Text style={styles.day}>{`NGÀY: ${dayText(record.createdAt)}`}</Text>
      </View>
      <Text style={styles.line}>
        <Text style={styles.label}>Bệnh viện: </Text>
        {typeof record.hospitalName === 'string' ? record.hospitalName : ''}
      </Text>
      <View style={styles.stepLine}>
        <Text style={styles.label}>Tiến trình lấy thuốc: </Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{currentStep(record.process)}</Text>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

// Every Covid medicine record of the user, in the server's order, with the current pick-up step of each.
export function HistoryRegisterCovid({ navigation }: RootScreenProps<'HistoryRegisterCovid'>) {
  // No key is passed: the request depends on nothing but the window, so there is no choice whose
  // change would have to start the list anew.
  const list = usePagedList<InfectionRecord>({
    pageSize: PAGE_SIZE,
    load: async ({ skip, limit, firstPage }) => {
      // Only a refused first page puts up a message, since the user would otherwise face an empty
      // screen without a reason; later pages fail silently.
      const outcome = await runRequest(() => ApiService.getListCovid({ skip, limit }), {
        onRefused: firstPage ? 'message' : 'silent',
      });
      // A successful reply without data counts as a page of zero rows; null is kept for a load
      // that did not succeed.
      return outcome.kind === 'succeeded' ? { rows: outcome.reply.data ?? [] } : null;
    },
  });

  // The status bar is translucent, so on Android the screen is laid out beneath it. Rows are keyed
  // by their position, which suits rows that hold no state.
  return (
    <View style={styles.screen} testID="history-register-covid">
      <StatusBar translucent backgroundColor="transparent" />
      <HeaderCustom back navigation={navigation} title="LỊCH SỬ ĐẶT THUỐC COVID" />
      <FlatList
        {...list.listProps}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => <InfectionRow record={item} />}
        ListFooterComponent={<PagedListFooter list={list} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The step line may wrap, so a long step name moves its pill below the label instead of running
 * off the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  row: { paddingTop: 12 },
  badge: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  pin: { width: 18, height: 18, marginRight: 6 },
  day: { fontWeight: 'bold', color: '#15385F' },
  line: { color: '#15385F', paddingVertical: 3 },
  label: { fontWeight: 'bold', color: '#15385F' },
  stepLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 3 },
  pill: { backgroundColor: '#E8F1FB', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { color: '#0D5FB5', fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: '#E3E8ED', marginTop: 12 },
});
