/*
 * Shows one tour under a collapsing picture header with three tabs, and keeps the price, the call
 * button and the booking button fixed below them. The record comes from a hook by the route's tour
 * id; until it is there a blank tour with id 0 takes its place, so the same layout is drawn before
 * and after loading. The selected tab and the measured title height are the page's own state, and
 * the height feeds back into how far the header may collapse.
 */
import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { TabBar, type Route } from 'react-native-tab-view';

import type { TourRecord } from '../../api/operationTypes';
import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents, Layout } from '../../components';
import { HtmlView } from '../../components/HtmlView';
import { LoadingView } from '../../components/LoadingView';
import { AppHelper } from '../../helpers';
import { useAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import { openRoute } from '../../helpers/openRoute';
import { openUrl } from '../../platform/linking';
import { CollapsibleHeaderTabs, CollapsibleTabScrollScene } from './CollapsibleHeaderTabs';
import { amountOf, overviewEntries, tourDate, type TourOverviewItem } from './tourRecords';
import { RoundBackButton } from './tourParts';
import { useTourDetail } from './useTourDetail';

const { Banner, Icon, Text, ReviewProduct } = CommonComponents;

/**
 * The position gives the tab's index, so 0 is the overview. The keys are matched by name in
 * renderScene, where a key other than 'tab1' or 'tab2' gets the notes, so a further tab needs a
 * branch of its own there. The keys also become part of the tabs' test ids.
 */
const ROUTES: (Route & { title: string })[] = [
  { key: 'tab1', title: 'Tổng quan' },
  { key: 'tab2', title: 'Chi tiết' },
  { key: 'tab3', title: 'Lưu ý' },
];
const HEADER_HEIGHT = 300;
const RED = '#D02D34';
const GREY_LABEL = '#B5B5B5';

const Divider = () => <View style={styles.divider} />;

/**
 * The entries are passed in ready made and are empty while the tour loads. Their titles serve as
 * React keys in the grid, so two entries must not share a title.
 */
type OverviewProps = { route: Route; inforTour: TourRecord; arrayOverViewTour: TourOverviewItem[] };

// The first tab: the overview text, the tour's code, date and place, the eight entries and the ratings.
export function TourOverviewTab({ route, inforTour, arrayOverViewTour }: OverviewProps) {
  // This also draws for the blank tour: id 0 is falsy, so the code's value is an empty string
  // instead of "0". An entry without content shows its title alone.
  return (
    <CollapsibleTabScrollScene route={route} testID="tour-tab-overview">
      <View style={styles.htmlBox}>
        <HtmlView html={inforTour.description} />
      </View>
      <Divider />
      <View style={styles.facts}>
        <Fact
          icon={<Icon type="FontAwesome5" name="address-card" size={20} color={Colors.tourColor} />}
          label="Mã Tour:"
          value={inforTour.id ? String(inforTour.id) : ''}
        />
        <Fact
          icon={<Icon type="FontAwesome5" name="calendar-check" size={20} color={Colors.tourColor} />}
          label="Ngày khởi hành:"
          value={tourDate(inforTour.nearestStartDate)}
        />
        <Fact
          // The font's walker is drawn only in its solid style, which the icon does not ask for.
          icon={<Icon type="MaterialIcons" name="directions-walk" size={20} color={Colors.tourColor} />}
          label="Nơi khởi hành:"
          value={AppHelper.getProvinceName(inforTour.beginProvineId)}
        />
      </View>
      <View style={styles.grid}>
        {arrayOverViewTour.map((entry) => (
          <View key={entry.title} style={styles.gridItem} testID="tour-overview-entry">
            <Image source={entry.path} style={styles.entryPicture} />
            <View style={styles.entryText}>
              <Text style={styles.bold}>{entry.title}</Text>
              {entry.content ? <Text>{entry.content}</Text> : null}
            </View>
          </View>
        ))}
      </View>
      <Divider />
      <ReviewProduct tourId={inforTour.id} />
    </CollapsibleTabScrollScene>
  );
}

type FactProps = { icon: React.ReactNode; label: string; value: string };

/**
 * The value sits inside the label's Text, so a long one wraps on as part of the same paragraph
 * instead of forming a column. The icon's box has a fixed width, which keeps the labels of the
 * rows aligned although the icons differ in shape. An empty value leaves just the label.
 */
function Fact({ icon, label, value }: FactProps) {
  return (
    <View style={styles.fact}>
      <View style={styles.factIcon}>{icon}</View>
      <Text style={styles.bold}>
        {label} <Text style={styles.tourText}>{value}</Text>
      </Text>
    </View>
  );
}

// The tour's page: a picture header that collapses over three tabs, the price and the booking button.
export function Tour_BookingInfor({ navigation, route }: RootScreenProps<'Tour_BookingInfor'>) {
  const tourId = route.params?.tourId;
  // Nullish until the record has arrived, which is what the fallback and the entries below test
  // for.
  const loaded = useTourDetail(tourId);
  const unitsLoaded = useAdminUnitsLoaded();
  // Lets the rest of the page read fields without checking for a missing record. Its id of 0 is
  // falsy, and both the code row and the booking button rely on that to recognise that no tour is
  // there yet.
  const tour: TourRecord = loaded ?? { id: 0 };
  // Depends on the loaded record, not on the fallback above, which is a new object on each render
  // and would defeat the memo while loading.
  const entries = useMemo(() => (loaded ? overviewEntries(loaded) : []), [loaded]);
  // The tab view is controlled: it reports a change through onIndexChange, and the tab moves
  // because this state is handed back in navigationState.
  const [index, setIndex] = useState(0);
  // Set from the title box's layout, and 0 until that first runs. A box 40 high under a status bar
  // of 24 gives a minimum header of 40 + 24 + 30 = 94. A name that wraps to more lines makes the
  // box higher, so the collapsed header keeps more room for it. The box is measured again when the
  // loaded name changes its height.
  const [titleHeight, setTitleHeight] = useState(0);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The overview looks up the departure province's name while rendering, so the page
  // waits for the units first.
  if (!unitsLoaded) return <LoadingView />;

  // The banner takes objects, so ['a.jpg', 'b.jpg'] becomes [{ image: 'a.jpg' }, { image: 'b.jpg'
  // }]. Anything but an array counts as no pictures.
  const images = (Array.isArray(tour.images) ? tour.images : []).map((image) => ({ image }));
  // Spaces around the number are cut, so ' 123 ' becomes '123'. A blank or non-string value ends
  // up as an empty string, which leaves the call button without a label and its press without
  // effect.
  const phone = typeof tour.partnerPhone === 'string' ? tour.partnerPhone.trim() : '';

  return (
    <View style={styles.page} testID="tour-detail-screen">
      <View style={styles.tabs}>
        <CollapsibleHeaderTabs
          minHeightHeader={titleHeight + Layout.statusbarHeight + 30}
          navigationState={{ index, routes: ROUTES }}
          onIndexChange={setIndex}
          initialLayout={{ width: Layout.window.width }}
          renderHeader={() => (
            <View style={styles.header}>
              <Banner
                data={images}
                typePagination="dot"
                activeDotColor={Colors.Primary}
                stylePagination={styles.dots}
                styleContainer={styles.carousel}
              />
              <RoundBackButton
                style={styles.back}
                onPress={() => navigation.goBack()}
                testID="tour-detail-back"
              />
              <View
                style={styles.titleBox}
                onLayout={(event) => setTitleHeight(event.nativeEvent.layout.height)}
              >
                <Text style={styles.title} testID="tour-detail-title">
                  {(tour.name ?? '').toUpperCase()}
                </Text>
              </View>
            </View>
          )}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              style={styles.tabBar}
              tabStyle={styles.tab}
              pressOpacity={0.1}
              indicatorStyle={styles.indicator}
              activeColor={Colors.tourColor}
              inactiveColor={GREY_LABEL}
              options={Object.fromEntries(
                ROUTES.map((tab) => [
                  tab.key,
                  {
                    labelText: tab.title,
                    testID: `tour-tab-${tab.key}`,
                    // This label chooses its colour itself from the focused flag and ignores the
                    // one the tab bar offers. A change of the tab colours therefore has to be made
                    // here as well as in activeColor and inactiveColor.
                    label: ({ focused }: { focused: boolean }) => (
                      <Text style={[styles.bold, { color: focused ? Colors.tourColor : GREY_LABEL }]}>
                        {tab.title}
                      </Text>
                    ),
                  },
                ]),
              )}
            />
          )}
          renderScene={({ route: tab }) => {
            if (tab.key === 'tab1') {
              return <TourOverviewTab route={tab} inforTour={tour} arrayOverViewTour={entries} />;
            }
            // The adult price is read from the same field, through the same conversion and
            // formatting, as the price at the foot of the page. The two have to change together,
            // or the page would show two different amounts for one tour.
            if (tab.key === 'tab2') {
              return (
                <CollapsibleTabScrollScene route={tab} testID="tour-tab-details">
                  <View style={styles.htmlBox}>
                    <HtmlView html={tour.tourDetails} />
                  </View>
                  <Divider />
                  <View style={styles.htmlBox}>
                    <Text style={styles.bold}>Giá Tour</Text>
                    <PriceRow left="Loại khách" right="Giá Tuor" header />
                    <PriceRow left="Người lớn" right={`${AppHelper.formatMoney(amountOf(tour.price))}đ`} />
                    <PriceRow
                      left="Trẻ em"
                      right={`${AppHelper.formatMoney(amountOf(tour.priceForChildren))}đ`}
                    />
                  </View>
                </CollapsibleTabScrollScene>
              );
            }
            return (
              <CollapsibleTabScrollScene route={tab} testID="tour-tab-notes">
                <View style={styles.htmlBox}>
                  <HtmlView html={tour.tourPolicies} />
                </View>
              </CollapsibleTabScrollScene>
            );
          }}
        />
      </View>
      <View style={styles.bottom}>
        <Divider />
        <Text style={styles.price} testID="tour-detail-price">
          {`VNĐ ${AppHelper.formatMoney(amountOf(tour.price))}`}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, { backgroundColor: Colors.tourColor }]}
            // Without the partner's number there is nothing to dial.
            onPress={() => (phone ? void openUrl(`tel:${phone}`) : undefined)}
            testID="tour-detail-call"
          >
            <Text style={styles.buttonText}>{phone}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, { backgroundColor: RED }]}
            onPress={() => {
              // Takes the id from the loaded record, not from the route, so a press before the
              // tour has arrived does nothing instead of opening a booking for id 0.
              if (tour.id) openRoute(navigation, 'Tour_Book', { tourId: tour.id });
            }}
            testID="tour-detail-book"
          >
            <Text style={styles.buttonText}>Đặt Chỗ</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Both cells have flex 1 and split the width evenly, which lines the rows up as two columns
 * without a table. The header flag makes both cells bold; without it the right one takes the tour
 * colour.
 */
