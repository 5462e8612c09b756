/*
 * Books places on a tour. The outer component waits for the administrative units, then mounts the
 * form, which loads the tour and its rating separately and starts the contact fields from the
 * signed-in user. The departure options, free places and total are derived on each render from the
 * tour and the user's choices, so they cannot drift apart. Submitting checks the fields, sends the
 * booking and goes back once the success message calls its callback. ContactRow and Counter only
 * display values and report input; the state stays in the form.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiService } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents, Layout, usePressGuard } from '../../components';
import { LoadingView } from '../../components/LoadingView';
import { StarRow } from '../../components/StarRow';
import { AppHelper, runRequest } from '../../helpers';
import { useAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import { amountOf, bookingProblem, bookingTotal, countStep, departureOptions } from './tourRecords';
import { TOUR_OVERLAY, useTourDetail } from './useTourDetail';

const { HeaderCustom, FastImage, ModalSelect, TextInput, Text } = CommonComponents;

const RED = '#D02D34';
const STAR = '#FF9B04';

/**
 * Taken from getRate itself, so the state's type follows what the helper resolves to, undefined
 * included.
 */
type RateSummary = Awaited<ReturnType<typeof AppHelper.getRate>>;

// The booking form of one tour: a departure, the contact person, adults and children, the total, "Đặt Ngay".
export function Tour_Book(props: RootScreenProps<'Tour_Book'>) {
  // The address field starts with the user's province name, which needs the address table.
  const unitsLoaded = useAdminUnitsLoaded();
  // The form is a component of its own so that its state is first created after the units are
  // loaded. With both in one component, the address would be set on the first render, before the
  // province name could be looked up, and would not be set again.
  return unitsLoaded ? <TourBookingForm {...props} /> : <LoadingView />;
}

