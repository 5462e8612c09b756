/*
 * Shows a two-tab booking form and sends it as a hospital or a clinic appointment. The screen
 * component holds the state: active tab, form values, kind of place and, through a hook, the
 * facilities to choose from. The form component only displays these and reports changes through
 * callbacks. Choices that depend on each other are kept consistent on the way: another kind of
 * place drops the chosen facility, and a new province goes through its own update. Submitting runs
 * the checks first, then builds the body and sends it through the operation for the chosen kind of
 * place.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { ApiService } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents, Layout, usePressGuard } from '../../components';
import { LoadingView } from '../../components/LoadingView';
import { AppHelper } from '../../helpers';
import { useAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import type { RecordOption } from '../../helpers/LookupHelper';
import { openRoute } from '../../helpers/openRoute';
import { runRequest } from '../../helpers/runRequest';
import { TickChoices } from '../medical/TickChoices';
import {
  EXAM_KINDS,
  INSURANCE_KINDS,
  MOM_MESSAGES,
  MOM_TABS,
  PLACE_KINDS,
  WEEK_OPTIONS,
  firstFailedCheck,
  initialMomForm,
  momAppointmentBody,
  withPlaceChange,
  type MomAppointmentForm as FormValues,
  type MomTab,
  type PlaceKind,
} from './momAppointment';

// A member books a pregnancy check-up or a child's examination at a hospital or a clinic. Both tabs show
// the one form, so what was typed stays across a tab switch; the form is never cleared, and a second
// "ĐĂNG KÝ" after a success books again.

const { HeaderCustom, Text, TextInput, ModalSelect, DateTimeCustom, Icon } = CommonComponents;

type TabRoute = { key: (typeof MOM_TABS)[number]['key']; title: string };
/**
 * Built once for the module, so the tab view gets the same array on every render.
 */
const ROUTES: TabRoute[] = MOM_TABS.map((tab) => ({ key: tab.key, title: tab.title }));

const caret = () => <Icon type="AntDesign" name="caretdown" size={12} color={Colors.grey500} />;

/**
 * Fields count as required unless the caller says otherwise. The star is display only; what really
 * must be filled in is decided by the checks at submission.
 */
