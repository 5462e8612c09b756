import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { ApiService } from '../../api';
import type { NotificationRecord } from '../../api/operationTypes';
import { Colors, CommonComponents, PagedListFooter, usePagedList } from '../../components';
import { AppHelper, noticeRoute } from '../../helpers';
import { openRoute, type RouteOpener } from '../../helpers/openRoute';
import { runRequest, type RequestPolicy } from '../../helpers/runRequest';
import { NOTIFICATION_PAGE_SIZE, NOTIFICATION_TABS, type NotificationTab } from './notificationTabs';
import { NotificationRow } from './NotificationRow';

const { HeaderCustom, Text } = CommonComponents;

type Props = { navigation: RouteOpener & { goBack: () => void } };

// No answer of this screen is shown: a list that did not come stays as it is, a read that failed leaves
// the row unread and opens nothing.
const QUIET: RequestPolicy<unknown> = { onRefused: 'silent', onFailed: 'silent' };

/** Opens what a notice is about; a "message" is shown here, where the user already is. */
function openNotice(navigation: RouteOpener, item: NotificationRecord): void {
  if (item.action === 'message') {
    AppHelper.showMessage({ title: 'Thông báo', content: item.body ?? '' });
    return;
  }
  const route = noticeRoute(item.action, item.data);
  if (route) openRoute(navigation, route.name, route.params);
}

/**
 * A tap on a notice: a read one opens at once; an unread one is marked read first, then `callBack`
 * (the list's reload) and the badge's count run, and it opens.
 */
export async function pressNotice(
  navigation: RouteOpener,
  item: NotificationRecord,
  callBack: () => void,
): Promise<void> {
  if (item.isRead === true) {
    openNotice(navigation, item);
    return;
  }
  const outcome = await runRequest(() => ApiService.readOneNotification({ id: item.id }), QUIET);
  if (outcome.kind !== 'succeeded') return;
  callBack();
  void AppHelper.setCountNotification();
  openNotice(navigation, item);
}

// The notification centre: the customer's own notices and the system's, 20 at a time.
export function Notifications({ navigation }: Props) {
  const [index, setIndex] = useState(0);
  const tab: NotificationTab = NOTIFICATION_TABS[index];
  const layout = useWindowDimensions();

  // Both tabs share one list: a tab change empties it and loads the other kind from its first row.
  const list = usePagedList<NotificationRecord>({
    pageSize: NOTIFICATION_PAGE_SIZE,
    key: tab.type,
    load: async ({ skip, limit }) => {
      const outcome = await runRequest(
        () => ApiService.getNotifications({ skip, limit, type: tab.type }),
        QUIET,
      );
      return outcome.kind === 'succeeded' ? { rows: outcome.reply.data ?? [] } : null;
    },
  });

  const readAll = async () => {
    const outcome = await runRequest(() => ApiService.readAllNotification(), QUIET);
    if (outcome.kind !== 'succeeded') return;
    list.reload();
    void AppHelper.setCountNotification();
  };

  const renderScene = ({ route }: SceneRendererProps & { route: NotificationTab }) =>
    route.key !== tab.key ? (
      <View style={styles.scene} />
    ) : (
      <View style={styles.scene} testID={`notifications-${route.key}`}>
        <Pressable onPress={() => void readAll()} accessibilityRole="link" testID="notifications-read-all">
          <Text style={styles.readAll}>Đọc tất cả</Text>
        </Pressable>
        <FlatList
          {...list.listProps}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <NotificationRow item={item} onPress={() => void pressNotice(navigation, item, list.reload)} />
          )}
          ListFooterComponent={<PagedListFooter list={list} rule="fullPage" />}
          testID="notifications-list"
        />
      </View>
    );

  return (
    <View style={styles.screen} testID="notifications-screen">
      <HeaderCustom back navigation={navigation} title="THÔNG BÁO" />
      <TabView
        navigationState={{ index, routes: [...NOTIFICATION_TABS] }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            activeColor={Colors.Primary}
            inactiveColor="white"
            indicatorStyle={styles.indicator}
            options={Object.fromEntries(
              NOTIFICATION_TABS.map((entry) => [
                entry.key,
                {
                  labelStyle: styles.tabLabel,
                  labelText: entry.title,
                  testID: `notifications-tab-${entry.key}`,
                },
              ]),
            )}
          />
        )}
      />
    </View>
  );
}

export default Notifications;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scene: { flex: 1 },
  tabBar: { backgroundColor: Colors.grey400 },
  indicator: { backgroundColor: Colors.Primary, height: 3 },
  tabLabel: { fontWeight: 'bold' },
  readAll: {
    textAlign: 'right',
    textDecorationLine: 'underline',
    color: Colors.Primary,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
