/*
 * Draws the form from its props and reports touches through callbacks; it keeps no state, so a
 * value lasts on screen only when the caller passes a new form. Ordinary fields report through
 * onChange with just the changed key, while the donation question, the switch and saving have
 * callbacks of their own. The file picker takes a round trip: the upload line calls
 * onRequestPicker, and UpImage is told to open only through the caller's pickerRequested.
 */
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { Colors, CommonComponents, Layout } from '../../components';
import type { SelectOption } from '../../helpers/LookupHelper';
import { DonatedBefore, formLocked, type DonatedBeforeValue, type DonorForm } from './bloodDonorForm';
import { RequiredLabel } from './ProviderListParts';

// The customer's own donor record as drawn: the availability switch above a form that a grey layer covers
// while the record is switched off.

const { Text, TextInput, ModalSelect, UpImage, Icon } = CommonComponents;

export type DonorFormViewProps = {
  form: DonorForm;
  userName: string;
  bloodGroups: SelectOption[];
  /**
   * Goes to UpImage as openCamera, with onPickerOpened as its closeCamera. The caller owns the
   * flag, so pressing the upload line opens nothing unless the caller sets it.
   */
  pickerRequested: boolean;
  /**
   * Takes no argument: the new position that Switch hands over is dropped, since the shown one
   * stays form.active until the caller changes it.
   */
  onSwitch: () => void;
  /**
   * The caller has to merge the change into the form: { phone: '0919' } says nothing about the
   * other fields, which must be kept.
   */
  onChange: (change: Partial<DonorForm>) => void;
  onDonatedBefore: (choice: DonatedBeforeValue) => void;
  onRequestPicker: () => void;
  onPickerOpened: () => void;
  onSave: () => void;
  /** While a save is on its way. */
  saving?: boolean;
};

/**
 * Used for the first three fields; the donation question writes out its own label and star.
 */
const Label = RequiredLabel;

/**
 * The order here is the order on screen. The value also ends the test id, so yes, whose value is
 * 1, gives 'blood-gave-1'.
 */
const DONATED_CHOICES = [
  { value: DonatedBefore.yes, label: 'Đã từng' },
  { value: DonatedBefore.no, label: 'Chưa hiến máu' },
] as const;

/**
 * Without saving the button is enabled; with it only the button is disabled, and the fields stay
 * editable meanwhile.
 */
export function DonorFormView({
  form,
  userName,
  bloodGroups,
  pickerRequested,
  onSwitch,
  onChange,
  onDonatedBefore,
  onRequestPicker,
  onPickerOpened,
  onSave,
  saving = false,
}: DonorFormViewProps) {
  // An active of false locks; true and undefined do not, so a customer without a record can fill
  // in the form. The layer comes after the ScrollView inside formBox, so it covers the save button
  // too but not the switch row, which has to stay within reach to turn the record on again.
  const locked = formLocked(form.active);
  return (
    <View style={styles.body}>
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>Bật/ Tắt hiến máu</Text>
        {/* The switch shows what the server last reported; a touch only asks for confirmation. */}
        <Switch value={form.active === true} onValueChange={onSwitch} testID="blood-switch" />
      </View>
      <View style={styles.formBox}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Label>Họ và tên</Label>
          <View style={[styles.field, styles.readOnly]}>
            <Text testID="blood-name">{userName}</Text>
          </View>
          <Label>Số điện thoại</Label>
          <TextInput
            value={form.phone ?? ''}
            onChangeText={(phone: string) => onChange({ phone })}
            keyboardType="number-pad"
            style={styles.field}
            testID="blood-phone"
          />
          <Label>Nhóm máu</Label>
          <View testID="blood-group">
            <ModalSelect
              value={form.bloodTypeId}
              data={bloodGroups}
              title="Chọn nhóm máu"
              placeholder="Nhóm máu AB+"
              isSearch
              onChangeValue={(bloodTypeId) => onChange({ bloodTypeId })}
              style={styles.field}
              renderIcon={() => <Icon type="AntDesign" name="caretdown" size={12} color={Colors.grey500} />}
            />
          </View>
          <Text style={styles.label}>
            Bạn đã từng hiến máu chưa <Text style={styles.star}>*</Text>
          </Text>
          <View style={styles.choices}>
            {DONATED_CHOICES.map((choice) => {
              // With donatedBefore unset neither box is checked, and the upload part stays hidden
              // as it does for no. Hiding it does not touch fileImages.
              const chosen = form.donatedBefore === choice.value;
              return (
                <Pressable
                  key={choice.value}
                  onPress={() => onDonatedBefore(choice.value)}
                  style={styles.choice}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  testID={`blood-gave-${choice.value}`}
                >
                  <View style={[styles.box, chosen && styles.boxChosen]} />
                  <Text>{choice.label}</Text>
                </Pressable>
              );
            })}
          </View>
          {form.donatedBefore === DonatedBefore.yes ? (
            <>
              <Pressable onPress={onRequestPicker} testID="blood-upload">
                <Text style={styles.upload}>UPLOAD FILE HỒ SƠ</Text>
              </Pressable>
              <UpImage
                data={form.fileImages}
                openCamera={pickerRequested}
                closeCamera={onPickerOpened}
                onChangeValue={(fileImages) => onChange({ fileImages })}
              />
            </>
          ) : null}
          <Pressable
            onPress={onSave}
            disabled={saving}
            style={styles.save}
            accessibilityRole="button"
            testID="blood-save"
          >
            <Text style={styles.saveText}>CẬP NHẬT</Text>
          </Pressable>
        </ScrollView>
        {locked ? <View style={styles.layer} testID="blood-locked" /> : null}
      </View>
    </View>
  );
}

/**
 * The field style serves a View and a TextInput alike: justifyContent centres the name in the
 * View, while fontSize acts on the typed phone number. The layer's four zero offsets are measured
 * from formBox, its parent.
 */
const styles = StyleSheet.create({
  label: { color: Colors.Text, marginTop: 12, marginBottom: 6 },
  star: { color: 'red' },
  body: { flex: 1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  switchLabel: { fontWeight: 'bold', color: Colors.Text },
  formBox: { flex: 1 },
  form: { paddingHorizontal: 15, paddingBottom: 40 },
  field: {
    borderWidth: 1,
    borderColor: Colors.grey300,
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 40,
    justifyContent: 'center',
    fontSize: Layout.fontSize.lg,
  },
  readOnly: { backgroundColor: Colors.grey200 },
  choices: { flexDirection: 'row', gap: 20 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: { width: 16, height: 16, borderWidth: 1, borderColor: Colors.grey400, backgroundColor: 'white' },
  boxChosen: { backgroundColor: '#1492E6', borderColor: '#1492E6' },
  upload: { fontWeight: 'bold', color: Colors.Primary, marginVertical: 12, textDecorationLine: 'underline' },
  save: {
    alignSelf: 'center',
    backgroundColor: Colors.Primary,
    borderRadius: 22,
    paddingHorizontal: 48,
    paddingVertical: 12,
    marginTop: 24,
  },
  saveText: { color: 'white', fontWeight: 'bold' },
  // Over the whole form, taking every touch meant for the fields beneath.
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(160,160,160,0.45)',
  },
});
