/*
 * One piece of state, the index of the selected tab, drives this screen. It goes down through
 * TabView to the custom TabBar, and a press there calls jumpTo with the route's key; TabView
 * answers through onIndexChange, which stores the new index and draws bar and scene again. The
 * scenes ignore their route, so switching tabs changes the highlighted tab and the grid instance
 * but not the content. Tab and card sizes are computed from the screen width once, when the module
 * loads.
 */
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents, Images, Layout } from '../../components';
import { appSettings } from '../../settings';
import { momChildPictures } from './momChildPictures';

// The mother-and-child service catalogue: five tabs showing the same cards. It loads nothing and the
// cards take no input.

const { Text, HeaderCustom, FastImage } = CommonComponents;

/**
 * The key does three jobs: it is the jumpTo target, the index into TAB_PICTURES and the tail of
 * the tab's testID.
 */
type TabRoute = { key: string; title: string };

/**
 * Array order is tab order, and the state index counts into it. The \n splits a title over two
 * lines so that it fits the narrow tab.
 */
const TABS: TabRoute[] = [
  { key: 'insurance', title: 'Bảo hiểm\nsinh nở' },
  { key: 'postpartum', title: 'Chăm sóc\nsau sinh' },
  { key: 'pregnancy', title: 'Chăm sóc\nmẹ bầu' },
  { key: 'baby', title: 'Chăm sóc\nem bé' },
  { key: 'services', title: 'Dịch\nvụ' },
];

/**
 * Keyed by plain string, so the compiler does not notice a tab added to TABS without a picture
 * here; its lookup would give undefined.
 */
const TAB_PICTURES: Record<string, ImageSourcePropType> = {
  insurance: momChildPictures.tabInsurance,
  postpartum: momChildPictures.tabPostpartum,
  pregnancy: momChildPictures.tabPregnancy,
  baby: momChildPictures.tabBaby,
  services: momChildPictures.tabServices,
};

/**
 * The numbers 0 to 14, used as list data and as keys. In two columns they make seven full rows and
 * a last row with one card.
 */
const CARDS = Array.from({ length: 15 }, (_, n) => n);
/**
 * Four tabs fill the width and the fifth is reached by scrolling the bar: on a 360 wide screen a
 * tab is 90 and the five take 450.
 */
const TAB_WIDTH = Layout.screen.width / 4;
/**
 * The 36 is the grid's padding of 12 on both sides plus the gap of 12 between the columns: (360 -
 * 36) / 2 = 162. Change it together with grid and gridRow.
 */
const CARD_WIDTH = (Layout.screen.width - 36) / 2;

function TabBar({
  navigationState,
  jumpTo,
}: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) {
  // The bar scrolls by itself and does not follow the selected tab; swiping between scenes leaves
  // its scroll position alone.
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {navigationState.routes.map((route, index) => {
          // Compared by position, because TabView's state holds an index and not a key.
          const focused = index === navigationState.index;
          return (
            <Pressable
              key={route.key}
              onPress={() => jumpTo(route.key)}
              style={styles.tab}
              accessibilityRole="tab"
              aria-selected={focused}
              testID={`mom-service-tab-${route.key}`}
            >
              <FastImage source={TAB_PICTURES[route.key]} resizeMode="contain" style={styles.tabIcon} />
              <Text style={[styles.tabTitle, focused && styles.tabTitleFocused]}>{route.title}</Text>
              <View style={[styles.tabMark, focused && styles.tabMarkFocused]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function ServiceCard() {
  return (
    <View style={styles.card} testID="mom-service-card">
      <FastImage
        source={{ uri: appSettings.momChildDemoPicture }}
        resizeMode="cover"
        style={styles.cardPicture}
      />
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle}>BẢO HIỂM THAI SẢN</Text>
        <Text style={styles.cardText}>Tích điểm khi mua tại cửa hàng với hoá đơn trên 50.000đ</Text>
        <View style={styles.points}>
          <Text style={styles.cardText}>
            Tích <Text style={styles.amount}>5.000 </Text>
          </Text>
          <FastImage source={Images.LOGO_QUARVEL_2} resizeMode="contain" style={styles.logo} />
        </View>
      </View>
    </View>
  );
}

/**
 * Each scene gets its own list, so scroll positions are not shared between tabs.
 */
function CardGrid() {
  return (
    <FlatList
      data={CARDS}
      numColumns={2}
      keyExtractor={(n) => String(n)}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.grid}
      renderItem={() => <ServiceCard />}
    />
  );
}

export function ServiceMomAndChild({ navigation }: RootScreenProps<'ServiceMomAndChild'>) {
  // TabView is controlled: without storing what onIndexChange reports, a press or a swipe would
  // not stick.
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.screen} testID="service-mom-child">
      <HeaderCustom back title="DỊCH VỤ" navigation={navigation} />
      <TabView
        navigationState={{ index, routes: TABS }}
        renderScene={() => <CardGrid />}
        renderTabBar={(props) => <TabBar {...props} />}
        onIndexChange={setIndex}
        initialLayout={{ width: Layout.screen.width }}
      />
    </View>
  );
}

/**
 * tabMark keeps its height of 3 when transparent, so gaining focus does not shift the layout. The
 * card's hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey100 },
  bar: { backgroundColor: 'white' },
  tab: { width: TAB_WIDTH, alignItems: 'center', paddingTop: 10 },
  tabIcon: { width: 32, height: 32 },
  tabTitle: {
    textAlign: 'center',
    color: Colors.Text,
    fontSize: Layout.fontSize.sm,
    marginTop: 4,
    marginBottom: 8,
  },
  tabTitleFocused: { fontWeight: 'bold', color: Colors.Primary },
  tabMark: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  tabMarkFocused: { backgroundColor: Colors.Primary },
  grid: { padding: 12, gap: 12 },
  gridRow: { gap: 12 },
  card: {
    width: CARD_WIDTH,
    backgroundColor: 'white',
    borderRadius: 8,
    overflow: 'hidden',
    ...Layout.cardShadow,
  },
  cardPicture: { width: CARD_WIDTH, height: CARD_WIDTH * 0.65 },
  cardBody: { padding: 8, gap: 4 },
  cardTitle: { fontWeight: 'bold', color: Colors.Text },
  cardText: { color: Colors.Text, fontSize: Layout.fontSize.sm },
  points: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontWeight: 'bold', color: '#F08A24' },
  logo: { width: 16, height: 16 },
});
