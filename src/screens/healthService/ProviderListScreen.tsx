/*
 * Keeps the filters as the one state the rest follows from: they feed the option lookups, shape
 * the request body and help decide where a tap leads. A change in the filter header passes through
 * `changeFilter`, and the resulting filters give `load` a new identity and `usePagedList` a new
 * key. What differs between members sits in the tables `LIST_CALLS` and `HEADERS` and in a few
 * checks on `member`. `providerListScreen` binds one member to a component that a route can use.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ApiService } from '../../api';
import type { ProviderListReply, ProviderRecord } from '../../api/operationTypes';
import type { RootNavigationHandle, RootScreenProps, RouteRequest } from '../../app/routes';
import {
  CommonComponents,
  PagedListFooter,
  usePagedList,
  type PageAsk,
  type PageResult,
} from '../../components';
import { LoadingView } from '../../components/LoadingView';
import { AppHelper } from '../../helpers';
import { useAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import { openRoute, openRouteRequest } from '../../helpers/openRoute';
import { replyOf, runRequest, type ServerCall } from '../../helpers/runRequest';
import { namedList } from './healthRequests';
import { appSettings } from '../../settings';
import { HeaderLink } from './ProviderListParts';
import { ProviderFilterHeader, type FilterChange } from './ProviderFilterHeader';
import {
  PAGE_SIZE,
  bloodGroupLabel,
  bookingTarget,
  cardTarget,
  changeFilter,
  initialFilters,
  kindOfList,
  listBodies,
  type ListMember,
  type ProviderFilters,
} from './providerLists';
import { ProviderRowCard } from './ProviderRowCard';
import { useProviderOptions, type OptionSources } from './useProviderOptions';

// Every provider list of the family is this screen with its member's filters, request and cards: the
// header with its link, the filter header, then the paged rows.

const { HeaderCustom } = CommonComponents;

/**
 * The outer call only fixes the filters and the offset; the request goes out when `runRequest`
 * calls the inner function.
 */
type ListCall = (filters: ProviderFilters, skip: number) => ServerCall<ProviderListReply>;

/**
 * The `Record` type makes the compiler ask for an entry when a member is added. GoodDoctor and
 * ConsultingDoctor share one server method and differ only in the body built for it.
 */
const LIST_CALLS: Record<ListMember, ListCall> = {
  HospitalService: (f, skip) => () => ApiService.takeCarePatient(listBodies.HospitalService(f, skip)),
  GoodDoctor: (f, skip) => () => ApiService.getGoodDoctor(listBodies.GoodDoctor(f, skip)),
  TestAtHome: (f, skip) => () => ApiService.getTestAtHome(listBodies.TestAtHome(f, skip)),
  ElderlyService: (f, skip) => () => ApiService.getElderlyService(listBodies.ElderlyService(f, skip)),
  PatientTrans: (f, skip) => () => ApiService.getPatientTrans(listBodies.PatientTrans(f, skip)),
  ForeignExam: (f, skip) => () => ApiService.getForeignService(listBodies.ForeignExam(f, skip)),
  BloodDonation: (f, skip) => () => ApiService.getListBloodDonate(listBodies.BloodDonation(f, skip)),
  ConsultingDoctor: (f, skip) => () => ApiService.getGoodDoctor(listBodies.ConsultingDoctor(f, skip)),
};

/**
 * Lives outside the component so that its identity stays the same across renders. The arrows look
 * each method up at the time of the call, so a spy set after import still takes effect.
 */
const OPTION_SOURCES: OptionSources = {
  hospitals: (provinceId) => AppHelper.getHospital(provinceId),
  departments: () => AppHelper.getDepartment(),
  levels: () => namedList(() => ApiService.getListLevelDoctor()),
  testTypes: () => namedList(() => ApiService.getArrayTypeTest()),
  countries: () => AppHelper.getNational(),
  bloodGroups: () => namedList(() => ApiService.getTypeBlood(), bloodGroupLabel),
};

/**
 * `kindHeader` can be called here, above its definition, because function declarations are
 * hoisted. The members written out below it carry their own titles.
 */
const HEADERS: Record<ListMember, { title: string; link?: string }> = {
  HospitalService: kindHeader('HospitalService'),
  GoodDoctor: kindHeader('GoodDoctor'),
  TestAtHome: kindHeader('TestAtHome'),
  ElderlyService: kindHeader('ElderlyService'),
  PatientTrans: kindHeader('PatientTrans'),
  ForeignExam: { title: 'KHÁM CHỮA BỆNH NƯỚC NGOÀI' },
  BloodDonation: { title: 'HIẾN MÁU', link: 'Đăng ký Hiến máu' },
  ConsultingDoctor: { title: 'BÁC SĨ TƯ VẤN', link: 'Đăng ký Bác sĩ' },
};

/**
 * A member without a kind, or whose kind has no list, gets an empty title and no link, and without
 * a link the screen leaves the link row out.
 */
