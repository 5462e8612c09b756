/*
 * Draws the page about the Covid medicine and handles its registration button. A press checks
 * membership first: without it a dialog offers the way to the membership profile and nothing is
 * sent. With it one request goes out, and the callback of the success message calls
 * AppHelper.getInfor.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiService, appSettings } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents, Layout, usePressGuard } from '../../components';
import { AppHelper, runRequest } from '../../helpers';
import { openRoute } from '../../helpers/openRoute';
import { CollapsibleSection } from './CollapsibleSection';
import { FadingHeader } from './FadingHeader';
import { COVID_CONTACT, COVID_INFORMATION, COVID_MEMBERS_ONLY, COVID_TITLE } from './medicalContent';
import { SectionHeading } from './SectionHeading';
import { useFadingHeaderHost } from './useFadingHeaderHost';

const { FastImage, Text } = CommonComponents;

// The Covid medicine that members receive, and the one button by which a member registers for it.
export function RegisterCovid({ navigation }: RootScreenProps<'RegisterCovid'>) {
  // Both values come from one hook call: scrollProps goes on the ScrollView and offset to the
  // FadingHeader, so the two have to stay paired.
  const { offset, scrollProps } = useFadingHeaderHost();
  const guard = usePressGuard();

  // The whole press runs inside the guard, so that further presses during an open request do not
  // register again.
  const requestCovidMedicine = () =>
    guard.run(async () => {
      // The stored record at the time of the press decides.
      if (!AppHelper.checkVip()) {
        // The dialog is not awaited. The run ends at the return below, so the guard is not held
        // while the user decides.
        AppHelper.showComfirm({
          ...COVID_MEMBERS_ONLY,
          onOk: () => {
            AppHelper.hideModal();
            openRoute(navigation, 'DetailProfile', { type: 'memberVip' });
          },
          onCancer: () => AppHelper.hideModal(),
        });
        return;
      }
      const outcome = await runRequest(() => ApiService.registerCovid(), { overlay: true });
      // Without success this screen adds no message of its own and leaves getInfor uncalled.
      if (outcome.kind !== 'succeeded') return;
      // The reply's message is not sure to be a string; anything else is shown as empty text.
      const message = outcome.reply.message;
      AppHelper.showMessage({
        content: typeof message === 'string' ? message : '',
        callBack: () => void AppHelper.getInfor(),
      });
    });

  return (
    <View style={styles.screen} testID="register-covid">
      <ScrollView {...scrollProps} testID="register-covid-scroll">
        <FastImage source={{ uri: appSettings.covidBannerUrl }} resizeMode="cover" style={styles.banner} />
        <Text style={styles.title}>{COVID_TITLE}</Text>
        <CollapsibleSection content={COVID_INFORMATION} showDetailText />
        <View style={styles.divider} />
        <SectionHeading title="ĐỊA CHỈ" />
        <View style={styles.contact}>
          <Text style={styles.line}>{COVID_CONTACT.address}</Text>
          <Text style={styles.line}>{`Tel: ${COVID_CONTACT.phone}`}</Text>
          <Text style={styles.line}>{`email: ${COVID_CONTACT.email}`}</Text>
        </View>
        <TouchableOpacity
          style={styles.button}
          onPress={() => void requestCovidMedicine()}
          testID="register-covid-button"
        >
          <Text style={styles.buttonText}>ĐĂNG KÝ THUỐC COVID</Text>
        </TouchableOpacity>
        <View style={styles.end} />
      </ScrollView>
      <FadingHeader scrollY={offset} navigation={navigation} title={COVID_TITLE} />
    </View>
  );
}

/**
 * The sizes taken from Layout.screen are worked out once, when the module loads. On a screen 360
 * wide the banner is 360 / 1.8 = 200 high and the button 360 * 0.55 = 198 wide. The empty end
 * block adds 30% of the screen height below the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  banner: { width: Layout.screen.width, aspectRatio: 1.8, backgroundColor: 'white' },
  title: { fontWeight: 'bold', fontSize: 18, paddingHorizontal: 15, paddingTop: 14 },
  divider: { height: 8, backgroundColor: Colors.grey200 },
  contact: { paddingHorizontal: 15 },
  line: { paddingVertical: 3 },
  button: {
    alignSelf: 'center',
    width: Layout.screen.width * 0.55,
    marginTop: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
  end: { height: Layout.screen.height * 0.3 },
});
