/*
 * Lets the user edit an infection notice that was handed over in the route params. The record
 * fills a local form, the shared fields change it, and saving checks it and sends it in one
 * request. The caller hears of the change only through its callBack, after the success message.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { ApiService } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { CommonComponents, usePressGuard } from '../../components';
import { AppHelper, runRequest } from '../../helpers';
import { formButtonStyles, InfectionFormFields } from './InfectionFormFields';
import { formRefusal, timeOf, wholeId, type InfectionForm } from './infectionRecord';

const { HeaderCustom, Text } = CommonComponents;

// Changing a notice that still waits for confirmation, or was rejected. The provinces are the ones the
// notice form offered, so this screen reads no address table of its own.
export function UpdateInforCovid({ navigation, route }: RootScreenProps<'UpdateInforCovid'>) {
  const { listCity, infectionInfo, callBack } = route.params;
  // Runs once at the first render, so later renders do not overwrite edits. The record's fields
  // are not trusted to have the right type: images that are no strings are dropped, so ['a.png',
  // null] becomes ['a.png'], and an unusable time becomes the present moment.
  const [form, setForm] = useState<InfectionForm>(() => ({
    provinceId: wholeId(infectionInfo.provinceId),
    hospitalId: wholeId(infectionInfo.hospitalId),
    timeInfection: timeOf(infectionInfo.timeInfection) ?? Date.now(),
    images: Array.isArray(infectionInfo.images)
      ? infectionInfo.images.filter((image): image is string => typeof image === 'string')
      : [],
  }));
  const guard = usePressGuard();

  const saveInfectionNotice = () =>
    guard.run(async () => {
      // Has to come before the request: provinceId and hospitalId may be undefined in the form,
      // and the casts below only quiet the type checker.
      const refusal = formRefusal(form);
      if (refusal) {
        AppHelper.showMessage({ content: refusal });
        return;
      }
      const outcome = await runRequest(
        () =>
          ApiService.changeInfectionInfor({
            id: infectionInfo.id as string | number,
            provinceId: form.provinceId as number,
            hospitalId: form.hospitalId as number,
            timeInfection: form.timeInfection,
            images: form.images,
          }),
        { overlay: true },
      );
      // Without success the screen stays open with the edits still in the form.
      if (outcome.kind !== 'succeeded') return;
      AppHelper.showMessage({
        content: 'Thành công',
        // The notice screen passes a reload as callBack. It is started first and not awaited, so
        // going back does not wait for the new record.
        callBack: () => {
          callBack();
          navigation.goBack();
        },
      });
    });

  return (
    <View style={styles.screen} testID="update-infor-covid">
      <StatusBar translucent backgroundColor="transparent" />
      <HeaderCustom back navigation={navigation} title="CẬP NHẬT THÔNG TIN" />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <InfectionFormFields provinces={listCity} form={form} setForm={setForm} />
        <Pressable
          style={formButtonStyles.button}
          onPress={() => void saveInfectionNotice()}
          testID="covid-save"
        >
          <Text style={formButtonStyles.buttonText}>XÁC NHẬN</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { padding: 16, paddingBottom: 40 },
});
