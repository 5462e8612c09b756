/*
 * Collects a hospital booking and sends it. One BookingForm object holds the entries, and the
 * fields write to it through `change`; provinces, hospitals and symptom suggestions are loaded
 * beside it. Choosing a province drives the hospital list, so that loading has its own effect with
 * protection against late replies. On submit, membership is checked first, then completeness, and
 * only then is the form turned into a request; after success the screen closes once the message
 * has been dismissed.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiService } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { CommonComponents, Layout, usePressGuard } from '../../components';
import { AppHelper, runRequest } from '../../helpers';
import type { RecordOption, SelectOption } from '../../helpers/LookupHelper';
import { openRoute } from '../../helpers/openRoute';
import type { RootState } from '../../store';
import {
  BOOKED_CONTENT,
  BOOKED_TITLE,
  BOOKING_TABS,
  bookingRequest,
  EXAM_TYPES,
  FORM_INCOMPLETE,
  initialForm,
  INSURANCE_CHOICES,
  isFormComplete,
  MEMBERS_ONLY,
  startOfYear,
  tabDefaults,
  yearOptions,
  type BookingForm,
  type BookingTab,
} from './bookingForm';
import { SymptomSheet } from './SymptomSheet';
import { TickChoices } from './TickChoices';

/**
 * The app's shared inputs, unpacked once at module load; ModalSelect serves the year, the province
 * and the hospital alike.
 */
const { DateTimeCustom, HeaderCustom, Icon, ModalSelect, Text, TextInput } = CommonComponents;

export type MedicalRegisterProps = RootScreenProps<'MedicalRegister'>;

