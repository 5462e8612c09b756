import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appSettings } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { WebPageWithBar } from '../../components/WebPageWithBar';
import { HIDE_SITE_HEADER } from './siteScripts';

// The drug-information site, to look a medicine up in, with the bar of the in-app web page.
export function MedicineSearch({ navigation }: RootScreenProps<'MedicineSearch'>) {
  return (
    <View style={styles.screen} testID="medicine-search">
      <WebPageWithBar
        url={appSettings.drugInfoUrl}
        scriptAfterLoad={HIDE_SITE_HEADER}
        onLeave={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#0f2f4f' } });
