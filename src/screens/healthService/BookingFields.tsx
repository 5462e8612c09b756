/*
 * Turns field rows into the inputs of a booking form, with the row's `kind` choosing the control.
 * It keeps no state: what is shown comes from `state`, and a change leaves through a callback, so
 * it appears only after the parent hands down new state. Most fields report a patch of `values`;
 * age, province and hospital are read from `state` itself and have callbacks of their own. Choices
 * come from `offered`, `provinces` and the constants, and today's limits from `now`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, CommonComponents, Layout } from '../../components';
import type { SelectOption } from '../../helpers/LookupHelper';
import {
  AGE_OPTIONS,
  withDate,
  withTime,
  type BookingFormState,
  type BookingValues,
  type FieldRow,
  type Gender,
  type OfferedOptions,
} from './serviceBookingForm';
import { weekdayFieldText } from './weekdayText';

// The fields of the booking forms, drawn from a member's field rows in their order.

const { DateTimeCustom, Icon, ModalSelect, Text, TextInput } = CommonComponents;

export type BookingFieldsProps = {
  /**
   * The `testID` of a row is also its React key, so it must be unique within the list.
   */
  fields: readonly FieldRow[];
  state: BookingFormState;
  /**
   * Packages and hospitals may be absent, in which case their selects open with an empty list.
   */
  offered: OfferedOptions;
  provinces: SelectOption[];
  /** The instant the screen was drawn: the pickers' limits. */
  now: number;
  /**
   * The patch holds only the changed key, so the parent must merge it into the present values and
   * not replace them. An undefined inside it is meaningful: `{ gender: undefined }` clears the
   * choice, and a merge that skipped undefined would lose that.
   */
  onValues: (patch: Partial<BookingValues>) => void;
  onAge: (age?: number) => void;
  onProvince: (provinceId?: number) => void;
  onHospital: (hospitalId?: number) => void;
  onOpenWeekdays: () => void;
};

/**
 * A function and not an element, because the pickers take it as `renderIcon`; the weekday row
 * calls it directly.
 */
const caret = () => <Icon type="AntDesign" name="caretdown" size={12} color={Colors.grey500} />;

/**
 * For a required field the star and the colon are added here, so its label must come without a
 * colon: "Tên" is drawn as "Tên*:". An optional label is printed as it stands and brings its own
 * punctuation.
 */
function Label({ field }: { field: FieldRow }) {
  if (!field.label) return null;
  return field.required ? (
    <Text style={styles.label}>
      {field.label}
      <Text style={styles.star}>*</Text>:
    </Text>
  ) : (
    <Text style={styles.label}>{field.label}</Text>
  );
}

/**
 * `value` goes into the form and `label` is only shown; the order is the order on screen.
 */
const GENDERS: readonly { value: Gender; label: string }[] = [
  { value: 'male', label: 'nam' },
  { value: 'female', label: 'nữ' },
];