// The hospital appointment form: for the user or for another person, a hospital of a province, the
// symptoms, a contact number, the wished time, the kind of examination and the insurance.
export function MedicalRegister({ navigation, route }: MedicalRegisterProps) {
  // Only this type shows the person tabs and the symptom field. With any other type chooseTab
  // can't be reached, so form.tab keeps the value it got from initialForm.
  const isMedicine = route.params?.type === 'Medicine';
  // May be empty, hence the `user ?? {}` wherever defaults are taken from it.
  const user = useSelector((state: RootState) => state.UserReducer.user);
  // The initializer runs on the first render only, so a later change of the stored user doesn't
  // overwrite what has been typed.
  const [form, setForm] = useState<BookingForm>(() => initialForm(user ?? {}, Date.now()));
  // Empty until the reply comes; the province select is drawn meanwhile without options.
  const [provinces, setProvinces] = useState<SelectOption[]>([]);
  // The hospitals with the province they belong to; another province's list is never shown.
  const [hospitalList, setHospitalList] = useState<{ provinceId?: number; options: RecordOption[] }>({
    options: [],
  });
  // Offered in the symptom sheet only; the description itself lives in the form.
  const [suggestions, setSuggestions] = useState<{ name: string }[]>([]);
  const [sheetShown, setSheetShown] = useState(false);
  // State without a setter, used to build the list once and to hand the select the same array at
  // each render.
  const [years] = useState(() => yearOptions());
  // A tap takes the loading overlay away; the guard keeps a second press from booking twice.
  const guard = usePressGuard();
  // Lets replies that arrive after the screen has closed be ignored.
  const mounted = useRef(true);

  // Merges a patch into the latest form, not into the one seen at render, so two changes in quick
  // succession both survive. Fields missing from the patch stay as they are, while a field given
  // as undefined is cleared: `{ hospitalId: undefined }` removes the chosen hospital, and `{}`
  // changes nothing.
  const change = (patch: Partial<BookingForm>) => setForm((current) => ({ ...current, ...patch }));

  // Runs once per mount and starts both loads side by side; neither waits for the other, and the
  // form can be used before they end.
  useEffect(() => {
    // Set again here and not just in useRef, because React may run cleanup and effect a second
    // time on the same component, as Strict Mode does in development; the ref would otherwise stay
    // false and the replies would be dropped.
    mounted.current = true;
    const loadSymptoms = async () => {
      // The suggestions are a help: the form works without them, so nothing of a failure is shown.
      const outcome = await runRequest(() => ApiService.getListSymptom(), { onRefused: 'silent' });
      if (mounted.current && outcome.kind === 'succeeded') setSuggestions(outcome.reply.data ?? []);
    };
    void loadSymptoms();
    void AppHelper.getCitys({ isActive: 1 }).then((options) => {
      // A missing result becomes an empty list, so the select always gets an array.
      if (mounted.current) setProvinces(options ?? []);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const provinceId = form.provinceId;
  // Each run has its own `current`. When the province changes from 1 to another, the cleanup of
  // the first run sets its flag to false, so a slow reply for province 1 is dropped even if it
  // lands last.
  useEffect(() => {
    let current = true;
    void AppHelper.getHospital(provinceId).then((options) => {
      // The province is stored together with its options in one update; an empty answer is
      // recorded too, and so replaces the former province's list.
      if (current && mounted.current) setHospitalList({ provinceId, options: options ?? [] });
    });
    return () => {
      current = false;
    };
  }, [provinceId]);
  // Between a change of province and its reply, the stored list still carries the old id, so the
  // select gets no options instead of the wrong ones.
  const hospitals = hospitalList.provinceId === provinceId ? hospitalList.options : [];

  // Switching the person also applies that tab's defaults, taken from the user as stored now, so
  // fields covered by tabDefaults lose what was typed in them.
  const chooseTab = (tab: BookingTab) => change({ tab, ...tabDefaults(tab, user ?? {}) });

  // The year shown in the select and the birth date derived from it are set or cleared together;
  // changing just one would leave the form contradicting itself.
  const chooseYear = (year?: number) =>
    change(
      year === undefined
        ? { birthYear: undefined, birth: undefined }
        : { birthYear: year, birth: startOfYear(year) },
    );

  // Another province's list lacks the chosen hospital: the choice goes with the old list.
  const chooseProvince = (id?: number) =>
    change(id === form.provinceId ? {} : { provinceId: id, hospitalId: undefined });

  // Reached from the detail link of an option in the hospital select. The whole option record is
  // passed on, not just its id, and the chosen hospital stays as it was.
  const openHospital = (hospital: RecordOption) => openRoute(navigation, 'DetailProduct', { item: hospital });

  // The order of the checks is visible to the user: a non-member is asked to join before hearing
  // about missing fields. Each early return leaves the form untouched, so the user can go on from
  // there. The promise ends only when the request has ended, which lets the guard around it cover
  // the whole submission.
  async function submitHospitalBooking() {
    if (!AppHelper.checkVip()) {
      AppHelper.showComfirm({
        title: 'Thông báo',
        content: MEMBERS_ONLY,
        textOk: 'Đăng ký',
        textCancer: 'Đóng',
        // The handler closes the box before it opens the membership form, so that the box doesn't
        // remain over the new screen.
        onOk: () => {
          AppHelper.hideModal();
          openRoute(navigation, 'DetailProfile', { type: 'memberVip' });
        },
      });
      return;
    }
    // Tested before the request is built, so bookingRequest is only called here with a form that
    // passed isFormComplete.
    if (!isFormComplete(form)) {
      AppHelper.showMessage({ content: FORM_INCOMPLETE });
      return;
    }
    // The form is read as it was at the render in which the button was pressed; edits made while
    // the request runs are not part of it.
    const outcome = await runRequest(() => ApiService.bookingCalender(bookingRequest(form)), {
      overlay: true,
    });
    // Any outcome but success stops here without navigating or resetting, so the entries stay in
    // place for another try.
    if (outcome.kind !== 'succeeded') return;
    AppHelper.showMessage({
      title: BOOKED_TITLE,
      content: BOOKED_CONTENT,
      // Leaving is tied to the message: calling goBack straight away would take the screen from
      // under it.
      callBack: () => navigation.goBack(),
    });
  }

  const width = Layout.screen.width;
  // Taken anew at each render, so the earliest moment offered moves along with the clock. It
  // bounds both the date and the time picker, which edit the same form.time; the value from either
  // one replaces it as a whole.
  const now = new Date();

  return (
    <View style={styles.screen} testID="medical-register">
      <HeaderCustom back title="ĐẶT LỊCH KHÁM" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isMedicine && (
          <View style={styles.tabs}>
            {BOOKING_TABS.map((tab) => {
              // The form's own tab id is the only record of the selection. Tab 2 also brings in
              // the name and birth year fields, for booking on behalf of another person.
              const active = tab.id === form.tab;
              return (
                <Pressable
                  key={tab.id}
                  style={[styles.tab, active && styles.tabActive]}
                  onPress={() => chooseTab(tab.id)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: active }}
                >
                  <Text numberOfLines={1} style={[styles.tabText, active && styles.tabTextActive]}>
                    {tab.text}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        )}

        {form.tab === 2 && (
          <>
            <Text style={styles.label}>Họ tên</Text>
            <TextInput
              style={styles.input}
              value={form.name}
              onChangeText={(name) => change({ name })}
              placeholder="Nhập họ và tên người khám bệnh"
              testID="patient-name"
            />
            <Text style={styles.label}>Năm sinh</Text>
            <ModalSelect
              isSearch
              title="Năm sinh"
              placeholder="Chọn năm sinh"
              data={years}
              value={form.birthYear}
              onChangeValue={chooseYear}
              style={styles.input}
            />
          </>
        )}

        <Text style={styles.label}>Tỉnh/ Thành phố</Text>
        <View testID="province-picker">
          <ModalSelect
            isSearch
            title="Tỉnh / Thành phố"
            placeholder="Chọn Tỉnh / Thành phố"
            data={provinces}
            value={form.provinceId}
            onChangeValue={chooseProvince}
            style={styles.input}
          />
        </View>

        <Text style={styles.label}>Chọn bệnh viện</Text>
        <View testID="hospital-picker">
          <ModalSelect
            isSearch
            title="Bệnh viện"
            placeholder="Chọn bệnh viện"
            data={hospitals}
            value={form.hospitalId}
            onChangeValue={(hospitalId) => change({ hospitalId })}
            titleDetaiItem="chi tiết"
            onPressDetailItem={openHospital}
            style={styles.input}
          />
        </View>

        {isMedicine && (
          <>
            <Text style={styles.label}>Triệu chứng bệnh</Text>
            <Pressable
              style={[styles.input, styles.symptomRow]}
              onPress={() => setSheetShown(true)}
              testID="symptom-field"
            >
              <Text
                numberOfLines={1}
                style={[styles.symptomText, form.description === '' && styles.placeholder]}
              >
                {form.description === '' ? 'Triệu chứng bệnh' : form.description}
              </Text>
              <Icon type="AntDesign" name="caretdown" size={12} />
            </Pressable>
          </>
        )}

        <Text style={styles.label}>Số điện thoại</Text>
        <TextInput
          style={styles.input}
          value={form.phone}
          onChangeText={(phone) => change({ phone })}
          placeholder="Nhập số điện thoại liên hệ"
          keyboardType="number-pad"
          testID="contact-phone"
        />

        <Text style={styles.label}>Đặt thời gian khám</Text>
        <View style={styles.timeRow}>
          <DateTimeCustom
            mode="date"
            value={form.time}
            minimumDate={now}
            onChangeValue={(time) => change({ time })}
            style={[styles.input, { width: width * 0.45 }]}
          />
          <DateTimeCustom
            mode="time"
            value={form.time}
            minimumDate={now}
            onChangeValue={(time) => change({ time })}
            style={[styles.input, { width: width * 0.3 }]}
          />
        </View>

        <Text style={styles.label}>DỊCH VỤ KHÁM</Text>
        <TickChoices
          choices={EXAM_TYPES}
          value={form.examType}
          onChoose={(examType) => change({ examType })}
          testID="exam-type"
        />

        <Text style={styles.label}>Bạn có sử dụng bảo hiểm không</Text>
        <TickChoices
          choices={INSURANCE_CHOICES}
          value={form.insurance}
          onChoose={(insurance) => change({ insurance })}
          testID="insurance"
        />

        <Pressable
          style={styles.submit}
          onPress={() => void guard.run(submitHospitalBooking)}
          testID="booking-submit"
        >
          <Text style={styles.submitText}>ĐĂNG KÝ</Text>
        </Pressable>
      </ScrollView>
      <SymptomSheet
        visible={sheetShown}
        suggestions={suggestions}
        text={form.description}
        onChangeText={(description) => change({ description })}
        onClose={() => setSheetShown(false)}
      />
    </View>
  );
}

/**
 * `input` is shared by text fields, selects, date pickers and the symptom row, so a change to it
 * reaches them all; the minimum height keeps them even. On `tabs`, the hidden overflow clips the
 * active tab's fill to the rounded corners, and `flex: 1` shares the width equally among the tabs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 15, paddingBottom: 40 },
  tabs: { flexDirection: 'row', borderRadius: 5, overflow: 'hidden', borderWidth: 1, borderColor: '#1492E6' },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  tabActive: { backgroundColor: '#1492E6' },
  tabText: { color: '#1492E6', fontWeight: 'bold', fontSize: 12 },
  tabTextActive: { color: '#ffffff' },
  label: { marginTop: 15, marginBottom: 5, fontWeight: 'bold', color: '#15385F' },
  input: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 5,
    paddingHorizontal: 10,
    minHeight: 42,
    justifyContent: 'center',
  },
  symptomRow: { flexDirection: 'row', alignItems: 'center' },
  symptomText: { flex: 1 },
  placeholder: { color: 'grey' },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  submit: {
    marginTop: 30,
    backgroundColor: '#1492E6',
    borderRadius: 25,
    paddingVertical: 14,
    alignItems: 'center',
  },
  submitText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
