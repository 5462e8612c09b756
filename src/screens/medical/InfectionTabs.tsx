/*
 * Draws the tab bar and the three pages of the Covid medicine screen: the user's registration
 * details, the infection notice form and the progress of the medicine. Data and handlers come in
 * as props; nothing here holds state or sends a request. The form travels down to
 * InfectionFormFields together with its setter, and the buttons report back through callbacks.
 * Which of the status-dependent actions appear is decided in one place, offersOf, from the status
 * string passed in.
 */
import React, { type Dispatch, type SetStateAction } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import type { CustomerInfo } from '../../store';
import { Colors, CommonComponents } from '../../components';
import type { SelectOption } from '../../components/selectOptions';
import { AppHelper } from '../../helpers';
import { formButtonStyles, InfectionFormFields } from './InfectionFormFields';
import { currentStep, dayText, offersOf, type InfectionForm, type LatestInfection } from './infectionRecord';

/**
 * HistoryProcessing draws the steps on the progress page; Text is the app's own component, used
 * here in place of React Native's.
 */
const { HistoryProcessing, Text } = CommonComponents;

/**
 * The key does double duty: the bar passes it to jumpTo and builds the test id from it, so 'tab2'
 * gives 'covid-tab2'. Renaming a key therefore changes both.
 */
export type InfectionTabRoute = { key: 'tab1' | 'tab2' | 'tab3'; title: string };

/**
 * The order matters, because the tab view points at the focused route by its index: with these
 * routes, index 1 is the infection notice.
 */
export const INFECTION_TABS: InfectionTabRoute[] = [
  { key: 'tab1', title: 'THÔNG TIN ĐĂNG KÝ' },
  { key: 'tab2', title: 'THÔNG BÁO MẮC COVID' },
  { key: 'tab3', title: 'TIẾN TRÌNH LẤY THUỐC' },
];

/**
 * Narrowing the navigation state to InfectionTabRoute gives the bar typed keys and titles; jumpTo
 * comes from SceneRendererProps.
 */
type TabBarProps = SceneRendererProps & { navigationState: NavigationState<InfectionTabRoute> };

