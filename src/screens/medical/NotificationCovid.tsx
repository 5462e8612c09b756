import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { useSelector } from 'react-redux';

import { appSettings } from '../../api/AppConfig';
import type { RootScreenProps } from '../../app/routes';
import { CommonComponents, Layout, usePressGuard } from '../../components';
import { LoadingView } from '../../components/LoadingView';
import { AppHelper, runRequest } from '../../helpers';
import { useAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import { openRoute } from '../../helpers/openRoute';
import type { RootState } from '../../store';
import {
  INFECTION_TABS,
  InfectionNoticeTab,
  InfectionTabBar,
  MedicineProgressTab,
  RegistrationInfoTab,
  type InfectionTabRoute,
} from './InfectionTabs';
import {
  formRefusal,
  latestOf,
  NO_INFECTION,
  type InfectionForm,
  type LatestInfection,
} from './infectionRecord';
import { ApiService } from '../../api';

const { HeaderCustom } = CommonComponents;

/** The latest record as the screen keeps it; null keeps what is shown (a refusal, a failure, no `data`). */
async function askLatestInfection(): Promise<LatestInfection | null> {
  const outcome = await runRequest(() => ApiService.getListCovid({ skip: 0, limit: 1, process: 1 }), {
    overlay: true,
  });
  return outcome.kind === 'succeeded' ? latestOf(outcome.reply.data) : null;
}

/** The tab shown first: `idTab` when it names one of the three tabs, else the first. */
export function firstTab(idTab: unknown): number {
  return idTab === 0 || idTab === 1 || idTab === 2 ? idTab : 0;
}

// A member's Covid infection notice: the registration data it rests on, the notice form, and the medicine
// pick-up of the latest notice. The names of provinces, districts and wards come from the address table,
// so nothing is drawn before it is there.
export function NotificationCovid(props: RootScreenProps<'NotificationCovid'>) {
  const loaded = useAdminUnitsLoaded();
  if (!loaded) return <LoadingView />;
  return <NotificationCovidPage {...props} />;
}

function NotificationCovidPage({ navigation, route }: RootScreenProps<'NotificationCovid'>) {
  const user = useSelector((state: RootState) => state.UserReducer.user);
  const [index, setIndex] = useState(() => firstTab(route.params?.idTab));
  const [latest, setLatest] = useState<LatestInfection>(NO_INFECTION);
  const [form, setForm] = useState<InfectionForm>(() => ({ timeInfection: Date.now(), images: [] }));
  const provinces = useMemo(() => AppHelper.getProvinces(), []);
  const guard = usePressGuard();

  const loadLatestInfection = useCallback(async () => {
    const next = await askLatestInfection();
    if (next) setLatest(next);
  }, []);

  // Loaded once when the screen opens; later only after the screen's own changes and a pull.
  useEffect(() => {
    let alive = true;
    void askLatestInfection().then((next) => {
      if (alive && next) setLatest(next);
    });
    return () => {
      alive = false;
    };
  }, []);

  /** A change whose success is told in the server's words, after which the record loads again. */
  const sendChange = async (send: () => ReturnType<typeof ApiService.updateCovid>) => {
    const outcome = await runRequest(send, { overlay: true });
    if (outcome.kind !== 'succeeded') return;
    AppHelper.showMessage({
      content: typeof outcome.reply.message === 'string' ? outcome.reply.message : '',
      callBack: () => void loadLatestInfection(),
    });
  };

  const submitInfectionNotice = () =>
    guard.run(async () => {
      const refusal = formRefusal(form);
      if (refusal) {
        AppHelper.showMessage({ content: refusal });
        return;
      }
      await sendChange(() =>
        ApiService.notifiCovid({
          name: user.name,
          phone: user.phone,
          cmnd: user.cmnd_number,
          insuranceNumber: user.insuranceNumber,
          provinceId: form.provinceId as number,
          hospitalId: form.hospitalId as number,
          timeInfection: form.timeInfection,
          images: form.images,
          birth: typeof user.birth === 'number' ? user.birth : 0,
        }),
      );
    });

  const changeStatus = (status: 'done' | 'cancel') => {
    const id = latest.record?.id;
    if (id === undefined) return;
    void guard.run(() => sendChange(() => ApiService.updateCovid({ id, status })));
  };

  const confirmMedicineReceived = () =>
    AppHelper.showComfirm({
      title: 'Thông báo',
      content: 'Xác nhận lấy thuốc từ nhân viên Tessaly',
      textOk: 'Xác nhận',
      onOk: () => changeStatus('done'),
    });

  const cancelMedicineRegistration = () =>
    AppHelper.showComfirm({
      title: 'HUỶ ĐĂNG KÝ THUỐC',
      textOk: 'Đồng ý',
      textCancer: 'Không',
      onOk: () => changeStatus('cancel'),
    });

  const openUpdate = () => {
    if (!latest.record) return;
    openRoute(navigation, 'UpdateInforCovid', {
      listCity: provinces,
      infectionInfo: latest.record,
      callBack: () => void loadLatestInfection(),
    });
  };

  const renderScene = ({ route: tab }: { route: InfectionTabRoute }) => {
    switch (tab.key) {
      case 'tab1':
        return <RegistrationInfoTab user={user} partner={appSettings.partnerCompany} />;
      case 'tab2':
        return (
          <InfectionNoticeTab
            provinces={provinces}
            form={form}
            setForm={setForm}
            status={latest.status}
            onSubmit={() => void submitInfectionNotice()}
            onUpdate={openUpdate}
            onCancel={cancelMedicineRegistration}
          />
        );
      default:
        return (
          <MedicineProgressTab
            latest={latest}
            onReload={() => void loadLatestInfection()}
            onConfirm={confirmMedicineReceived}
          />
        );
    }
  };

  return (
    <View style={styles.screen} testID="notification-covid">
      <StatusBar translucent backgroundColor="transparent" />
      <HeaderCustom back navigation={navigation} title="THÔNG BÁO MẮC COVID" />
      <TabView
        navigationState={{ index, routes: INFECTION_TABS }}
        renderScene={renderScene}
        renderTabBar={(bar) => <InfectionTabBar {...bar} />}
        onIndexChange={setIndex}
        // A tab is built the first time it is shown.
        lazy
        initialLayout={{ width: Layout.screen.width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