function Label({ children, required = true }: { children: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {children}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/**
 * Stands in for the tab view's own bar. Which tab is focused comes from the navigation state, so
 * the underline follows swipes as well as taps.
 */
function TabBar({
  navigationState,
  jumpTo,
}: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) {
  return (
    <View style={styles.tabBar}>
      {navigationState.routes.map((route, index) => {
        const focused = index === navigationState.index;
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            onPress={() => jumpTo(route.key)}
            accessibilityRole="tab"
            aria-selected={focused}
            testID={`mom-tab-${route.key}`}
          >
            <Text style={[styles.tabText, focused && styles.tabTextFocused]}>{route.title}</Text>
            {focused ? <View style={styles.underline} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * All values come from the parent and every edit goes back to it. Both tabs can therefore show the
 * same form without keeping copies that drift apart.
 */
type FormProps = {
  tab: MomTab;
  form: FormValues;
  /**
   * Takes only the fields that change; the parent merges them into the current form.
   */
  change: (patch: Partial<FormValues>) => void;
  /**
   * Kept apart from `change` because a new province affects more than its own field.
   */
  chooseProvince: (provinceId?: number) => void;
  placeKind: PlaceKind;
  choosePlace: (kind: PlaceKind) => void;
  provinces: { label: string; value: number }[];
  facilities: RecordOption[];
  /**
   * Reached from the detail link in the facility list, which is offered for hospitals only (kind
   * 1).
   */
  openFacility: (facility: RecordOption) => void;
  submit: () => void;
};

/** The fields of the active tab, top to bottom. */
export function MomAppointmentForm(props: FormProps) {
  const { tab, form, change, placeKind, facilities } = props;
  // Kinds are numbered from 1 and the array from 0, so kind 1 reads entry 0 and kind 2 entry 1.
  // This holds only while `PLACE_KINDS` stays listed in the order of its values.
  const place = PLACE_KINDS[placeKind - 1];
  // Taken anew on each render. It is the latest date allowed for the child's birth and the
  // earliest allowed for the appointment.
  const now = new Date();
  return (
    <ScrollView
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      testID={`mom-form-${tab}`}
    >
      {tab === 1 ? (
        <>
          <Label required={false}>Họ tên Bé</Label>
          <TextInput
            value={form.name ?? ''}
            onChangeText={(name) => change({ name })}
            style={styles.input}
            testID="mom-child-name"
          />
          <Label required={false}>Năm sinh</Label>
          <DateTimeCustom
            mode="date"
            value={form.age}
            maximumDate={now}
            onChangeValue={(age) => change({ age })}
            style={styles.input}
          />
        </>
      ) : null}
      <Label>Tỉnh/ Thành phố</Label>
      <View testID="mom-province">
        <ModalSelect
          title="Tỉnh / Thành phố"
          placeholder="Chọn Tỉnh / Thành phố"
          data={props.provinces}
          value={form.provinceId}
          onChangeValue={props.chooseProvince}
          renderIcon={caret}
          style={styles.input}
          isSearch
        />
      </View>
      <Label>Đăng ký tại</Label>
      <View style={styles.radios}>
        {PLACE_KINDS.map((kind) => {
          // Each option compares its own value with the chosen kind, so exactly the matching one
          // is marked.
          const chosen = kind.value === placeKind;
          return (
            <Pressable
              key={kind.value}
              onPress={() => props.choosePlace(kind.value)}
              style={styles.radio}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              testID={`mom-place-${kind.value}`}
            >
              <Icon
                type="MaterialCommunityIcons"
                name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                size={20}
                color={chosen ? Colors.Primary : Colors.grey400}
              />
              <Text style={styles.radioText}>{kind.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View testID="mom-facility" style={styles.gap}>
        <ModalSelect
          title={place.title}
          placeholder={place.placeholder}
          data={facilities}
          value={form.hospitalId}
          onChangeValue={(hospitalId) => change({ hospitalId })}
          renderIcon={caret}
          style={styles.input}
          isSearch
          {...(placeKind === 1 ? { titleDetaiItem: 'chi tiết', onPressDetailItem: props.openFacility } : {})}
        />
      </View>
      {tab === 0 ? (
        <>
          <Label>Số tuần tuổi của mẹ</Label>
          <View testID="mom-weeks">
            <ModalSelect
              title="Số tuần tuổi"
              placeholder="Tuần tuổi"
              data={WEEK_OPTIONS}
              value={form.weekNumber}
              onChangeValue={(weekNumber) => change({ weekNumber })}
              renderIcon={caret}
              style={styles.input}
              isSearch
            />
          </View>
        </>
      ) : (
        <>
          <Label>Triệu chứng bệnh</Label>
          <TextInput
            value={form.description ?? ''}
            onChangeText={(description) => change({ description })}
            placeholder="Triệu chứng"
            style={styles.input}
            testID="mom-symptoms"
          />
        </>
      )}
      <Label>Số điện thoại</Label>
      <TextInput
        value={form.phone ?? ''}
        onChangeText={(phone) => change({ phone })}
        placeholder="Nhập số điện thoại liên hệ"
        keyboardType="number-pad"
        style={styles.input}
        testID="mom-phone"
      />
      <Label>Đặt thời gian khám</Label>
      <View style={styles.timeRow}>
        <View style={styles.day} testID="mom-time-date">
          <DateTimeCustom
            mode="date"
            placeholder="Chọn ngày"
            value={form.time}
            minimumDate={now}
            onChangeValue={(time) => change({ time })}
            style={styles.input}
          />
        </View>
        <View style={styles.hour} testID="mom-time-clock">
          <DateTimeCustom
            mode="time"
            placeholder="Chọn giờ"
            value={form.time}
            minimumDate={now}
            onChangeValue={(time) => change({ time })}
            style={styles.input}
          />
        </View>
      </View>
      <Label>DỊCH VỤ KHÁM</Label>
      <TickChoices
        choices={EXAM_KINDS}
        value={form.type}
        onChoose={(type) => change({ type })}
        testID="mom-exam-kind"
      />
      <Label>Bạn có sử dụng bảo hiểm không</Label>
      <TickChoices
        choices={INSURANCE_KINDS}
        value={form.isInsurrance}
        onChoose={(isInsurrance) => change({ isInsurrance })}
        testID="mom-insurance"
      />
      <Pressable onPress={props.submit} style={styles.submit} accessibilityRole="button" testID="mom-submit">
        <Text style={styles.submitText}>ĐĂNG KÝ</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The hospitals or the clinics of a province; an empty list without one, or when the load failed. A list
 * counts only for the province and place it was asked for, so another choice starts from an empty list.
 */
function useFacilities(provinceId: number | undefined, placeKind: PlaceKind): RecordOption[] {
  // Names the request that the current choices call for: province 48 with hospitals gives "48/1",
  // and no province gives "/1".
  const wanted = `${provinceId ?? ''}/${placeKind}`;
  const [loaded, setLoaded] = useState<{ key: string; list: RecordOption[] }>();
  useEffect(() => {
    // Belongs to this run of the effect. When the province or kind changes, or the screen closes,
    // the cleanup sets it to false and a late answer is dropped instead of replacing a newer list.
    let live = true;
    // The second argument asks for clinics and is true for kind 2 only.
    void AppHelper.getHospital(provinceId, placeKind === 2).then((list) => {
      // The list is stored with the key it was requested under. A load that gave no list is stored
      // as an empty one, so the selector simply has nothing to offer.
      if (live) setLoaded({ key: `${provinceId ?? ''}/${placeKind}`, list: list ?? [] });
    });
    return () => {
      live = false;
    };
  }, [provinceId, placeKind]);
  // The comparison happens during the render because the effect runs only after it. With "1/1"
  // loaded and "48/1" wanted, the old hospitals disappear at once, not when the new list arrives.
  return loaded?.key === wanted ? loaded.list : EMPTY;
}

/**
 * One shared array, so that renders without a list pass the same reference each time. It may stand
 * below the hook because it is read only when the hook runs.
 */
const EMPTY: RecordOption[] = [];

export function AppointmentForMom({ navigation }: RootScreenProps<'AppointmentForMom'>) {
  const unitsLoaded = useAdminUnitsLoaded();
  const [index, setIndex] = useState(0);
  // The initializer runs once, on mount. Later changes to the stored user don't overwrite what has
  // been typed.
  const [form, setForm] = useState<FormValues>(() => initialMomForm(AppHelper.getUser()));
  const [placeKind, setPlaceKind] = useState<PlaceKind>(1);
  const facilities = useFacilities(form.provinceId, placeKind);
  // Provinces can be looked up only after the administrative units have loaded, so the list is
  // empty until then and computed again when the flag turns.
  const provinces = useMemo(() => (unitsLoaded ? AppHelper.getProvinces() : []), [unitsLoaded]);
  const guard = usePressGuard();

  // Merges into the latest form rather than the one seen at render, so two changes made in quick
  // succession both survive.
  const change = (patch: Partial<FormValues>) => setForm((current) => ({ ...current, ...patch }));
  const chooseProvince = (provinceId?: number) => setForm((current) => withPlaceChange(current, provinceId));
  const choosePlace = (kind: PlaceKind) => {
    // A tap on the kind already chosen must do nothing, or it would throw away the selected
    // facility.
    if (kind === placeKind) return;
    setPlaceKind(kind);
    // The chosen facility belongs to the other kind's list and could not be shown or booked under
    // the new one. The key is left out of the new form altogether; every other field stays.
    setForm(({ hospitalId: _dropped, ...rest }) => rest);
  };

  // The tab comes from the scene whose button was pressed, and it decides which checks apply and
  // what the body contains.
  const submit = (tab: MomTab) =>
    guard.run(async () => {
      // Gives the name of the first check that failed, or a falsy value when the form may go out.
      // Membership is asked at each press, so a user who became a member in the meantime passes.
      const failed = firstFailedCheck(form, tab, AppHelper.checkVip(), (phone) =>
        AppHelper.checkPhone(phone),
      );
      // Handled apart from the other failures because the user can do something about it: the
      // prompt leads to the member registration instead of only naming the problem.
      if (failed === 'member') {
        AppHelper.showComfirm({
          title: 'Thông báo',
          content: MOM_MESSAGES.member,
          textOk: 'Đăng ký',
          textCancer: 'Đóng',
          onOk: () => {
            // The prompt is taken down first, so that it does not stay up over the screen that
            // opens.
            AppHelper.hideModal();
            openRoute(navigation, 'DetailProfile', { type: 'memberVip' });
          },
        });
        return;
      }
      // Every other failure has a text of its own under the same name; the form stays as it is for
      // correction.
      if (failed) {
        AppHelper.showMessage({ content: MOM_MESSAGES[failed] });
        return;
      }
      const body = momAppointmentBody(form, tab, AppHelper.getUser());
      // Only a function is chosen here; nothing is sent until `runRequest` calls it with the
      // overlay up. Kind 1 books at a hospital, kind 2 at a clinic.
      const book =
        placeKind === 1 ? () => ApiService.bookingCalender(body) : () => ApiService.bookingClinic(body);
      const outcome = await runRequest(book, { overlay: true });
      // For any other outcome the screen adds no message of its own, and the filled-in form stays
      // for another try.
      if (outcome.kind !== 'succeeded') return;
      AppHelper.showMessage({
        title: 'Đăng ký thành công',
        content:
          'Lịch khám của bạn đã được xác nhận. Nhân viên Tessaly sẽ liên lạc với bạn. Cảm ơn bạn đã ủng hộ và sử dụng chương trình',
      });
    });

  // Created anew on each render, so both scenes receive the current form, facilities and
  // callbacks.
  const renderScene = ({ route }: { route: TabRoute }) => {
    // Turns the route key into the number the form and the checks work with: "pregnant" is 0, the
    // child's examination is 1.
    const tab: MomTab = route.key === 'pregnant' ? 0 : 1;
    return (
      <MomAppointmentForm
        tab={tab}
        form={form}
        change={change}
        chooseProvince={chooseProvince}
        placeKind={placeKind}
        choosePlace={choosePlace}
        provinces={provinces}
        facilities={facilities}
        openFacility={(item) => openRoute(navigation, 'DetailProduct', { item })}
        submit={() => void submit(tab)}
      />
    );
  };

  // The header, and with it the way back, is there from the start; only the tabs wait for the
  // administrative units. Form and tab state live in this component, so they don't depend on the
  // tab view being mounted.
  return (
    <View style={styles.screen} testID="appointment-for-mom">
      <HeaderCustom back title="ĐẶT LỊCH KHÁM" navigation={navigation} />
      {unitsLoaded ? (
        <TabView
          navigationState={{ index, routes: ROUTES }}
          renderScene={renderScene}
          renderTabBar={(props) => <TabBar {...props} />}
          onIndexChange={setIndex}
          initialLayout={{ width: Layout.screen.width }}
        />
      ) : (
        <LoadingView />
      )}
    </View>
  );
}

/**
 * The date and time fields share their row 3 to 2 after the gap: in a row 310 wide, the gap of 10
 * leaves 300, so 180 for the date and 120 for the time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderColor: Colors.grey200,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { color: Colors.grey500, fontWeight: 'bold', paddingBottom: 10 },
  tabTextFocused: { color: Colors.Primary },
  underline: { alignSelf: 'stretch', height: 3, backgroundColor: Colors.Primary },
  form: { padding: 16, paddingBottom: 40 },
  label: { fontWeight: 'bold', color: Colors.Text, marginTop: 14, marginBottom: 6 },
  star: { color: 'red' },
  input: {
    borderWidth: 1,
    borderColor: Colors.grey300,
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 40,
    justifyContent: 'center',
    color: Colors.Text,
  },
  gap: { marginTop: 8 },
  radios: { flexDirection: 'row', gap: 24 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  radioText: { color: Colors.Text },
  timeRow: { flexDirection: 'row', gap: 10 },
  day: { flex: 3 },
  hour: { flex: 2 },
  submit: {
    marginTop: 28,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: Colors.Primary,
  },
  submitText: { color: 'white', fontWeight: 'bold' },
});