function PriceRow({ left, right, header }: { left: string; right: string; header?: boolean }) {
  return (
    <View style={styles.priceRow}>
      <Text style={[styles.priceCell, header && styles.bold]}>{left}</Text>
      <Text style={[styles.priceCell, header ? styles.bold : styles.tourText]}>{right}</Text>
    </View>
  );
}

/**
 * Several sizes here depend on each other. On a screen 360 wide, the carousel's ratio of 1.2 gives
 * 360 / 1.2 = 300, the height of the header. Grid items take half the screen, 180 of 360, so they
 * wrap two to a row, and a margin added to them would push the second onto the next line. The
 * indicator is as high as a tab, 50, and its radius of 25 is half of that, which gives it the
 * shape of a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  tabs: { flex: 1 },
  header: { height: HEADER_HEIGHT, width: Layout.screen.width, backgroundColor: '#dfe9f2' },
  carousel: { width: Layout.screen.width, aspectRatio: 1.2 },
  dots: { top: 50, bottom: undefined },
  back: { position: 'absolute', top: Layout.statusbarHeight + 10, left: 10 },
  titleBox: {
    position: 'absolute',
    bottom: 10,
    width: Layout.screen.width * 0.95,
    left: Layout.screen.width * 0.025,
    backgroundColor: 'rgba(0,0,0,0.2)',
    padding: 8,
  },
  title: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  tabBar: { backgroundColor: 'white', width: Layout.screen.width },
  tab: { height: 50 },
  indicator: {
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#e5e5e5e5',
    ...Layout.cardShadow,
  },
  htmlBox: { marginHorizontal: 15, marginTop: 10 },
  divider: { width: Layout.screen.width, height: 5, backgroundColor: '#E4E4E4', marginVertical: 10 },
  facts: { marginHorizontal: 15 },
  fact: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  factIcon: { width: 30 },
  bold: { fontWeight: 'bold' },
  tourText: { color: Colors.tourColor, fontWeight: 'normal' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  gridItem: { width: Layout.screen.width / 2, flexDirection: 'row', padding: 8 },
  entryPicture: { width: 18, height: 18, marginRight: 6, marginTop: 2 },
  entryText: { flex: 1 },
  priceRow: { flexDirection: 'row', paddingVertical: 6 },
  priceCell: { flex: 1 },
  bottom: { backgroundColor: 'white', paddingBottom: 10 },
  price: { fontWeight: 'bold', color: RED, fontSize: 18, marginHorizontal: 15, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { width: '45%', height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
