/*
 * Lists a category's posts page by page, with banners and a heading that scroll along as the
 * list's header. One request serves both: the reply to the first page brings the banners with its
 * rows, and later pages add rows only. The category comes from the route and the province narrows
 * the request when there is one.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ApiService } from '../../api';
import type { PostRecord } from '../../api/operationTypes';
import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents, Layout, PagedListFooter, usePagedList } from '../../components';
import { LoadingView } from '../../components/LoadingView';
import { AppHelper } from '../../helpers';
import { useAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import { runRequest } from '../../helpers/runRequest';
import { TourPostCard } from './TourPostCard';

const { Banner, HeaderCustom, Text } = CommonComponents;

export const POST_PAGE_SIZE = 10;

// Every post of one category in one province, ten at a time, under the category's banners.
export function Tour_ListData({ navigation, route }: RootScreenProps<'Tour_ListData'>) {
  // Read without a fallback, so this screen has to be opened with parameters.
  const { categoryId, provinceId, title } = route.params;
  const unitsLoaded = useAdminUnitsLoaded();
  const [banners, setBanners] = useState<{ image?: string }[]>([]);

  const list = usePagedList<PostRecord>({
    pageSize: POST_PAGE_SIZE,
    load: async ({ skip, limit, firstPage }) => {
      // Without a province the field is left out of the body altogether; an id of 0 counts as none
      // too.
      const body = provinceId ? { categoryId, provinceId, skip, limit } : { categoryId, skip, limit };
      const outcome = await runRequest(() => ApiService.getListPost(body), {
        onRefused: firstPage ? 'message' : 'silent',
      });
      // Null stands for a failed load, whereas a success without data gives zero rows below.
      if (outcome.kind !== 'succeeded') return null;
      // A first page without a banner array leaves the banners as they were.
      if (firstPage && Array.isArray(outcome.reply.banner))
        setBanners(outcome.reply.banner as { image?: string }[]);
      return { rows: (outcome.reply.data ?? []) as PostRecord[] };
    },
  });

  // Must stay below the hooks, so that their order is the same before and after the units load.
  if (!unitsLoaded) return <LoadingView />;

  // An element, not a component function: a function created here would be a new component type on
  // each render, and the list would mount the banner afresh each time.
  const header = (
    <View style={styles.header}>
      <Banner
        data={banners}
        typePagination="dot"
        activeDotColor={Colors.tourColor}
        borderRadiusImg={10}
        styleContainer={styles.banner}
      />
      <Text style={styles.heading} testID="tour-list-heading">
        {`ĐIỂM ĐẾN HOT NHẤT ${AppHelper.getProvinceName(provinceId)}`.toUpperCase()}
      </Text>
    </View>
  );

  return (
    <View style={styles.screen} testID="tour-list-screen">
      <HeaderCustom
        back
        navigation={navigation}
        title={(title ?? '').toUpperCase()}
        colorBG={Colors.tourColor}
      />
      <FlatList
        {...list.listProps}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={header}
        renderItem={({ item }) => <TourPostCard item={item} type="fullScreen" />}
        contentContainerStyle={styles.list}
        ListFooterComponent={<PagedListFooter list={list} />}
        testID="tour-list"
      />
    </View>
  );
}

export default Tour_ListData;

/**
 * The banner's height follows from its width: on a screen 400 wide it is 380 wide and 380 × 35 /
 * 74, about 180, high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { alignItems: 'center', paddingBottom: 30 },
  header: { alignItems: 'center' },
  banner: {
    width: Layout.screen.width * 0.95,
    aspectRatio: 74 / 35,
    borderRadius: 10,
    overflow: 'hidden',
    marginTop: 10,
  },
  heading: { fontSize: 18, textAlign: 'center', marginVertical: 12, color: Colors.Text },
});
