import { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiService } from '../../api';
import type { SupplierInfo } from '../../api/operationTypes';
import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents, usePressGuard } from '../../components';
import { LoadingView } from '../../components/LoadingView';
import { AppHelper, runRequest } from '../../helpers';
import { useAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import type { SelectOption } from '../../helpers/LookupHelper';
import { BookingCheckSheet } from './BookingCheckSheet';
import { BookingFields } from './BookingFields';
import { activePackages } from './providerCards';
import {
  BookingMembers,
  REQUIRED_MISSING,
  checkSheet,
  formTitle,
  initialFormState,
  isComplete,
  listedProvider,
  requestBody,
  testProviderId,
  type BookingFormState,
  type BookingMember,
  type BookingParams,
  type BookingValues,
  type OfferedOptions,
  type TestPackageOption,
} from './serviceBookingForm';
import { sortWeekdays, toggleWeekday } from './weekdayText';
import { WeekdaySheet } from './WeekdaySheet';

// The frame of the home health service booking forms. A new booking ("REGISTER") is tested, reviewed on
// the check sheet and sent by its "XÁC NHẬN"; an edit ("UPDATE") is tested and sent by "CẬP NHẬT", and the
// booked-service lists reload once its message is closed. Both go through one press guard, which also
// keeps "ĐĂNG KÝ" from opening the sheet again while a booking is on its way, once the loading overlay was
// tapped away too.

const { HeaderCustom, Text } = CommonComponents;

type Props<M extends BookingMember> = RootScreenProps<M> & { member: M };

const packageOptions = (details: unknown): TestPackageOption[] =>
  activePackages(details).flatMap((test) =>
    typeof test.typeAnalysisId === 'number'
      ? [{ ...test, label: test.name ?? '', value: test.typeAnalysisId, typeAnalysisId: test.typeAnalysisId }]
      : [],
  );

/** The hospitals of one province; another province's list is never shown. */
type HospitalList = { provinceId?: number; options: SelectOption[] };

export function ServiceBookingForm<M extends BookingMember>({ member, navigation, route }: Props<M>) {
  // A route opened without params has no mode: no button, nothing to send.
  const params = (route.params ?? {}) as BookingParams;
  const row = BookingMembers[member];
  const [now] = useState(Date.now);
  const [state, setState] = useState<BookingFormState>(() =>
    initialFormState(member, params, AppHelper.getUser(), now),
  );
  const [testProvider, setTestProvider] = useState<SupplierInfo>();
  const [packages, setPackages] = useState<TestPackageOption[]>([]);
  const [hospitalList, setHospitalList] = useState<HospitalList>({ options: [] });
  const [sheetShown, setSheetShown] = useState(false);
  const [weekdaysShown, setWeekdaysShown] = useState(false);
  const guard = usePressGuard();
  const shown = useRef(true);
  const isCare = member === 'RegisterTakeCarePatient';
  const isTest = member === 'RegisterTestAtHome';
  const unitsLoaded = useAdminUnitsLoaded();
  const provinces = useMemo(
    () => (isCare && unitsLoaded ? AppHelper.getProvinces() : []),
    [isCare, unitsLoaded],
  );

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The test facility's packages, once: without them the picker is empty and the form cannot be sent.
  useEffect(() => {
    if (!isTest) return;
    const id = testProviderId(params);
    if (id === undefined) return;
    void (async () => {
      const outcome = await runRequest(() => ApiService.takeCarePatientInfor({ id, utilityId: 3 }), {
        onRefused: 'silent',
      });
      if (!shown.current || outcome.kind !== 'succeeded' || !outcome.reply.data) return;
      setTestProvider(outcome.reply.data);
      setPackages(packageOptions(outcome.reply.data.details));
    })();
    // Loaded when the screen opens only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const provinceId = state.provinceId;
  useEffect(() => {
    if (!isCare || provinceId === undefined) return;
    let current = true;
    void AppHelper.getHospital(provinceId).then((options) => {
      if (current && shown.current) setHospitalList({ provinceId, options: options ?? [] });
    });
    return () => {
      current = false;
    };
  }, [isCare, provinceId]);
  const hospitals = hospitalList.provinceId === provinceId ? hospitalList.options : [];
  const offered: OfferedOptions = { packages, hospitals };

  const changeValues = (patch: Partial<BookingValues>) =>
    setState((current) => ({ ...current, values: { ...current.values, ...patch } }));
  const changeAge = (age?: number) => setState((current) => ({ ...current, age }));
  // Another province's hospitals lack the chosen one: the choice goes with the old list.
  const changeProvince = (id?: number) =>
    setState((current) =>
      id === current.provinceId ? current : { ...current, provinceId: id, hospitalId: undefined },
    );
  const changeHospital = (hospitalId?: number) => setState((current) => ({ ...current, hospitalId }));
  const toggleDay = (day: number) =>
    changeValues({ dateOnWeek: toggleWeekday(state.values.dateOnWeek ?? [], day) });
  const closeWeekdays = () => {
    setWeekdaysShown(false);
    changeValues({ dateOnWeek: sortWeekdays(state.values.dateOnWeek ?? []) });
  };

  const provider = isTest
    ? { name: testProvider?.name, address: testProvider?.address }
    : listedProvider(member, params);
  const sheet = checkSheet(member, state, provider, offered);

  /** "ĐĂNG KÝ": the required test, then the check sheet. */
  const review = () => {
    if (guard.busy) return;
    if (!isComplete(member, state, offered)) {
      AppHelper.showMessage({ content: REQUIRED_MISSING });
      return;
    }
    setSheetShown(true);
  };

  /** "XÁC NHẬN": the sheet closes before the booking goes, so one opening sends one booking. */
  async function submitServiceBooking() {
    setSheetShown(false);
    const body = requestBody(member, params, state, now);
    const outcome = await runRequest(() => ApiService[row.booking](body as never), { overlay: true });
    if (outcome.kind !== 'succeeded' || !shown.current) return;
    AppHelper.showMessage({ content: row.success, callBack: () => navigation.goBack() });
  }

  /** "CẬP NHẬT": the edit at once; the lists reload after its message. */
  async function updateServiceBooking() {
    if (!isComplete(member, state, offered)) {
      AppHelper.showMessage({ content: REQUIRED_MISSING });
      return;
    }
    const body = requestBody(member, params, state, now);
    const outcome = await runRequest(() => ApiService[row.update](body as never), { overlay: true });
    if (outcome.kind !== 'succeeded') return;
    const message = (outcome.reply as { message?: unknown }).message;
    AppHelper.showMessage({
      content: typeof message === 'string' ? message : '',
      callBack: () => {
        AppHelper.refreshScreen('listHS');
        navigation.goBack();
      },
    });
  }

  const waitsForUnits = isCare && state.values.takeCareIn === 'hospital' && !unitsLoaded;
  const button =
    params.type === 'REGISTER'
      ? { text: 'ĐĂNG KÝ', press: review, testID: 'booking-register' }
      : params.type === 'UPDATE'
        ? { text: 'CẬP NHẬT', press: () => void guard.run(updateServiceBooking), testID: 'booking-update' }
        : undefined;

  return (
    <View style={styles.screen} testID={`booking-form-${member}`}>
      <HeaderCustom back title={formTitle(member, params)} navigation={navigation} />
      {waitsForUnits ? (
        <LoadingView />
      ) : (
        <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <BookingFields
              fields={row.fields}
              state={state}
              offered={offered}
              provinces={provinces}
              now={now}
              onValues={changeValues}
              onAge={changeAge}
              onProvince={changeProvince}
              onHospital={changeHospital}
              onOpenWeekdays={() => setWeekdaysShown(true)}
            />
            {button ? (
              <Pressable
                style={styles.submit}
                onPress={button.press}
                accessibilityRole="button"
                testID={button.testID}
              >
                <Text style={styles.submitText}>{button.text}</Text>
              </Pressable>
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
      )}
      <BookingCheckSheet
        visible={sheetShown}
        sheet={sheet}
        onClose={() => setSheetShown(false)}
        onConfirm={() => void guard.run(submitServiceBooking)}
      />
      {isCare ? (
        <WeekdaySheet
          visible={weekdaysShown}
          days={state.values.dateOnWeek ?? []}
          onToggle={toggleDay}
          onClose={closeWeekdays}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 15, paddingBottom: 40 },
  submit: {
    marginTop: 30,
    backgroundColor: Colors.Primary,
    borderRadius: 25,
    paddingVertical: 14,
    alignItems: 'center',
  },
  submitText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});

/** The screen of one member's route: the frame with that member. */
export function serviceBookingScreen<M extends BookingMember>(member: M) {
  function BookingForm(props: RootScreenProps<M>) {
    return <ServiceBookingForm member={member} {...props} />;
  }
  BookingForm.displayName = member;
  return BookingForm;
}