function kindHeader(member: ListMember): { title: string; link?: string } {
  const list = kindOfList(member)?.list;
  return { title: list?.title ?? '', link: list?.signUpLink };
}

/** Opens a target of providerLists' tables, when there is one. */
function openTarget(navigation: RootNavigationHandle, target: RouteRequest | undefined) {
  // Without a target the tap does nothing.
  if (target) openRouteRequest(navigation, target);
}

export type ProviderListScreenProps = { member: ListMember; navigation: RootNavigationHandle };

export function ProviderListScreen({ member, navigation }: ProviderListScreenProps) {
  const unitsLoaded = useAdminUnitsLoaded();
  // The initialiser runs on mount only, so a later change of the user's province does not move the
  // filter.
  const [filters, setFilters] = useState(() => initialFilters(member, AppHelper.getUser()?.provinceId));
  const serverOptions = useProviderOptions(member, filters.provinceId, OPTION_SOURCES);
  // The provinces are the built-in table's, drawn once it has loaded.
  const provinces = useMemo(() => (unitsLoaded ? AppHelper.getProvinces() : []), [unitsLoaded]);
  // Memoised so that the filter header gets the same object until one of the two sources changes.
  const options = useMemo(() => ({ ...serverOptions, provinces }), [serverOptions, provinces]);

  // Rebuilt whenever the filters change, so a request cannot go out with the filters of an earlier
  // render.
  const load = useCallback(
    async ({ skip, firstPage }: PageAsk): Promise<PageResult<ProviderRecord>> => {
      // A refused first page shows its message, except for patient care; next pages fail silently.
      const onRefused = firstPage && member !== 'HospitalService' ? 'message' : 'silent';
      const reply = replyOf(await runRequest(LIST_CALLS[member](filters, skip), { onRefused }));
      // Null marks a failed page and keeps it apart from an empty one: the same `skip` can be
      // asked for again. A successful reply whose `data` is no array counts as a page without
      // rows.
      if (!reply) return null;
      return { rows: Array.isArray(reply.data) ? reply.data : [] };
    },
    [member, filters],
  );
  // With the filters as key, a change starts the list over at skip 0.
  const list = usePagedList<ProviderRecord>({ pageSize: PAGE_SIZE, load, key: filters });

  // The updater works on the latest filters, so two changes in one event do not overwrite each
  // other. One change may touch more than its own key: clearing the province also drops
  // `hospitalId`.
  const onChange: FilterChange = (key, value) =>
    setFilters((current) => changeFilter(member, current, key, value));

  // The donor form gets `list.reload` and runs it on leaving, so the blood list refreshes under
  // the filters it had when the link was tapped.
  const onLink = () => {
    if (member === 'BloodDonation') openRoute(navigation, 'RegisterBloodPerson', { callBack: list.reload });
    else AppHelper.openAppCTV();
  };

  // ForeignExam draws its filters and rows at once, while the other members show the loading view
  // until the administrative units are there. The hooks above run in either case, as hooks may not
  // depend on a branch.
  const header = HEADERS[member];
  // Row keys end in the index, so rows with a missing or repeated id still differ: two rows
  // without an id get `-0` and `-1`. `renderItem` is a new function on each render, which lets the
  // cards' press handlers see the current filters.
  return (
    <View style={styles.screen} testID={`provider-list-${member}`}>
      <HeaderCustom back title={header.title} navigation={navigation} />
      {member !== 'ForeignExam' && !unitsLoaded ? (
        <LoadingView />
      ) : (
        <>
          {header.link ? <HeaderLink text={header.link} onPress={onLink} /> : null}
          <ProviderFilterHeader member={member} filters={filters} options={options} onChange={onChange} />
          <FlatList
            {...list.listProps}
            style={styles.list}
            contentContainerStyle={styles.rows}
            keyExtractor={(row, index) => `${String(row.id ?? '')}-${index}`}
            renderItem={({ item }) => (
              <ProviderRowCard
                member={member}
                row={item}
                foreignPlaceholder={appSettings.foreignProviderPicture}
                onOpen={() => openTarget(navigation, cardTarget(member, item, filters))}
                onBook={() => openTarget(navigation, bookingTarget(member, item, filters))}
              />
            )}
            ListFooterComponent={<PagedListFooter list={list} />}
            testID="provider-rows"
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  rows: { paddingVertical: 6 },
});

/** The screen of one member's route: the family's screen with that member. */
export function providerListScreen<N extends ListMember>(member: N) {
  // Each call makes a new component type, so call the factory once per member at module level.
  // Called during a render, it would make React remount the screen and lose the filters.
  function ProviderList({ navigation }: RootScreenProps<N>) {
    // The cast gives up the typing of the single route, as the shared screen opens several
    // different ones.
    return <ProviderListScreen member={member} navigation={navigation as RootNavigationHandle} />;
  }
  // The inner function has the same name for each member; this tells them apart in developer tools
  // and warnings.
  ProviderList.displayName = member;
  return ProviderList;
}
