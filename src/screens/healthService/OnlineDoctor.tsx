/*
 * Shows a paged list of doctors fetched with `ApiService.getGoodDoctor` and lets the user open or
 * book one. The department picker, the level chips and the sheet write into one `choice` object; a
 * new object gives `load` a new identity and `usePagedList` a new key, and the rows it returns
 * feed the `FlatList`. The level and department lookups only supply options to the controls, so
 * the first page does not wait for them. A tap on a card goes to the detail screen, while the
 * booking button passes through `book`, which may divert to the wallet.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiService } from '../../api';
import type { ProviderRecord } from '../../api/operationTypes';
import type { RootScreenProps } from '../../app/routes';
import {
  Colors,
  CommonComponents,
  LIST_END_TEXT_SHORT,
  PagedListFooter,
  usePagedList,
  type PageAsk,
  type PageResult,
} from '../../components';
import { AppHelper } from '../../helpers';
import type { SelectOption } from '../../helpers/LookupHelper';
import { openRoute } from '../../helpers/openRoute';
import { replyOf, runRequest } from '../../helpers/runRequest';
import { namedList } from './healthRequests';
import { OnlineDoctorFilterSheet } from './OnlineDoctorFilterSheet';
import { LevelChips } from './ProviderFilterHeader';
import {
  BookingButton,
  CardLine,
  FilterPicker,
  FilterRule,
  PhoneLine,
  ProviderCard,
} from './ProviderListParts';
import { isBookable, providerCardPhone, providerCardPicture, providerCardTitle } from './providerCards';
import {
  ONLINE_PAGE_SIZE,
  filterChips,
  mustTopUp,
  onlineDoctorFee,
  onlineDoctorLines,
  onlineListBody,
  type OnlineDoctorFilter,
} from './onlineDoctors';

// Doctors who consult online: narrowed by department, level and the sheet's fee and workplace, booked
// after the balance test. Each hand-over of the sheet loads the first page again, an equal one included.

const { HeaderCustom, Text, Icon } = CommonComponents;

/**
 * `departmentId` is absent until one is picked. `handOvers` rises by one with each hand-over, so
 * two choices with equal filters still differ: handing over `{}` twice in a row gives 1 and then
 * 2.
 */
type Choice = { levelId: number; departmentId?: number; filter: OnlineDoctorFilter; handOvers: number };

