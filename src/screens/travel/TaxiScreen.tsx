/*
 * Lists taxi firms for a chosen province, starting from the user's own. The province is part of
 * the paged list's key and of each request body, so choosing another one starts a new list.
 * usePagedList supplies the scrolling props and the footer's state, while load does nothing but
 * fetch one page. The list sits behind a loading view until the administrative units are there.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiService } from '../../api';
import type { TaxiFirmRecord } from '../../app/routes';
import { CommonComponents, Images, PagedListFooter, usePagedList } from '../../components';
import { LoadingView } from '../../components/LoadingView';
import { AppHelper } from '../../helpers';
import { useAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import { openRoute, type RouteOpener } from '../../helpers/openRoute';
import { runRequest } from '../../helpers/runRequest';
import type { RootState } from '../../store';
import { LogoTile } from './LogoTile';
import { TAXI_PAGE_SIZE, bannersAt, taxiPageBody } from './travelAids';

const { Banner, FastImage, ModalSelect } = CommonComponents;

/**
 * The grid needs navigation for two things: opening a firm and going back from the banner.
 */
type Props = { navigation: RouteOpener & { goBack: () => void } };

// The taxi firms of one province, three to a row, paged as the grid scrolls; a firm opens its own page.
export function TaxiScreen({ navigation }: Props) {
  const unitsLoaded = useAdminUnitsLoaded();
  const banners = useSelector((state: RootState) => bannersAt(state.BannerReducer.banners, 'taxi'));
  const userProvince = useSelector((state: RootState) => state.UserReducer.user?.provinceId);
  // The user's province is just the starting value; a later change in the store does not replace
  // the choice. A 0 or null becomes undefined, which means no province chosen.
  const [provinceId, setProvinceId] = useState<number | undefined>(userProvince || undefined);
  const { width } = useWindowDimensions();
  const cell = width / 3;

  // A reply for a province no longer chosen, or a page overtaken by a pull, belongs to an older load and
  // is dropped by the list.
  const list = usePagedList<TaxiFirmRecord>({
    pageSize: TAXI_PAGE_SIZE,
    key: provinceId ?? null,
    // A refusal shows a message for the first page, where the user would otherwise face an empty
    // grid without a reason, but stays silent for later pages fetched while scrolling.
    load: async ({ skip, limit, firstPage }) => {
      const outcome = await runRequest(() => ApiService.getListTaxi(taxiPageBody(skip, limit, provinceId)), {
        onRefused: firstPage ? 'message' : 'silent',
      });
      // Null tells the list that the page failed, while an empty rows array is a real page with no
      // firms in it. A reply without data counts as the latter.
      return outcome.kind === 'succeeded' ? { rows: outcome.reply.data ?? [] } : null;
    },
  });

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render. It also keeps getProvinces, called in the header, from being read
  // before the units are loaded.
  if (!unitsLoaded) return <LoadingView />;

  // An element, not an inline component: a new function on each render would make FlatList mount
  // the banner and chooser again each time. The chooser is 50 high with a top margin of -25, so
  // half of it lies over the banner.
  const header = (
    <View>
      <Banner data={banners} back onBack={() => navigation.goBack()} />
      <View style={styles.chooser}>
        <FastImage source={Images.ICONMAP} resizeMode="contain" style={styles.pin} />
        <ModalSelect
          isSearch
          title="Tỉnh / Thành phố"
          placeholder="Chọn Tỉnh/Thành phố"
          data={AppHelper.getProvinces()}
          value={provinceId}
          onChangeValue={(value) => setProvinceId(value)}
          style={styles.select}
        />
      </View>
    </View>
  );

  // The list's own props are spread first, so a prop written after them wins if both set it. A
  // firm without an id is keyed by its position.
  return (
    <View style={styles.screen} testID="taxi-screen">
      <FlatList
        {...list.listProps}
        numColumns={3}
        keyExtractor={(item, index) => String(item.id ?? index)}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <LogoTile
            width={cell}
            logo={item.logo}
            label={item.name}
            onPress={() => openRoute(navigation, 'TaxiDetail', { item })}
            testID="taxi-firm"
          />
        )}
        ListFooterComponent={<PagedListFooter list={list} />}
        testID="taxi-list"
      />
    </View>
  );
}

export default TaxiScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  chooser: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: -25,
    width: '85%',
    height: 50,
    borderRadius: 25,
    paddingHorizontal: 15,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    marginBottom: 10,
  },
  pin: { width: 25, height: 25, marginRight: 8 },
  select: { flex: 1, borderWidth: 0 },
});
