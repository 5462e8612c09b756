/*
 * Draws the list cards for home-health, tour and clinic bookings. Each card takes one record, gets
 * most of its text from the builders in bookingLines, and opens the detail screen through one
 * shared helper. The cards also share a cancel hook, which gives back an opener for a button and a
 * dialog element that the card has to render itself. Control then runs from the button to the
 * dialog, and from the reason given there to cancelBookedService with the card's own type and id.
 * The cards never write to the record, so a changed status reaches them only as new props.
 */
import { useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { BookedServiceRecord } from '../../api/operationTypes';
import { Colors, CommonComponents, Images, usePressGuard } from '../../components';
import { formatMoney } from '../../helpers/moneyText';
import { openRoute, type RouteOpener } from '../../helpers/openRoute';
import { appSettings } from '../../settings';
import { cardOffersActions } from './bookedServiceRecords';
import { cancelBookedService, openBookingEdit } from './bookingActions';
import { cardLines, cardName, clinicCardLines, tourCardRows, type HomeHealthType } from './bookingLines';
import { BookingListStyles as S } from './BookingListStyles';
import { CancelBookingDialog } from './CancelBookingDialog';
import type { ServiceTypeWord } from './ServiceKind';

const { FastImage, Icon, Text } = CommonComponents;

type CardProps = { record: BookedServiceRecord; navigation: RouteOpener };

/** A card's cancel: the reason dialog, then one cancel at a time through the kind's operation. */
function useCancel(type: ServiceTypeWord, id: number) {
  // The state belongs to one card, so opening its dialog leaves the dialogs of the other cards
  // closed.
  const [show, setShow] = useState(false);
  const guard = usePressGuard();
  // setShow is handed down because nothing in this hook sets `show` back to false. The reason goes
  // on unchanged, together with the type and id of the current render.
  const dialog = (
    <CancelBookingDialog
      show={show}
      setShow={setShow}
      handleCancel={(reason) => guard.run(() => cancelBookedService(type, id, reason))}
    />
  );
  // A hook can't mount anything, so the element is returned. A card that calls `open` without
  // rendering `dialog` would flip the state and show nothing.
  return { open: () => setShow(true), dialog };
}

/**
 * It takes no style, so buttons that need their own width or an icon build a Pressable over S.pill
 * instead.
 */
function Pill({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={S.pill} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={S.pillText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Only the id and the type travel to the route, not the record, so nothing a card displays is
 * passed along.
 */
const openDetail = (navigation: RouteOpener, id: number, type: ServiceTypeWord) =>
  openRoute(navigation, 'Detailnfor_HS', { id, type });

/** The card of the five home-health kinds: the patient, the kind's lines, and edit and cancel while it waits. */
export function HomeHealthBookingCard({ type, record, navigation }: CardProps & { type: HomeHealthType }) {
  // Called even when the status hides the buttons, because hooks must run in the same order on
  // every render.
  const cancel = useCancel(type, record.id);
  // The edit has a guard apart from the one inside useCancel, so each action runs through its own.
  const edit = usePressGuard();
  // The pills sit inside the pressable card. The innermost Pressable takes the touch, so a tap on
  // a pill doesn't also open the detail. An empty avatar string falls back to the placeholder just
  // as a missing one does. The lines hold no state, so their index is enough as a key.
  return (
    <Pressable
      style={[S.card, styles.row]}
      onPress={() => openDetail(navigation, record.id, type)}
      testID={`booking-card-${record.id}`}
    >
      <FastImage source={record.avatar ? { uri: record.avatar } : Images.AVATAR} style={S.avatar} />
      <View style={styles.body}>
        <Text style={S.name}>{cardName(record)}</Text>
        <Text style={S.phone}>{record.phone ?? ''}</Text>
        {cardLines(type, record).map((line, index) => (
          <Text key={index} style={S.line}>
            {line}
          </Text>
        ))}
        {cardOffersActions(record.status) && (
          <View style={S.buttons}>
            <Pill
              text="Cập nhật"
              onPress={() => edit.run(() => openBookingEdit(navigation, type, record.id))}
              testID={`booking-edit-${record.id}`}
            />
            <Pill text="Hủy" onPress={cancel.open} testID={`booking-cancel-${record.id}`} />
          </View>
        )}
      </View>
      {cancel.dialog}
    </Pressable>
  );
}

/** A tour booking: the tour, its day, the prices and the total; a cancel while it waits, no edit. */
export function TourBookingCard({ record, navigation }: CardProps) {
  const cancel = useCancel('tourist', record.id);
  // A record may come without its tour. The card still draws then, with an empty name and the
  // placeholder picture.
  const tour = record.tourInfo;
  // Only the first picture is used. A missing tour, a value that isn't an array and an empty array
  // all give undefined here, which leads to the placeholder.
  const picture = Array.isArray(tour?.images) ? tour.images[0] : undefined;
  // The row label is the React key, so tourCardRows must give different labels within one card.
  // `bold` decides both the weight and the "vnđ" suffix: marking another row bold would also give
  // it the unit.
  return (
    <Pressable
      style={S.card}
      onPress={() => openDetail(navigation, record.id, 'tourist')}
      testID={`booking-card-${record.id}`}
    >
      <View style={styles.row}>
        <FastImage source={picture ? { uri: picture } : Images.AVATAR} style={styles.tourPicture} />
        <View style={styles.body}>
          <Text style={S.name} numberOfLines={3}>
            {tour?.name ?? ''}
          </Text>
          <Text style={styles.price}>{`${formatMoney(tour?.price)} VNĐ`}</Text>
        </View>
      </View>
      <View style={styles.thinLine} />
      {tourCardRows(record).map((row) => (
        <View key={row.label} style={styles.tourRow}>
          <Text style={styles.tourLabel}>{row.label}</Text>
          <Text>
            <Text style={row.bold ? styles.total : undefined}>{row.value}</Text>
            {row.bold ? 'vnđ' : ''}
          </Text>
        </View>
      ))}
      {cardOffersActions(record.status) && (
        <View style={S.buttons}>
          <Pressable
            style={[S.pill, styles.tourCancel]}
            onPress={cancel.open}
            accessibilityRole="button"
            testID={`booking-cancel-${record.id}`}
          >
            <Text style={S.pillText}>Hủy đặt tour</Text>
          </Pressable>
        </View>
      )}
      {cancel.dialog}
    </Pressable>
  );
}

/**
 * The web has no native animation driver, so the animation runs in JavaScript there. Elsewhere the
 * native driver can handle it because only a transform is animated, not a layout property such as
 * height.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * A clinic booking, collapsed to its clinic and day; a tap on the head opens the rest. The card keeps the
 * record it was made with. Its cancel is offered in every status: the server says when it is too late.
 */
export function ClinicBookingCard({ record: given, navigation }: CardProps) {
  // useState reads its argument on the first mount only. The text, the picture and the id used for
  // cancel and detail therefore all come from the same copy.
  const [record] = useState(given);
  const [expanded, setExpanded] = useState(false);
  // The function form builds the value once. The same object has to survive each render, since
  // both the running animation and the style hold on to it.
  const [scale] = useState(() => new Animated.Value(1));
  const cancel = useCancel('clinic', record.id);
  // `always` is shown in both states, `expanded` only after a tap on the head.
  const lines = clinicCardLines(record, appSettings.clinicContactPhone);
  const picture = Array.isArray(record.hospitalImage) ? record.hospitalImage[0] : undefined;

  const toggle = () => {
    // The jump to 0.8 comes first, so that the new content appears squeezed and then grows. The
    // growth is linear: after 125 of the 250 ms the scale is 0.9. Setting the value also stops a
    // running animation, so a quick second tap starts again from 0.8.
    scale.setValue(0.8);
    // The updater form counts every tap: two taps before a render bring the card back to where it
    // was.
    setExpanded((open) => !open);
    Animated.timing(scale, {
      toValue: 1,
      duration: 250,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  };

  // Only the head toggles; the detail opens from the arrow button. scaleY changes the drawing and
  // not the layout, so the cards below move at once and don't follow the animation. The dialog
  // stays outside the expanded block, so collapsing the card doesn't unmount it.
  return (
    <Animated.View style={[S.card, { transform: [{ scaleY: scale }] }]} testID={`booking-card-${record.id}`}>
      <Pressable
        style={styles.row}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID={`clinic-head-${record.id}`}
      >
        <FastImage source={picture ? { uri: picture } : Images.AVATAR} style={styles.clinicPicture} />
        <View style={styles.body}>
          <Text style={styles.clinicName} numberOfLines={2}>
            {record.hospitalName ?? ''}
          </Text>
          <Text style={S.phone} numberOfLines={2}>
            {record.hospitalAddress ?? ''}
          </Text>
        </View>
        <Icon type="AntDesign" name={expanded ? 'up' : 'down'} size={18} color={Colors.grey500} />
      </Pressable>
      <Text style={S.line}>{lines.always}</Text>
      {expanded && (
        <View testID={`clinic-more-${record.id}`}>
          {lines.expanded.map((line) => (
            <Text key={line} style={S.line}>
              {line}
            </Text>
          ))}
          <View style={S.buttons}>
            <Pill text="Huỷ" onPress={cancel.open} testID={`booking-cancel-${record.id}`} />
            <Pressable
              style={[S.pill, styles.arrow]}
              onPress={() => openDetail(navigation, record.id, 'clinic')}
              accessibilityRole="button"
              accessibilityLabel="Xem chi tiết"
              testID={`clinic-detail-${record.id}`}
            >
              <Icon type="AntDesign" name="arrowright" size={16} color="#ffffff" />
            </Pressable>
          </View>
        </View>
      )}
      {cancel.dialog}
    </Animated.View>
  );
}

/**
 * `body` takes the width left beside the picture, which makes long text wrap. The tour picture
 * gets its height from aspectRatio: in a row 320 wide it is 80 by 80.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginLeft: 10 },
  tourPicture: { width: '25%', aspectRatio: 1, borderRadius: 6 },
  price: { color: Colors.Second, fontWeight: 'bold', marginTop: 4 },
  thinLine: { height: 1, backgroundColor: Colors.grey300, marginVertical: 8 },
  tourRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  tourLabel: { color: Colors.fontGray },
  total: { fontWeight: 'bold' },
  tourCancel: { width: 120 },
  clinicPicture: { width: 56, height: 56, borderRadius: 6 },
  clinicName: { fontWeight: 'bold', fontSize: 16, color: Colors.Text },
  arrow: { width: 50 },
});
