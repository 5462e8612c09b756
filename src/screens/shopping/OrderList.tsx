import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { ApiService } from '../../api';
import { LIST_END_TEXT_SHORT, PagedListFooter, usePagedList, useRefreshFlag } from '../../components';
import { runRequest } from '../../helpers';
import { OrderCard } from './OrderCard';
import type { OrderRecord, OrderStatus } from './orderRecords';

const PAGE_SIZE = 10;

// The orders of one status, in pages of ten; a failed page leaves the list as it was, without a word.
export function OrderList({ status }: { status: OrderStatus }) {
  const list = usePagedList<OrderRecord>({
    pageSize: PAGE_SIZE,
    key: status,
    keepRows: true,
    load: async ({ skip, limit }) => {
      const outcome = await runRequest(() => ApiService.getOrders({ limit, skip, status }), {
        onRefused: 'silent',
      });
      return outcome.kind === 'succeeded' ? { rows: (outcome.reply.data ?? []) as OrderRecord[] } : null;
    },
  });

  // A cancellation or a new order elsewhere: load again. A flip during a load starts a newer one, which wins.
  useRefreshFlag('listOrder', list.reload);

  return (
    <FlatList
      {...list.listProps}
      // The footer shows the spinner of a pull; the pull indicator itself stays still.
      refreshing={false}
      style={styles.list}
      keyExtractor={(order) => String(order.id)}
      renderItem={({ item }) => <OrderCard item={item} />}
      ListFooterComponent={<PagedListFooter list={list} rule="whileLoading" endText={LIST_END_TEXT_SHORT} />}
      testID={`order-list-${status}`}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F2F2F2' },
});