export function OnlineDoctor({ navigation }: RootScreenProps<'OnlineDoctor'>) {
  // Level 1 is set before the level options arrive. Its chip looks chosen once the loaded list
  // holds an option whose value is 1.
  const [choice, setChoice] = useState<Choice>({ levelId: 1, filter: {}, handOvers: 0 });
  const [levels, setLevels] = useState<SelectOption[]>([]);
  const [departments, setDepartments] = useState<SelectOption[]>([]);
  const [sheetShown, setSheetShown] = useState(false);

  // Both lookups start side by side on mount, and neither waits for the other. A lookup that
  // answers without a list leaves the empty array in place, so its control simply has no options.
  useEffect(() => {
    // Shared by both callbacks below; the cleanup turns it off, so an answer that arrives after
    // unmounting sets no state.
    let live = true;
    void namedList(() => ApiService.getListLevelDoctor()).then((list) => {
      if (live && list) setLevels(list);
    });
    void AppHelper.getDepartment().then((list) => {
      if (live && list) setDepartments(list);
    });
    return () => {
      live = false;
    };
  }, []);

  // `choice` is captured here, so it must stay in the dependency list; otherwise later pages would
  // be asked for with the filters of an earlier choice. Only `skip` varies between pages of the
  // same choice.
  const load = useCallback(
    async ({ skip }: PageAsk): Promise<PageResult<ProviderRecord>> => {
      const reply = replyOf(
        await runRequest(() => ApiService.getGoodDoctor(onlineListBody(choice, skip)), {
          onRefused: 'silent',
        }),
      );
      // Null means that no reply came, while `{ rows: [] }` is a page without rows. A reply whose
      // `data` is not an array counts as the second, so the list is never given anything but an
      // array of rows.
      return reply ? { rows: Array.isArray(reply.data) ? reply.data : [] } : null;
    },
    [choice],
  );
  // The first page of a new choice empties the rows as it starts, so a failed load never leaves the rows
  // of an earlier choice under the new one.
  const list = usePagedList<ProviderRecord>({ pageSize: ONLINE_PAGE_SIZE, load, key: choice });

  const closeSheet = useCallback(() => setSheetShown(false), []);
  // The updater reads the newest choice, which is why no dependency is needed and the callback
  // stays the same between renders. Level and department carry over, but the filter is replaced
  // whole: handing over `{}` drops both the fee and the workplace.
  const handOver = useCallback(
    (filter: OnlineDoctorFilter) =>
      setChoice((current) => ({ ...current, filter, handOvers: current.handOvers + 1 })),
    [],
  );

  // Takes the whole row because the balance test needs its fee as well as its id. The user and the
  // VIP state are read at the moment of the press, not when the card was drawn.
  const book = (row: ProviderRecord) => {
    if (mustTopUp(AppHelper.getUser(), row.fee, AppHelper.checkVip())) {
      AppHelper.showComfirm({
        title: 'Thông báo',
        content: 'Quý khách không đủ tiền để thực hiện. \n Vui lòng nạp tiền để tiếp tục',
        textOk: 'Nạp tiền',
        // The dialog is hidden first, so it does not stay up over the wallet screen.
        onOk: () => {
          AppHelper.hideModal();
          openRoute(navigation, 'WalletHome', undefined);
        },
      });
      // Ends the booking here. After topping up, the user has to press the card's button again,
      // which repeats the test.
      return;
    }
    // A row without a numeric id opens no form, because the form is addressed by `doctorId`.
    if (typeof row.id === 'number') openRoute(navigation, 'RegisterOnlineDoctor', { doctorId: row.id });
  };

  // Changing level or department copies the same `filter` reference into the new choice, so the
  // chips are rebuilt only after a hand-over.
  const chips = useMemo(() => filterChips(choice.filter), [choice.filter]);

  return (
    <View style={styles.screen} testID="online-doctor-screen">
      <HeaderCustom back title="TƯ VẤN ONLINE" navigation={navigation} />
      <View style={styles.filters}>
        <FilterPicker
          testID="filter-department"
          label="Chuyên khoa"
          title="Chuyên khoa"
          placeholder="Chọn chuyên khoa"
          value={choice.departmentId}
          data={departments}
          onChangeValue={(departmentId) => {
            // Once chosen, a department stays: the picker offers no way back to none.
            if (departmentId !== undefined && departmentId !== choice.departmentId) {
              // Picking the department already chosen fails the test above, so it creates no new
              // choice object.
              setChoice((current) => ({ ...current, departmentId }));
            }
          }}
          isSearch
        />
        <LevelChips
          levels={levels}
          value={choice.levelId}
          onChange={(_key, levelId) => {
            // With level 1 chosen, pressing chip 1 again does nothing, while chip 2 builds a new
            // choice and so a new first page.
            if (levelId !== choice.levelId) setChoice((current) => ({ ...current, levelId }));
          }}
        />
        <FilterRule />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          <Pressable onPress={() => setSheetShown(true)} style={styles.funnel} testID="online-filter-open">
            <Icon type="AntDesign" name="filter" size={14} color={Colors.Primary} />
            <Text style={styles.funnelText}> Bộ lọc</Text>
          </Pressable>
          {chips.map((chip) => (
            <View key={chip.key} style={styles.chip} testID={`online-filter-chip-${chip.key}`}>
              <Text style={styles.chipText}>{chip.name}</Text>
            </View>
          ))}
        </ScrollView>
        <FilterRule />
      </View>
      <FlatList
        {...list.listProps}
        // The footer's spinner shows a pull's load; the pull spinner itself never shows.
        refreshing={false}
        style={styles.list}
        contentContainerStyle={styles.rows}
        keyExtractor={(row, index) => `${String(row.id ?? '')}-${index}`}
        renderItem={({ item }) => (
          <ProviderCard
            title={providerCardTitle('GoodDoctor', item)}
            lines={onlineDoctorLines(item)}
            picture={providerCardPicture('GoodDoctor', item)}
            onPress={
              typeof item.id === 'number'
                ? () => openRoute(navigation, 'DetailService', { id: item.id as number, utilityId: 2 })
                : undefined
            }
          >
            <PhoneLine phone={providerCardPhone('GoodDoctor', item)} />
            <CardLine>{onlineDoctorFee(item)}</CardLine>
            {isBookable(item) ? <BookingButton onPress={() => book(item)} /> : null}
          </ProviderCard>
        )}
        ListFooterComponent={
          <PagedListFooter list={list} rule="whileLoading" endText={LIST_END_TEXT_SHORT} />
        }
        testID="online-doctor-rows"
      />
      <OnlineDoctorFilterSheet shown={sheetShown} close={closeSheet} handOver={handOver} />
    </View>
  );
}

/**
 * `list` takes the height left under the filters, which keep their place above the rows while
 * these scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  filters: { paddingHorizontal: 12 },
  chips: { gap: 8, paddingVertical: 8, alignItems: 'center' },
  funnel: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.Primary,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  funnelText: { color: Colors.Primary },
  chip: { backgroundColor: Colors.grey200, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { color: Colors.Text },
  list: { flex: 1 },
  rows: { paddingVertical: 6 },
});
