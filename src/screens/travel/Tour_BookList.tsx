/*
 * Lets the user choose tour filters and scroll through the matching tours in two columns. The
 * choice being edited and the filters of the search on show are separate states, so changing a
 * choice loads nothing until a search is started. Starting one copies the choice across, and that
 * object is both the key of the paged list and the source of its request bodies. Pressing a card
 * opens that tour by its id.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ApiService } from '../../api';
import type { TourRecord } from '../../api/operationTypes';
import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents, PagedListFooter, usePagedList } from '../../components';
import { LoadingView } from '../../components/LoadingView';
import type { SelectOption } from '../../components/selectOptions';
import { AppHelper, runRequest } from '../../helpers';
import { useAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import { openRoute } from '../../helpers/openRoute';
import { TourCard, TourSearchBlock } from './TourSearchBlock';
import { tourSearchBody, type TourFilters } from './tourRecords';

const { HeaderCustom, Text } = CommonComponents;

const PAGE_SIZE = 10;

/**
 * Compares by value, because the two states can hold different objects with the same ids: two
 * separate objects with areaId 3 and no province count as the same search.
 */
const sameFilters = (a: TourFilters, b: TourFilters) =>
  a.areaId === b.areaId && a.provinceId === b.provinceId;

// The tour search: area and departure filters over a paged grid of two columns.
export function Tour_BookList({ navigation, route }: RootScreenProps<'Tour_BookList'>) {
  const unitsLoaded = useAdminUnitsLoaded();
  const preset: TourFilters = { areaId: route.params?.areaId, provinceId: route.params?.provinceId };
  // Only the first render's preset is used as the initial state; later changes of the route's
  // parameters leave the filters alone.
  const [chosen, setChosen] = useState<TourFilters>(preset);
  // The filters of the search shown: every page of it, the next ones too, asks with these.
  const [searched, setSearched] = useState<TourFilters>(preset);
  const [areas, setAreas] = useState<SelectOption[]>([]);
  // Empty until the units are loaded; the flag is a dependency so that the provinces are read
  // again once it turns true.
  const provinces = useMemo(() => (unitsLoaded ? AppHelper.getProvinces() : []), [unitsLoaded]);

  useEffect(() => {
    let shown = true;
    void AppHelper.getTuorist({ skip: 0, limit: 1000, isHot: false }).then((options) => {
      // An answer that comes after the screen has gone is dropped, and a missing one leaves the
      // list of areas empty.
      if (shown && options) setAreas(options);
    });
    return () => {
      shown = false;
    };
  }, []);

  const list = usePagedList<TourRecord>({
    pageSize: PAGE_SIZE,
    key: searched,
    load: async ({ skip, limit, firstPage }) => {
      const outcome = await runRequest(() => ApiService.getListTour(tourSearchBody(searched, skip, limit)), {
        onRefused: firstPage ? 'message' : 'silent',
      });
      // Null marks a failed load, while a successful reply without an array gives zero rows, so
      // the list can tell the two apart.
      if (outcome.kind !== 'succeeded') return null;
      return { rows: Array.isArray(outcome.reply.data) ? outcome.reply.data : [] };
    },
  });

  // A search with the filters shown again starts over; other filters start a search of their own.
  const searchTours = (refreshing: boolean) => {
    // With area 3 searched and area 5 chosen, only the state is set: the loader of this render
    // still holds area 3, so reloading here would ask for the old filters.
    if (!sameFilters(chosen, searched)) setSearched(chosen);
    else if (refreshing) list.refresh();
    else list.reload();
  };

  if (!unitsLoaded) return <LoadingView />;

  return (
    <View style={styles.page} testID="tour-list-screen">
      <HeaderCustom back title="TOUR DU LỊCH" colorBG={Colors.tourColor} navigation={navigation} />
      <FlatList
        {...list.listProps}
        data={list.rows as TourRecord[]}
        onRefresh={() => searchTours(true)}
        numColumns={2}
        keyExtractor={(tour, index) => `${String(tour.id)}-${index}`}
        ListHeaderComponent={
          <View>
            <TourSearchBlock
              areas={areas}
              provinces={provinces}
              chosen={chosen}
              onChange={setChosen}
              onSearch={() => searchTours(false)}
            />
            <View style={styles.divider} />
            <Text style={styles.heading}>CÁC TOUR DU LỊCH</Text>
          </View>
        }
        renderItem={({ item }) => (
          <TourCard
            tour={item}
            onPress={() => openRoute(navigation, 'Tour_BookingInfor', { tourId: item.id })}
          />
        )}
        ListFooterComponent={<PagedListFooter list={list} spinnerColor={Colors.tourColor} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  divider: { height: 5, backgroundColor: '#E4E4E4' },
  heading: { fontWeight: 'bold', margin: 10 },
  content: { paddingBottom: 30 },
});
