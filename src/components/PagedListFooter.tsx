import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from './Colors';
import { ListEmpty } from './ListEmpty';
import { Text } from './Text';
import { pagedFooterKind, type PagedFooterRule, type PagedList } from './usePagedList';

export const LIST_END_TEXT = 'Đang ở cuối danh sách';
/** The end text of the product grid and the online-consultation lists. */
export const LIST_END_TEXT_SHORT = 'Đang cuối danh sách';

type Props = {
  list: Pick<
    PagedList<unknown>,
    'rows' | 'more' | 'refreshing' | 'loadingFirst' | 'loadingMore' | 'pageSize'
  >;
  rule?: PagedFooterRule;
  endText?: string;
  /** The spinner's colour where a service draws in its own (tours). */
  spinnerColor?: string;
};

// The footer under a paged list: nothing, a spinner, the end text or the empty-list picture.
export function PagedListFooter({
  list,
  rule = 'whileMore',
  endText = LIST_END_TEXT,
  spinnerColor = Colors.Primary,
}: Props) {
  switch (pagedFooterKind(list, rule)) {
    case 'spinner':
      return (
        <View style={styles.box}>
          <ActivityIndicator color={spinnerColor} testID="list-spinner" />
        </View>
      );
    case 'end':
      return (
        <View style={styles.box}>
          <Text style={styles.end}>{endText}</Text>
        </View>
      );
    case 'empty':
      return <ListEmpty />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12, alignItems: 'center' },
  end: { fontWeight: 'bold', textAlign: 'center' },
});
