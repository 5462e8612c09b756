/*
 * Collects one plan and sends it to the server. The route brings the options and the parentId of
 * the tab the user came from, and every input writes into a single values object. On submit the
 * VIP check comes first, then planBody turns the values into a request or refuses them, and only
 * then is the request made. A successful reply is shown as a message whose callback leaves the
 * screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiService } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents, usePressGuard } from '../../components';
import { AppHelper } from '../../helpers';
import { runRequest } from '../../helpers/runRequest';
import {
  MISSING_PLAN_VALUES,
  PLAN_LABELS,
  keepDigits,
  moneyWordsLine,
  planBody,
  type PlanFormValues,
  type PlanOption,
} from './planForm';

const { DateTimeCustom, HeaderCustom, ModalSelect, Text, TextInput } = CommonComponents;

/**
 * The earliest date offered is local midnight, not the present moment, so a value from earlier
 * today is not below the minimum.
 */
const startOfToday = () => {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
};

// The plan form: an option of the tab, the money at hand and the value wanted, and the expected date.
export function PlanInforEdit({ navigation, route }: RootScreenProps<'PlanInforEdit'>) {
  const { data, parentId } = route.params.props;
  const options = data as PlanOption[];
  // Only the two amounts start as empty strings; the option and the date stay undefined until
  // chosen.
  const [values, setValues] = useState<PlanFormValues>({ availableMoney: '', desireMoney: '' });
  const guard = usePressGuard();
  // Merges into the latest state, not the one this render saw, so two patches made before the next
  // render both survive.
  const set = (patch: Partial<PlanFormValues>) => setValues((now) => ({ ...now, ...patch }));

  // One press, one plan: a press while a plan is on its way does nothing.
  const send = () =>
    guard.run(async () => {
      // This comes before the form is checked, so a user who fails it gets the popup even with
      // empty fields.
      if (!AppHelper.checkVip()) {
        AppHelper.popupRegisterVip();
        return;
      }
      // A falsy body means the values do not make a plan yet; nothing is sent and the form stays
      // as it was.
      const body = planBody(values, parentId);
      if (!body) {
        AppHelper.showMessage({ content: MISSING_PLAN_VALUES });
        return;
      }
      const outcome = await runRequest(() => ApiService.spandingPlan(body));
      // Any other outcome leaves the form open with its values, so the user can press again.
      if (outcome.kind === 'succeeded') {
        const message = typeof outcome.reply.message === 'string' ? outcome.reply.message : '';
        AppHelper.showMessage({ content: message, callBack: () => navigation.goBack() });
      }
    });

  // A plain function called during render, not a component. A component defined in here would be a
  // new type on each render, so its input would be mounted anew and lose focus while typing. The
  // words under the input are worked out from the stored value, after keepDigits.
  const money = (field: 'availableMoney' | 'desireMoney', label: string) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={values[field]}
        keyboardType="number-pad"
        onChangeText={(text) => set({ [field]: keepDigits(text) })}
        testID={`plan-${field}`}
      />
      <Text style={styles.words} testID={`plan-${field}-words`}>
        {moneyWordsLine(values[field])}
      </Text>
    </View>
  );

  // An unknown parentId has no entry in PLAN_LABELS, so the first label is then just a colon.
  return (
    <View style={styles.screen} testID="plan-form">
      <HeaderCustom back navigation={navigation} title="LẬP KẾ HOẠCH" colorBG={Colors.planColor} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.row} testID="plan-option-row">
          <Text style={styles.label}>{`${PLAN_LABELS[parentId] ?? ''}:`}</Text>
          <ModalSelect
            isSearch
            title="Chọn danh mục"
            data={options}
            value={values.insteadText}
            onChangeValue={(value) => set({ insteadText: value })}
            style={styles.input}
          />
        </View>
        {money('availableMoney', 'Ngân sách hiện có: ')}
        {money('desireMoney', 'Giá trị muốn có: ')}
        <View style={styles.row}>
          <Text style={styles.label}>Thời gian dự kiến: </Text>
          <DateTimeCustom
            mode="date"
            value={values.expectedTime}
            minimumDate={startOfToday()}
            onChangeValue={(ms) => set({ expectedTime: ms })}
            style={styles.input}
          />
        </View>
        <TouchableOpacity style={styles.button} onPress={() => void send()} testID="plan-submit">
          <Text style={styles.buttonText}>Đăng ký</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

export default PlanInforEdit;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 15 },
  row: { marginBottom: 15 },
  label: { fontSize: 15, fontWeight: 'bold', color: Colors.Text, marginBottom: 6 },
  input: { borderWidth: 1, borderColor: '#D5D5D5', borderRadius: 8, minHeight: 44, paddingHorizontal: 10 },
  words: { fontStyle: 'italic', color: '#6B6B6B', marginTop: 4 },
  button: {
    marginTop: 10,
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.planColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