function GenderChoice({
  value,
  clearable,
  onChange,
}: {
  value?: Gender;
  clearable: boolean;
  onChange: (gender?: Gender) => void;
}) {
  return (
    <View style={styles.genders}>
      {GENDERS.map((gender) => {
        // With "male" chosen and `clearable` set, a tap on "nam" reports undefined and a tap on
        // "nữ" reports "female". Without `clearable`, a tap on "nam" reports "male" again. While
        // no value is set, neither ring is filled.
        const chosen = value === gender.value;
        return (
          <Pressable
            key={gender.value}
            style={styles.gender}
            // Only where the form allows it does a second tap clear the choice.
            onPress={() => onChange(chosen && clearable ? undefined : gender.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            testID={`booking-gender-${gender.value}`}
          >
            <View style={styles.ring}>{chosen ? <View style={styles.dot} /> : null}</View>
            <Text>{gender.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function BookingFields(props: BookingFieldsProps) {
  const { fields, state, offered, provinces, now, onValues, onAge, onProvince, onHospital, onOpenWeekdays } =
    props;
  const { values } = state;
  // Built from the prop and not from the clock, so every limit in a render rests on the same
  // instant and doesn't shift while the screen stays open.
  const nowDate = new Date(now);
  // Two halves take 88% of the screen and leave the rest for the page's padding and the gap: on a
  // width of 400 each is 176, with 48 left over.
  const half = { width: Layout.screen.width * 0.44 };

  // Gives the control alone; the label and the spacing are added by the map below. The switch
  // narrows `row`, so properties such as `key` or `clearable` can be read only under the kinds
  // that have them.
  const field = (row: FieldRow): ReactNode => {
    switch (row.kind) {
      // The two kinds differ only in the keyboard. The value stays a string, so "0901" keeps its
      // leading zero. The fallback to an empty string keeps the input controlled before anything
      // is typed.
      case 'text':
      case 'digits':
        return (
          <TextInput
            value={values[row.key] ?? ''}
            onChangeText={(typed: string) => onValues({ [row.key]: typed })}
            keyboardType={row.kind === 'digits' ? 'number-pad' : undefined}
            style={styles.input}
            testID={row.testID}
          />
        );
      case 'note':
        return (
          <TextInput
            value={values.note ?? ''}
            onChangeText={(note: string) => onValues({ note })}
            multiline
            style={[styles.input, styles.note]}
            testID={row.testID}
          />
        );
      // Both kinds read and write the same `values.address`; only the placeholder tells them
      // apart.
      case 'address':
      case 'careAddress':
        return (
          <TextInput
            value={values.address ?? ''}
            onChangeText={(address: string) => onValues({ address })}
            placeholder={row.kind === 'careAddress' ? 'Nhập địa chỉ' : undefined}
            style={styles.input}
            testID={row.testID}
          />
        );
      case 'gender':
        return (
          <GenderChoice
            value={values.gender}
            clearable={row.clearable}
            onChange={(gender) => onValues({ gender })}
          />
        );
      // `row.key` names the date being edited, so one case serves several fields. The upper limit
      // is the drawing instant, which rules out later days.
      case 'date':
        return (
          <View testID={row.testID}>
            <DateTimeCustom
              mode="date"
              value={values[row.key]}
              placeholder="Chọn ngày"
              maximumDate={nowDate}
              onChangeValue={(ms) => onValues({ [row.key]: ms })}
              renderIcon={caret}
              style={styles.input}
            />
          </View>
        );
      // Two pickers edit the single `values.time`. Each passes the present value along with its
      // new pick to withDate or withTime, so that both halves end up in one field. The clock gets
      // a lower limit only where the row asks for it, while the date has one in every case.
      case 'dateTime':
        return (
          <View style={styles.pair} testID={row.testID}>
            <View style={half} testID={`${row.testID}-date`}>
              <DateTimeCustom
                mode="date"
                value={values.time}
                placeholder="Chọn ngày"
                minimumDate={nowDate}
                onChangeValue={(ms) => onValues({ time: withDate(values.time, ms) })}
                renderIcon={caret}
                style={styles.input}
              />
            </View>
            <View style={half} testID={`${row.testID}-clock`}>
              <DateTimeCustom
                mode="time"
                value={values.time}
                placeholder="Chọn giờ"
                minimumDate={row.earliestTimeNow ? nowDate : undefined}
                onChangeValue={(ms) => onValues({ time: withTime(values.time, ms) })}
                renderIcon={caret}
                style={styles.input}
              />
            </View>
          </View>
        );
      // The age is read from `state.age`, not from `values`, and goes out through onAge. The
      // spread hands the select a copy, so the shared AGE_OPTIONS can't be altered through it.
      case 'age':
        return (
          <View testID={row.testID}>
            <ModalSelect
              isSearch
              title="Tuổi của bệnh nhân"
              placeholder="Chọn tuổi của bệnh nhân"
              data={[...AGE_OPTIONS]}
              value={state.age}
              onChangeValue={onAge}
              renderIcon={caret}
              style={styles.input}
            />
          </View>
        );
      case 'package':
        return (
          <View testID={row.testID}>
            <ModalSelect
              isSearch
              title="Loại xét nghiệm"
              data={[...(offered.packages ?? [])]}
              value={values.typeAnalysisId}
              onChangeValue={(typeAnalysisId) => onValues({ typeAnalysisId })}
              renderIcon={caret}
              style={styles.input}
            />
          </View>
        );
      // One row draws two selects, the province above the hospital, under a single label. Both
      // picks live in `state` beside the values and are reported as ids through their own
      // callbacks.
      case 'hospital':
        if (values.takeCareIn !== 'hospital') return null;
        return (
          <>
            <View testID="booking-province">
              <ModalSelect
                isSearch
                title="Tỉnh / Thành phố"
                placeholder="Chọn Tỉnh / Thành phố"
                data={provinces}
                value={state.provinceId}
                onChangeValue={onProvince}
                renderIcon={caret}
                style={styles.input}
              />
            </View>
            <View testID={row.testID} style={styles.gap}>
              <ModalSelect
                isSearch
                title="Bệnh viện"
                placeholder="Chọn bệnh viện"
                data={[...(offered.hospitals ?? [])]}
                value={state.hospitalId}
                onChangeValue={onHospital}
                renderIcon={caret}
                style={styles.input}
              />
            </View>
          </>
        );
      // The two days bound each other. With the 10th and the 15th chosen, the first picker ends at
      // the 15th and the second starts at the 10th, so the pickers' limits keep the span from
      // being turned round. An unset end puts no upper limit on the first day.
      case 'span':
        return (
          <View style={styles.pair}>
            <View style={half} testID="booking-from">
              <Text style={styles.label}>Từ ngày:</Text>
              <DateTimeCustom
                mode="date"
                value={values.from}
                placeholder="Chọn ngày"
                minimumDate={nowDate}
                maximumDate={values.to !== undefined ? new Date(values.to) : undefined}
                onChangeValue={(from) => onValues({ from })}
                renderIcon={caret}
                style={styles.input}
              />
            </View>
            <View style={half} testID="booking-to">
              <Text style={styles.label}>Đến ngày:</Text>
              <DateTimeCustom
                mode="date"
                value={values.to}
                placeholder="Chọn ngày"
                minimumDate={values.from !== undefined ? new Date(values.from) : undefined}
                onChangeValue={(to) => onValues({ to })}
                renderIcon={caret}
                style={styles.input}
              />
            </View>
          </View>
        );
      // The days aren't edited here: the row shows them as text and asks the parent to open the
      // chooser. Unset days are treated as an empty list.
      case 'weekdays':
        return (
          <Pressable style={[styles.input, styles.pickRow]} onPress={onOpenWeekdays} testID={row.testID}>
            <Text style={styles.pickText}>{weekdayFieldText(values.dateOnWeek ?? [])}</Text>
            {caret()}
          </Pressable>
        );
    }
  };

  // Hidden rows are dropped here, before the wrapper is made. If only the control were left out,
  // the label and the top margin would remain.
  return (
    <>
      {fields.map((row) => {
        // The place fields of patient care show only for their own place.
        if (row.kind === 'hospital' && values.takeCareIn !== 'hospital') return null;
        // At most one place row is drawn: "home" shows the address, "hospital" the two selects,
        // and an unset place neither. Hiding a row doesn't clear its value, so a typed address is
        // still in `values` after a switch.
        if (row.kind === 'careAddress' && values.takeCareIn !== 'home') return null;
        return (
          <View key={row.testID} style={styles.field}>
            <Label field={row} />
            {field(row)}
          </View>
        );
      })}
    </>
  );
}

/**
 * `input` is shared by text fields and pickers, which gives them the same frame and minimum
 * height. `note` comes after it in the style array to raise that height; its textAlignVertical
 * matters on Android, where it puts the text of a tall input at the top.
 */
const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: { color: Colors.Text, fontWeight: 'bold', marginBottom: 6 },
  star: { color: 'red' },
  input: {
    borderWidth: 1,
    borderColor: Colors.grey300,
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 42,
    justifyContent: 'center',
  },
  note: { minHeight: 80, paddingTop: 8, textAlignVertical: 'top' },
  gap: { marginTop: 8 },
  genders: { flexDirection: 'row' },
  gender: { flexDirection: 'row', alignItems: 'center', marginRight: 30, paddingVertical: 4 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.Primary },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  pickRow: { flexDirection: 'row', alignItems: 'center' },
  pickText: { flex: 1 },
});
