import React, { useEffect, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, CommonComponents, Layout } from '../../components';
import type { SelectOption } from '../../components/selectOptions';
import { AppHelper } from '../../helpers';
import { endOfDay, type InfectionForm } from './infectionRecord';

const { DateTimeCustom, ModalSelect, Text, UpImage } = CommonComponents;

/**
 * The hospitals of a province, asked again at each change of it. A list that comes back for a province that
 * is no longer chosen is dropped, so the options always belong to the province shown.
 */
export function useHospitalOptions(provinceId: number | undefined): SelectOption[] {
  const [answer, setAnswer] = useState<{ provinceId?: number; options: SelectOption[] }>({ options: [] });
  useEffect(() => {
    let current = true;
    void AppHelper.getHospital(provinceId).then((options) => {
      if (current && options) setAnswer({ provinceId, options });
    });
    return () => {
      current = false;
    };
  }, [provinceId]);
  // Until its own list has come, a province offers no hospitals (never the last province's).
  return answer.provinceId === provinceId ? answer.options : [];
}

type Props = {
  provinces: SelectOption[];
  form: InfectionForm;
  /** Changes land on the latest form: pictures come back from the upload after other changes may have. */
  setForm: Dispatch<SetStateAction<InfectionForm>>;
};

// The fields both notice forms share: province, its hospital, the day of infection and the test pictures.
export function InfectionFormFields({ provinces, form, setForm }: Props) {
  const hospitals = useHospitalOptions(form.provinceId);
  const [picking, setPicking] = useState(false);
  // Worked out once per drawing of the form: no day after today is offered.
  const lastDay = useMemo(() => endOfDay(), []);

  return (
    <View>
      <Text style={styles.label}>Tỉnh/Thành phố: </Text>
      <ModalSelect
        value={form.provinceId}
        data={provinces}
        isSearch
        title="Tỉnh / Thành phố"
        placeholder="Chọn Tỉnh / Thành phố"
        // A new province clears the hospital, which belonged to the old one.
        onChangeValue={(provinceId) =>
          setForm((now) => ({
            ...now,
            provinceId,
            hospitalId: provinceId === now.provinceId ? now.hospitalId : undefined,
          }))
        }
        style={styles.field}
      />
      <Text style={styles.label}>Chọn bệnh viện:</Text>
      <ModalSelect
        value={form.hospitalId}
        data={hospitals}
        isSearch
        title="Bệnh viện"
        placeholder="Chọn bệnh viện"
        onChangeValue={(hospitalId) => setForm((now) => ({ ...now, hospitalId }))}
        style={styles.field}
      />
      <Text style={styles.label}>Ngày nhiễm bệnh:</Text>
      <DateTimeCustom
        mode="date"
        value={form.timeInfection}
        maximumDate={lastDay}
        onChangeValue={(timeInfection) => setForm((now) => ({ ...now, timeInfection }))}
        style={styles.field}
      />
      <Pressable style={styles.upload} onPress={() => setPicking(true)} testID="upload-test-pictures">
        <Text style={styles.uploadText}>Upload file xét nghiệm</Text>
      </Pressable>
      <UpImage
        data={form.images}
        openCamera={picking}
        closeCamera={() => setPicking(false)}
        onChangeValue={(images) => setForm((now) => ({ ...now, images }))}
      />
      <Text style={styles.note}>
        Yêu cầu người dùng upload những kết quả file xét nghiệm Covid như: RT-PCR, NAATs...
      </Text>
    </View>
  );
}

/** The sending button under either form. */
export const formButtonStyles = StyleSheet.create({
  button: {
    marginTop: 20,
    backgroundColor: Colors.Primary,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    alignSelf: 'center',
    width: Layout.screen.width * 0.8,
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', color: '#15385F', marginTop: 12, marginBottom: 6 },
  field: { borderWidth: 1, borderColor: '#D6DEE6', borderRadius: 6, minHeight: 42 },
  upload: {
    marginTop: 16,
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.Primary,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  uploadText: { color: Colors.Primary, fontWeight: 'bold' },
  note: { marginTop: 10, color: 'grey', fontStyle: 'italic', width: Layout.screen.width * 0.9 },
});
