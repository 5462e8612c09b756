/*
 * Shows one order in full and lets the user cancel it or buy it again, depending on its status.
 * The order comes whole from the route and is not fetched again; only its store record is
 * refreshed in the background for the link to the store page. Cancelling goes through a bottom
 * sheet that collects a reason, then a guarded request. Success and refusal both refresh the order
 * list and leave the screen, while other outcomes keep the user here.
 */
import React, { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { ApiService } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { BottomSheet, Colors, usePressGuard } from '../../components';
import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { AppHelper, runRequest } from '../../helpers';
import { openRoute } from '../../helpers/openRoute';
import { showSystemAlert } from '../../platform/systemAlert';
import { ADDRESS_SAVE_FAILED } from './EditReciveAddress';
import { OrderLineRow } from './OrderLineRow';
import { orderDate, statusLook, type OrderRecord } from './orderRecords';
import type { StoreRecord } from './productRecords';
import { useBuyAgain } from './useBuyAgain';

export const CANCEL_REASON_MISSING = 'Vui lòng điền lý do hủy đơn hàng !';

/**
 * Tests only that the value is an object with a numeric id; the remaining fields are not checked.
 * It guards both the store embedded in the order and the one in the server's reply.
 */
const hasStoreId = (store: unknown): store is StoreRecord =>
  typeof store === 'object' && store !== null && typeof (store as { id?: unknown }).id === 'number';

// One order as the history listed it: address, store, lines, amount and status, with its cancellation or
// "Mua lại".
export function OrderDetail({ navigation, route }: RootScreenProps<'OrderDetail'>) {
  // The route param is cast, not checked. The status shown is therefore the one the order had when
  // this screen was opened.
  const item = route.params.item as OrderRecord;
  // A store without a numeric id is treated as no store: nothing is fetched and the store link
  // stays disabled. Its name and logo are still drawn, because those are read from the item
  // directly.
  const orderStore = hasStoreId(item.storeInfo) ? item.storeInfo : undefined;
  const [fetchedStore, setFetchedStore] = useState<StoreRecord | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [reason, setReason] = useState('');
  const guard = usePressGuard();
  const buyAgain = useBuyAgain();
  // Undefined for a status that has no look, which hides the status block and the action buttons
  // inside it.
  const look = statusLook(item.status);

  // Depends on the id rather than the store object, so a new object with the same id does not
  // cause another request.
  useEffect(() => {
    const storeId = orderStore?.id;
    if (storeId === undefined) return;
    let live = true;
    void (async () => {
      // A refusal is kept silent because the order's own store record still serves the link.
      const outcome = await runRequest(() => ApiService.getStoreInfo({ storeId }), { onRefused: 'silent' });
      // The reply's store must pass the same id test, or the order's own record stays in use.
      if (live && outcome.kind === 'succeeded' && hasStoreId(outcome.reply.storeInfo))
        setFetchedStore(outcome.reply.storeInfo);
    })();
    // Stops a late reply from setting state after the screen has closed or the store id has
    // changed.
    return () => {
      live = false;
    };
  }, [orderStore?.id]);

  // The fetched record, or the order's own until that fetch succeeds: an empty one would list every store.
  const storeForPage = fetchedStore ?? orderStore;

  // Checks the reason, closes the sheet, sends the request, and then leaves the screen or stays
  // according to the outcome.
  const submitCancel = () =>
    guard.run(async () => {
      // Trimmed before the test, so a reason made only of spaces counts as missing. The alert then
      // appears while the sheet is still open, and the text can be corrected. The trimmed text is
      // also what is sent.
      const typed = reason.trim();
      if (!typed) {
        showSystemAlert(CANCEL_REASON_MISSING);
        return;
      }
      // Closed before the request starts. The reason stays in state, so if the request fails,
      // opening the sheet again shows the text already typed.
      setSheetOpen(false);
      // A refusal is silent at this point because its message is shown further down, after going
      // back. A failure has no later step, so onFailed reports it here.
      const outcome = await runRequest(
        () => ApiService.cancelOrder({ orderShipId: item.id, cancelReason: typed }),
        {
          overlay: true,
          onRefused: 'silent',
          onFailed: () => AppHelper.showMessage({ content: ADDRESS_SAVE_FAILED }),
        },
      );
      // Lets success and refusal through, since both lead back to a reloaded list. Any other
      // outcome ends here with the order still on screen, ready for another try.
      if (outcome.kind !== 'succeeded' && outcome.kind !== 'refused') return;
      // Asked for before going back, so the list is told to reload in the refused case as well as
      // after a cancellation.
      AppHelper.refreshScreen('listOrder');
      navigation.goBack();
      // A refusal shows the server's own words; a success names the order, such as "Đã hủy đơn
      // hàng #31" for id 31.
      AppHelper.showMessage({
        content: outcome.kind === 'refused' ? outcome.message : `Đã hủy đơn hàng #${item.id}`,
      });
    });

  // Missing lines count as none, so the page still draws with its total. The index can serve as
  // the row key below because the lines come from a fixed route record and are not reordered or
  // edited here.
  const lines = item.orderItemInfos ?? [];
  // A missing part of the region becomes an empty string but keeps its separator: with no ward,
  // district "A" and province "B" the text is " - A - B". The cancel reason depends on the raw
  // status, while the buttons depend on look.action, which holds one value, so cancelling and
  // buying again are never offered together. The sheet sits outside the scroll view, so it does
  // not scroll with the order.
  return (
    <View style={styles.screen} testID="order-detail">
      <HeaderCustom back navigation={navigation} title="Chi tiết đơn hàng" titleStyles={styles.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Địa chỉ nhận hàng</Text>
        <Text style={styles.grey}>{item.receiveName ?? ''}</Text>
        <Text style={styles.grey}>{item.receivePhone ?? ''}</Text>
        <Text style={styles.grey}>
          {[item.receiveWard, item.receiveDistrict, item.receiveProvince]
            .map((name) => name ?? '')
            .join(' - ')}
        </Text>
        <Text style={styles.grey}>{item.receiveAddress ?? ''}</Text>
        <View style={styles.rule} />
        <View style={styles.store}>
          {item.storeInfo?.logo ? (
            <FastImage source={{ uri: item.storeInfo.logo }} style={styles.logo} resizeMode="cover" />
          ) : null}
          <Text style={styles.storeName} numberOfLines={1}>
            {item.storeInfo?.name ?? ''}
          </Text>
          <TouchableOpacity
            onPress={() => storeForPage && openRoute(navigation, 'StoreScreen', { storeInfo: storeForPage })}
            disabled={!storeForPage}
            testID="order-to-store"
          >
            <Text style={styles.link}>Đến shop &gt;</Text>
          </TouchableOpacity>
        </View>
        {lines.map((line, index) => (
          <OrderLineRow
            key={index}
            picture={line.images?.[0]}
            name={line.name}
            price={line.itemPrice}
            quantity={line.quantity}
            testID="order-detail-line"
          />
        ))}
        <View style={styles.row}>
          <Text style={styles.bold}>Tổng thanh toán</Text>
          <Text style={styles.bold}>{AppHelper.formatMoney(item.totalMoney) + ' đ'}</Text>
        </View>
        {item.note ? (
          <>
            <View style={styles.rule} />
            <Text>{'Ghi chú: ' + item.note}</Text>
          </>
        ) : null}
        <View style={styles.rule} />
        <Text>
          {'Mã đơn hàng: '}
          <Text style={styles.bold}>{'#' + item.id}</Text>
        </Text>
        <Text style={styles.gap}>{'Ngày lập đơn hàng: ' + orderDate(item.createdAt)}</Text>
        {look ? (
          <View style={styles.statusBlock} testID="order-detail-status">
            <Text>
              {'Trạng thái: '}
              <Text style={styles.status}>{look.detail}</Text>
            </Text>
            {item.status === 'canceled' ? (
              <Text style={styles.gap}>{'Lý do hủy: ' + (item.cancelReason ?? '')}</Text>
            ) : null}
            {look.action === 'cancel' ? (
              <TouchableOpacity
                style={styles.action}
                onPress={() => setSheetOpen(true)}
                testID="order-cancel"
              >
                <Text style={styles.actionText}>Hủy đơn hàng</Text>
              </TouchableOpacity>
            ) : null}
            {look.action === 'buyAgain' ? (
              <TouchableOpacity
                style={styles.action}
                onPress={() => void buyAgain(item)}
                testID="order-buy-again"
              >
                <Text style={styles.actionText}>Mua lại</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <BottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        heightRatio={0.45}
        testID="cancel-sheet"
      >
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.sheet}>
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>Hủy đơn hàng</Text>
            <Pressable onPress={() => setSheetOpen(false)} hitSlop={8} testID="cancel-sheet-close">
              <Icon type="AntDesign" name="close" size={20} color="#333333" />
            </Pressable>
          </View>
          <TextInput
            style={styles.reason}
            multiline
            value={reason}
            onChangeText={setReason}
            placeholder="Lý do hủy đơn hàng ..."
            testID="cancel-reason"
          />
          <TouchableOpacity style={styles.action} onPress={() => void submitCancel()} testID="cancel-submit">
            <Text style={styles.actionText}>Hủy đơn hàng</Text>
          </TouchableOpacity>
        </KeyboardAvoidingView>
      </BottomSheet>
    </View>
  );
}

/**
 * The action style is shared by the buttons in the status block and the submit button in the
 * sheet, so a change affects them all. On Android, textAlignVertical makes the multiline reason
 * start at the top of its box instead of the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { color: 'white' },
  content: { padding: 14, paddingBottom: 40 },
  heading: { fontWeight: 'bold', fontSize: 15, marginBottom: 6, color: '#222222' },
  grey: { color: '#777777', marginTop: 2 },
  rule: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 10 },
  store: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  logo: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  storeName: { flex: 1, fontWeight: 'bold', color: '#222222' },
  link: { color: Colors.Primary },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  bold: { fontWeight: 'bold', color: '#222222' },
  gap: { marginTop: 6 },
  statusBlock: { marginTop: 12 },
  status: { color: Colors.Primary, fontWeight: 'bold' },
  action: {
    marginTop: 14,
    backgroundColor: Colors.Primary,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
  actionText: { color: 'white', fontWeight: 'bold' },
  sheet: { flex: 1, padding: 16 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetTitle: { fontWeight: 'bold', fontSize: 16 },
  reason: {
    marginTop: 12,
    minHeight: 90,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 6,
    padding: 10,
    textAlignVertical: 'top',
  },
});
