/*
 * Lists the articles of one category as cards and opens an article when its card is tapped. The
 * paging hook decides when a page is needed and calls load with the position and size; load
 * returns the rows, or null when there is no page to add. The hook's list props drive the
 * FlatList, and its state feeds the footer.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiService } from '../../api';
import type { HandbookArticle } from '../../api/operationTypes';
import { CommonComponents, PagedListFooter, usePagedList } from '../../components';
import { runRequest } from '../../helpers';
import { openRoute, type RouteOpener } from '../../helpers/openRoute';

const { FastImage, Text } = CommonComponents;

const PAGE_SIZE = 10;

export type HandbookListProps = {
  /** The category's id; without it the list asks for nothing. */
  categoryId?: number;
  navigation: RouteOpener;
};

// The articles of one handbook category, a page at a time as the user nears the end.
export function HandbookList({ categoryId, navigation }: HandbookListProps) {
  // The category id is handed over as the list's key, because rows and position belong to one
  // category. Id 0 would count as a category, since only undefined disables loading.
  const list = usePagedList<HandbookArticle>({
    pageSize: PAGE_SIZE,
    key: categoryId,
    enabled: categoryId !== undefined,
    load: async ({ skip, limit, firstPage }) => {
      // Repeats the enabled condition inside the callback, which also lets TypeScript treat
      // categoryId as a number in the request.
      if (categoryId === undefined) return null;
      // A next page that does not come shows nothing; the same page is asked for at the next end.
      const outcome = await runRequest(() => ApiService.getHandBook({ skip, limit, categoryId }), {
        onRefused: firstPage ? 'message' : 'silent',
      });
      // Null and empty rows mean different things: null says that the page did not come, while a
      // successful reply without data counts as a page with no rows.
      return outcome.kind === 'succeeded' ? { rows: outcome.reply.data ?? [] } : null;
    },
  });

  // Rows are keyed by position, so an article that turns up on two pages does not produce
  // duplicate keys.
  return (
    <FlatList
      {...list.listProps}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.content}
      testID={categoryId === undefined ? 'handbook-list' : `handbook-list-${categoryId}`}
      renderItem={({ item }) => (
        <TouchableOpacity
          style={styles.card}
          onPress={() => openRoute(navigation, 'DetailHandBook', { id: item.id })}
          testID="handbook-card"
        >
          <FastImage
            source={item.images?.[0] ? { uri: item.images[0] } : null}
            withBackground
            resizeMode="cover"
            style={styles.picture}
          />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={2}>
              {item.name ?? ''}
            </Text>
            <Text style={styles.summary} numberOfLines={5}>
              {item.shortContent ?? ''}
            </Text>
          </View>
        </TouchableOpacity>
      )}
      ListFooterComponent={<PagedListFooter list={list} />}
    />
  );
}

/**
 * Picture and text share the card's width 2 to 3, after padding and margin, and the picture's
 * height follows from its width.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 8,
    borderRadius: 10,
    backgroundColor: 'white',
  },
  picture: { flex: 2, aspectRatio: 1.2, borderRadius: 8 },
  texts: { flex: 3, marginLeft: 10 },
  name: { fontWeight: 'bold', fontSize: 18 },
  summary: { marginTop: 4, textAlign: 'justify', color: '#616161' },
});