// The bar scrolls sideways; each tab is as wide as its label, and only the focused one is underlined.
export function InfectionTabBar({ navigationState, jumpTo }: TabBarProps) {
  // The bar keeps no selection of its own. A press only calls jumpTo, and the underline moves when
  // the tab view passes in a new index.
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {navigationState.routes.map((route, index) => {
          // Compared by position, not by key: with index 2, the third route gets the primary
          // colour, the underline and the selected state for screen readers.
          const focused = index === navigationState.index;
          return (
            <Pressable
              key={route.key}
              style={styles.tab}
              onPress={() => jumpTo(route.key)}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              testID={`covid-${route.key}`}
            >
              <Text style={[styles.tabLabel, { color: focused ? Colors.Primary : '#B5B5B5' }]}>
                {route.title}
              </Text>
              {focused && <View style={styles.underline} />}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * One labelled line. Children, when given, replace the value altogether; the gender mark and the
 * step pill use this. Because the test is `??`, only null or undefined children fall back to the
 * value, and a missing value becomes an empty text so that the label still stands.
 */
function Row({ label, value, children }: { label: string; value?: string; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {children ?? <Text style={styles.rowValue}>{value ?? ''}</Text>}
    </View>
  );
}

/**
 * Makes a loosely typed field fit for display. Strings and numbers are shown, so 0 gives "0" and
 * not a blank; null, undefined, booleans and objects give an empty string instead of words such as
 * "undefined" or "[object Object]".
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * A read-only page: the values come straight from the stored customer and nothing can be edited.
 * Province, district and ward are kept as ids, so AppHelper looks up their names; dates go through
 * dayText, and the other plain fields through `text`. The partner's name is put into the closing
 * sentence as it was passed in.
 */
export function RegistrationInfoTab({ user, partner }: { user: CustomerInfo; partner: string }) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="covid-registration">
      <Row label="Họ và tên: " value={text(user.name)} />
      <Row label="Ngày sinh: " value={dayText(user.birth)} />
      <Row label="Giới tính: ">
        <View style={styles.genderMark}>
          <View style={styles.genderDot} />
        </View>
        <Text style={styles.rowValue}>{user.gender === 'male' ? 'Nam' : 'Nữ'}</Text>
      </Row>
      <Row label="Số CMNN/CCCD:" value={text(user.cmnd_number)} />
      <Row label="Ngày cấp: " value={dayText(user.cmnd_issue_date)} />
      <Row label="Nơi cấp:" value={AppHelper.getProvinceName(user.cmnd_province)} />
      <Row label="Địa chỉ: " value={text(user.address)} />
      <Row label="Tỉnh/Thành phố: " value={AppHelper.getProvinceName(user.provinceId)} />
      <Row label="Quận/Huyện: " value={AppHelper.getDistrictName(user.districtId)} />
      <Row label="Phường/Xã: " value={AppHelper.getWardName(user.wardId)} />
      <Row label="Số điện thoại:" value={text(user.phone)} />
      <Row label="Số BHYT: " value={text(user.insuranceNumber)} />
      <View style={styles.partner}>
        <View style={styles.square} />
        <Text style={styles.partnerText}>{`${partner} xác nhận đăng ký thuốc Covid của bạn`}</Text>
      </View>
    </ScrollView>
  );
}

type NoticeTabProps = {
  /**
   * Options for the province select; the hospitals are not passed in, since InfectionFormFields
   * loads them itself from the chosen province.
   */
  provinces: SelectOption[];
  /**
   * The parent owns the form, so the entries don't depend on this page staying mounted.
   */
  form: InfectionForm;
  /**
   * Typed as a state dispatcher, not as a plain callback, because InfectionFormFields passes
   * updater functions that work on the latest form.
   */
  setForm: Dispatch<SetStateAction<InfectionForm>>;
  /**
   * Read only by offersOf, to choose which links appear; it doesn't lock the fields.
   */
  status: string;
  onSubmit: () => void;
  onUpdate: () => void;
  onCancel: () => void;
};

/**
 * The three handlers take no arguments: the parent already holds the form and must read it from
 * there. Taps are let through while the keyboard is open (`handled`), so a press on a button isn't
 * spent on closing the keyboard.
 */
export function InfectionNoticeTab({
  provinces,
  form,
  setForm,
  status,
  onSubmit,
  onUpdate,
  onCancel,
}: NoticeTabProps) {
  // Governs only the update and cancel links, each by its own flag. The register button is drawn
  // whatever the status is.
  const offers = offersOf(status);
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="covid-notice">
      <InfectionFormFields provinces={provinces} form={form} setForm={setForm} />
      <Pressable style={formButtonStyles.button} onPress={onSubmit} testID="covid-submit">
        <Text style={formButtonStyles.buttonText}>ĐĂNG KÝ NHẬN THUỐC</Text>
      </Pressable>
      <View style={styles.divider} />
      {offers.update && (
        <Pressable onPress={onUpdate} testID="covid-update">
          <Text style={styles.link}>Cập nhật thông tin</Text>
        </Pressable>
      )}
      {offers.cancel && (
        <Pressable onPress={onCancel} testID="covid-cancel">
          <Text style={[styles.link, styles.cancelLink]}>Huỷ đăng ký thuốc Covid</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/**
 * The parent supplies the latest record and does the work behind both callbacks: onReload runs on
 * a pull down, onConfirm on the button press.
 */
type ProgressTabProps = {
  latest: LatestInfection;
  onReload: () => void;
  onConfirm: () => void;
};

export function MedicineProgressTab({ latest, onReload, onConfirm }: ProgressTabProps) {
  // The record may be absent, which is why each read below uses `?.`; the page then still draws
  // its labels. Status and steps are taken from beside the record, not from within it.
  const { record, status, steps } = latest;
  // The confirm button depends on offersOf just as the links of the notice page do, so a change of
  // the rules there affects both pages.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      testID="covid-progress"
      // The loading overlay shows the reload; the pull indicator never stays.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onReload} />}
    >
      <Row label="Họ và tên: " value={text(record?.name)} />
      <Row label="Tỉnh/Thành phố: " value={AppHelper.getProvinceName(record?.provinceId)} />
      <Row label="Bệnh viện:" value={text(record?.hospitalName)} />
      <Row label="Số CMNN/CCCD:" value={text(record?.cmnd)} />
      <Row label="Ngày nhiễm bệnh: " value={dayText(record?.timeInfection)} />
      <Row label="Tiến trình lấy thuốc: ">
        <View style={styles.pill}>
          <Text style={styles.pillText} testID="covid-current-step">
            {currentStep(record?.process)}
          </Text>
        </View>
      </Row>
      <View style={styles.divider} />
      <Text style={styles.title}>TIẾN TRÌNH LẤY THUỐC</Text>
      <HistoryProcessing data={steps} />
      {offersOf(status).confirm && (
        <Pressable style={formButtonStyles.button} onPress={onConfirm} testID="covid-confirm">
          <Text style={formButtonStyles.buttonText}>Xác nhận lấy thuốc</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/**
 * The underline is positioned absolutely, so gaining or losing focus doesn't change a tab's size
 * or shift its label. The gender mark is a ring of 16 with radius 8 around a dot of 8 with radius
 * 4, so both are circles.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: 'white', borderBottomWidth: 1, borderBottomColor: '#EEF1F4' },
  tab: { height: 45, paddingHorizontal: 14, justifyContent: 'center' },
  tabLabel: { fontWeight: 'bold' },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: Colors.Primary,
  },
  page: { padding: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 6 },
  rowLabel: { fontWeight: 'bold', color: '#15385F' },
  rowValue: { color: '#15385F', flexShrink: 1 },
  genderMark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  genderDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'red' },
  partner: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  square: { width: 12, height: 12, backgroundColor: Colors.Primary, marginRight: 8 },
  partnerText: { color: '#15385F', flexShrink: 1 },
  divider: { height: 1, backgroundColor: '#E3E8ED', marginVertical: 16 },
  link: { color: Colors.Primary, textDecorationLine: 'underline', paddingVertical: 6 },
  cancelLink: { color: '#C0392B' },
  pill: { backgroundColor: '#E8F1FB', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { color: Colors.Primary, fontWeight: 'bold' },
  title: { textAlign: 'center', fontWeight: 'bold', color: '#15385F', marginBottom: 12 },
});