function TourBookingForm({ navigation, route }: RootScreenProps<'Tour_Book'>) {
  const tourId = route.params?.tourId;
  // The tour may still be undefined while it loads, which is why the code below reads it with ?.
  // and has fallbacks.
  const tour = useTourDetail(tourId);
  const [rate, setRate] = useState<RateSummary>(undefined);
  const user = AppHelper.getUser();
  // No departure is chosen in advance; undefined also leaves the number of free places blank.
  const [departureId, setDepartureId] = useState<number | undefined>(undefined);
  // User fields are copied in just once, as starting values. Anything that is not a string becomes
  // '', which keeps the input controlled, and edits here do not change the user's record.
  const [name, setName] = useState(typeof user?.name === 'string' ? user.name : '');
  const [phone, setPhone] = useState(typeof user?.phone === 'string' ? user.phone : '');
  // The function form makes React do the lookup on the first render only, not on every keystroke.
  const [address, setAddress] = useState(() => AppHelper.getProvinceName(user?.provinceId as number));
  // One adult and no children to start with, matching the floors of 1 and 0 that the counters pass
  // to step.
  const [adults, setAdults] = useState(1);
  const [children, setChildren] = useState(0);
  const guard = usePressGuard();

  // Runs again when tourId changes. The cleanup marks the earlier request as stale, so a late
  // rating for another tour, or one that arrives after the screen has closed, is not stored.
  useEffect(() => {
    let shown = true;
    void AppHelper.getRate(tourId).then((summary) => {
      if (shown) setRate(summary);
    });
    return () => {
      shown = false;
    };
  }, [tourId]);

  // Rebuilt only when the tour changes, not each time a contact field is typed in.
  const options = useMemo(() => departureOptions(tour), [tour]);
  // Undefined until a departure is chosen, or when the chosen value is not among the options. A
  // value of 0 is different and is shown as "0".
  const free = options.find((option) => option.value === departureId)?.free;
  // Worked out afresh from both counts, so a press on plus or minus updates the figure and the
  // line in words together.
  const total = bookingTotal(tour, adults, children);

  // Shared by the four counter buttons. The floor is the lowest count allowed: minus on the adults
  // calls countStep(count, -1, 1), and on the children countStep(count, -1, 0).
  const step = (count: number, change: 1 | -1, floor: number, set: (n: number) => void) => {
    // The result is either the new count or a text saying why it cannot change. A text is shown
    // and the count stays as it was.
    const next = countStep(count, change, floor);
    if (typeof next === 'string') AppHelper.showMessage({ content: next });
    else set(next);
  };

  // Runs under the press guard, whose run covers the whole booking from the check to the reply, as
  // in the plan form.
  const submitTourBooking = () =>
    guard.run(async () => {
      // Free places are passed in with the counts and contact fields, so the whole form is judged
      // in one call and one message comes back at a time.
      const problem = bookingProblem({ departureId, free, name, phone, address, adults, children });
      if (problem) {
        AppHelper.showMessage({ content: problem });
        return;
      }
      // Narrows both ids to real numbers for the request below. The departure is compared with
      // undefined, so an id of 0 would pass, whereas a tourId of 0 ends the press here.
      if (!tourId || departureId === undefined) return;
      // The chosen departure goes out as tourDetailId beside the tour's own id. The total is not
      // part of the request; only the two quantities are.
      const outcome = await runRequest(
        () =>
          ApiService.bookingTour({
            name,
            phone,
            address,
            tourId,
            tourDetailId: departureId,
            adultQuantity: adults,
            chilrdenQuantity: children,
          }),
        TOUR_OVERLAY,
      );
      // On any other outcome the form stays open with everything the user entered.
      if (outcome.kind !== 'succeeded') return;
      const message = typeof outcome.reply.message === 'string' ? outcome.reply.message : '';
      // Leaving is tied to the message's callback, so the screen does not close by itself when the
      // reply arrives. A reply whose message is not text gives an empty one.
      AppHelper.showMessage({ content: message, callBack: () => navigation.goBack() });
    });

  // Before the tour has loaded this is undefined too, so the picture's box is drawn with a null
  // source.
  const picture = Array.isArray(tour?.images) ? tour.images[0] : undefined;
  // While no rating has arrived, the stars stand at 0 and the count is blank. The words line
  // leaves its brackets empty for a total of 0. The scroll view keeps handled taps working with
  // the keyboard open, so a button responds to the first press.
  return (
    <View style={styles.page} testID="tour-book-screen">
      <HeaderCustom back title="THÔNG TIN ĐẶT TOUR" colorBG={Colors.tourColor} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <FastImage source={picture ? { uri: picture } : null} style={styles.picture} withBackground />
          <View style={styles.topText}>
            <Text style={styles.name} testID="tour-book-name">
              {(tour?.name ?? '').toUpperCase()}
            </Text>
            <StarRow value={Number(rate?.avg ?? 0)} size={15} />
            <Text style={styles.rateCount}>{rate ? `${String(rate.totalRate ?? '')} đánh giá` : ''}</Text>
          </View>
        </View>
        <Text style={styles.line}>
          <Text style={styles.bold}>Mã Tour: </Text>
          <Text style={styles.tourText}>{tour?.id ? String(tour.id) : ''}</Text>
        </Text>
        <Text style={styles.line}>
          <Text style={styles.bold}>Nơi khởi hành: </Text>
          <Text style={styles.tourText}>{AppHelper.getProvinceName(tour?.beginProvineId)}</Text>
        </Text>
        <View style={styles.dateRow}>
          <Text>
            Ngày khởi hành<Text style={styles.star}>*</Text>:{' '}
          </Text>
          <ModalSelect
            value={departureId}
            data={options}
            title="Chọn ngày khởi hành"
            isSearch
            onChangeValue={setDepartureId}
            style={styles.dateBox}
            labelStyle={styles.tourText}
            placeholder=""
          />
        </View>
        <Text style={styles.line}>
          <Text style={styles.italic}>Số lượng còn trống: </Text>
          <Text style={styles.italic} testID="tour-book-free">
            {free === undefined ? '' : String(free)}
          </Text>
        </Text>
        <View style={styles.divider} />
        <Text style={styles.bold}>Thông tin liên lạc</Text>
        <ContactRow label="Họ và tên" value={name} onChange={setName} testID="tour-book-contact-name" />
        <ContactRow
          label="Số điện thoại"
          value={phone}
          onChange={setPhone}
          testID="tour-book-contact-phone"
        />
        <ContactRow
          label="Địa chỉ"
          value={address}
          onChange={setAddress}
          testID="tour-book-contact-address"
        />
        <View style={styles.divider} />
        <Text style={styles.bold}>Số người tham gia</Text>
        <Counter
          label="Người lớn"
          price={tour?.price}
          count={adults}
          onMinus={() => step(adults, -1, 1, setAdults)}
          onPlus={() => step(adults, 1, 1, setAdults)}
          testID="tour-book-adults"
        />
        <Counter
          label="Trẻ em"
          price={tour?.priceForChildren}
          count={children}
          onMinus={() => step(children, -1, 0, setChildren)}
          onPlus={() => step(children, 1, 0, setChildren)}
          testID="tour-book-children"
        />
        <View style={styles.divider} />
        <Text style={styles.line} testID="tour-book-total">
          {'TỔNG CỘNG: '}
          <Text style={styles.total}>{AppHelper.formatMoney(total)}</Text> đ
        </Text>
        <Text style={[styles.line, styles.italic]} testID="tour-book-words">
          {`(Bằng chữ: ${total ? AppHelper.formatMoneyText(total) : ''})`}
        </Text>
        <Pressable style={styles.submit} onPress={submitTourBooking} testID="tour-book-submit">
          <Text style={styles.submitText}>Đặt Ngay</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

type ContactProps = { label: string; value: string; onChange: (text: string) => void; testID: string };

/**
 * A controlled input: the text shown is the value from the form, which must store each change for
 * typing to appear.
 */
function ContactRow({ label, value, onChange, testID }: ContactProps) {
  return (
    <View style={styles.contact}>
      <Text>
        {label}
        <Text style={styles.star}>*</Text>:{' '}
      </Text>
      <TextInput value={value} onChangeText={onChange} style={styles.contactInput} testID={testID} />
    </View>
  );
}

/**
 * The price is unknown because it comes straight from the tour record and may be missing before
 * the tour loads; Counter passes it through amountOf before formatting.
 */
type CounterProps = {
  label: string;
  price: unknown;
  count: number;
  onMinus: () => void;
  onPlus: () => void;
  testID: string;
};

/**
 * Keeps no count and checks no limit. The buttons stay pressable at the floor, and step decides
 * what a press there does. The testID is a prefix: "tour-book-adults" gives
 * "tour-book-adults-minus", "-count" and "-plus".
 */
function Counter({ label, price, count, onMinus, onPlus, testID }: CounterProps) {
  return (
    <View style={styles.counter}>
      <View>
        <Text style={styles.bold}>{label}</Text>
        <Text style={styles.italic}>{`vnđ ${AppHelper.formatMoney(amountOf(price))}`}</Text>
      </View>
      <View style={styles.counterButtons}>
        <Pressable style={styles.round} onPress={onMinus} testID={`${testID}-minus`}>
          <Text>-</Text>
        </Pressable>
        <Text style={styles.count} testID={`${testID}-count`}>
          {String(count)}
        </Text>
        <Pressable style={styles.round} onPress={onPlus} testID={`${testID}-plus`}>
          <Text>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The divider's horizontal margin of -15 cancels the column's padding of 15, so the bar runs edge
 * to edge; change the two together. The same padding is the 30 taken off in the picture's width: a
 * screen of 400 gives (400 - 30) × 0.4 = 148.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  column: { paddingHorizontal: 15, paddingVertical: 10, paddingBottom: 40 },
  top: { flexDirection: 'row', marginBottom: 10 },
  picture: { width: (Layout.screen.width - 30) * 0.4, aspectRatio: 1, borderRadius: 10 },
  topText: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', marginBottom: 6 },
  rateCount: { color: STAR, fontSize: 12, marginTop: 4 },
  line: { marginVertical: 4 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  tourText: { color: Colors.tourColor },
  star: { color: '#E25555' },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  dateBox: {
    width: 100,
    height: 30,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.grey400,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  divider: { height: 5, backgroundColor: '#E4E4E4', marginVertical: 10, marginHorizontal: -15 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey400,
    paddingVertical: 6,
  },
  contactInput: { flex: 1, color: Colors.tourColor, paddingVertical: 4 },
  counter: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 6 },
  counterButtons: { flexDirection: 'row', alignItems: 'center' },
  round: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.grey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { minWidth: 30, textAlign: 'center' },
  total: { fontWeight: 'bold', color: RED },
  submit: {
    width: Layout.screen.width / 2,
    height: 40,
    borderRadius: 20,
    backgroundColor: RED,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  submitText: { color: 'white', fontWeight: 'bold' },
});
