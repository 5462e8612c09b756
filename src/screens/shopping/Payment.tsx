/*
 * Takes cart lines through three server steps: price, create, confirm. Each address set here, at
 * opening or later by the address book, asks for a price, and what the reply yields as services
 * and chosen entry goes into the next request body. Handlers read address, note and pricing from a
 * ref, because they go on after awaits and are also called from another screen. The id of a
 * created order is held until its confirmation succeeds or the address or note changes. Only a
 * confirmed order empties its lines from the cart and leads on to the order history.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiService } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { Colors, usePressGuard } from '../../components';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { LoadingView } from '../../components/LoadingView';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { AppHelper, runRequest } from '../../helpers';
import { useAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import { openRoute } from '../../helpers/openRoute';
import { useSafeAreaBottom } from '../../platform/safeArea';
import type { RootState, ShippingAddress } from '../../store';
import { OrderLineRow } from './OrderLineRow';
import { buildOrderRequest, isPriced, readPricing, type Pricing } from './orderRecords';

/**
 * Shown by placeOrder when the request body has no receiver name, in place of sending it.
 */
export const ADDRESS_PROBLEM = 'Đã có lỗi xảy ra! vui lòng kiểm tra lại địa chỉ giao hàng';

/**
 * The state before the first priced reply: no lines to draw, and no services or choice to put into
 * the first price request.
 */
const NOT_PRICED: Pricing = { result: undefined, lines: [], services: [], chosen: undefined };

/** The address as one line: street, then ward, district and province from the unit table. */
export function addressText(address: Partial<ShippingAddress>): string {
  // The order runs from the smallest unit to the largest, and the separator is the same as the one
  // after the street, so street "12 A" gives "12 A - ward - district - province".
  const units = [
    AppHelper.getWardName(address.wardId),
    AppHelper.getDistrictName(address.districtId),
    AppHelper.getProvinceName(address.provinceId),
  ].join(' - ');
  // A missing street becomes an empty text, so the line then starts with the separator and never
  // with "undefined".
  return `${address.address ?? ''} - ${units}`;
}

// The checkout of one store's cart lines: one cash-on-delivery order, priced by the server for the address.
export function Payment({ navigation, route }: RootScreenProps<'Payment'>) {
  const { listProduct } = route.params;
  const listAddress = useSelector((state: RootState) => state.UserReducer.listAddress);
  const unitsLoaded = useAdminUnitsLoaded();
  const bottomInset = useSafeAreaBottom();
  const guard = usePressGuard();

  // The first address in the store is the starting choice, read once: a later change of the stored
  // list does not replace it. With no list or an empty one it is undefined, and the opening effect
  // then sends the user to the book.
  const [address, setAddress] = useState<Partial<ShippingAddress> | undefined>(() => listAddress?.[0]);
  const [note, setNote] = useState('');
  const [pricing, setPricing] = useState<Pricing>(NOT_PRICED);

  // What a request is built from at the moment it is sent, also from the address book's callback.
  const now = useRef({ address, note, pricing });
  // There is no dependency list, so the ref is brought up to date after every render that is
  // committed, and as a layout effect it does so before the screen is painted. A press therefore
  // finds the values the user sees.
  useLayoutEffect(() => {
    now.current = { address, note, pricing };
  });
  // An order created whose confirmation failed: the next "Đặt hàng" confirms it instead of creating another.
  const createdOrderId = useRef<number | undefined>(undefined);

  // The address is an argument, so a newly picked one can be priced before the state holds it. The
  // note, services and choice come from the ref, and with that both the price request and the
  // order are built in the same way.
  const requestBody = (chosenAddress: Partial<ShippingAddress> | undefined) => {
    const { note: typed, pricing: held } = now.current;
    return buildOrderRequest({
      address: chosenAddress,
      lines: listProduct,
      services: held.services,
      chosen: held.chosen,
      note: typed,
    });
  };

  // A priced reply replaces the pricing as a whole. Any other outcome leaves the former one
  // standing, so the lines and the total on the screen do not vanish when a request fails.
  const calculateOrderPrice = async (chosenAddress: Partial<ShippingAddress>) => {
    const body = requestBody(chosenAddress);
    const outcome = await runRequest(() => ApiService.caculateOrder(body), {
      overlay: true,
      // A refusal whose code isPriced accepts still carries a price and is used below, so it shows
      // no message; the other refusals show theirs.
      onRefused: (refused) => {
        if (!isPriced(refused.reply.code)) AppHelper.showMessage({ content: refused.message });
      },
    });
    // Success and a priced refusal are treated alike from here on. The test has to stay the same
    // as the one in onRefused, or a refusal could be both announced and used, or neither.
    const reply =
      outcome.kind === 'succeeded' || (outcome.kind === 'refused' && isPriced(outcome.reply.code))
        ? outcome.reply
        : undefined;
    if (!reply) return;
    // Read after the await and not before it: the pricing may have changed while the request ran,
    // and the services and choice passed on must be those held now.
    const held = now.current.pricing;
    setPricing(readPricing(reply, held.services, held.chosen));
  };

  // An order already created carries the former address, so its id is dropped and the next press
  // creates a new one. The ref is set by hand because the layout effect updates it only after the
  // next render, while openBook and placeOrder may read it sooner. An undefined address clears the
  // choice and asks for no price.
  const setActiveAddress = (next: Partial<ShippingAddress> | undefined) => {
    createdOrderId.current = undefined;
    setAddress(next);
    now.current = { ...now.current, address: next };
    if (next) void calculateOrderPrice(next);
  };
  // The book calls back later, when this screen's closure may be old: the newest one answers.
  const latestSetter = useRef(setActiveAddress);
  // Renewed after each committed render, so a call through the ref runs the latest
  // setActiveAddress with the latest listProduct behind it.
  useLayoutEffect(() => {
    latestSetter.current = setActiveAddress;
  });
  // Its identity stays the same for the life of the screen. The book can hold on to it while this
  // screen renders again, and each call still reaches the newest setter through the ref.
  const handleSetActiveAddress = useCallback(
    (next: Partial<ShippingAddress> | undefined) => latestSetter.current(next),
    [],
  );

  // The id is read at the moment of the press. An address without a numeric id leaves the key out
  // of the params altogether, so the book sees no active address.
  const openBook = useCallback(() => {
    const activeId = now.current.address?.id;
    openRoute(navigation, 'ReceiveAdress', {
      handleSetActiveAddress,
      ...(typeof activeId === 'number' ? { activeAddressId: activeId } : {}),
    });
  }, [handleSetActiveAddress, navigation]);

  // Keeps the opening steps to a single run even where React runs mount effects twice, as strict
  // mode does in development; a second run would price again and could open the book twice.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // With stored addresses the first one is priced at once; with none there is nothing to price,
    // and the book opens instead.
    if (now.current.address) void calculateOrderPrice(now.current.address);
    if (!listAddress || listAddress.length === 0) openBook();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A created order holds the note it was sent with, so editing the text drops its id and the next
  // press creates an order with the new note. The price is not asked for again.
  const changeNote = (text: string) => {
    createdOrderId.current = undefined;
    setNote(text);
  };

  // Used for a fresh order and for a held one. When the confirmation does not succeed it returns
  // before anything is cleared, so both the id and the cart lines remain for another try.
  const payOrder = async (orderId: number) => {
    const outcome = await runRequest(() => ApiService.confirmOrder({ orderId }), { overlay: true });
    if (outcome.kind !== 'succeeded') return;
    createdOrderId.current = undefined;
    // Done after the confirmation and not after the creation, so an order that was never confirmed
    // does not cost the user the cart.
    for (const line of listProduct) AppHelper.deleteItemCart(line.id);
    // A history already open below reloads too.
    AppHelper.refreshScreen('listOrder');
    // The history takes the checkout's place in the stack, so going back does not return to an
    // order already placed.
    navigation.replace('OrderTab');
  };

  const placeOrder = () =>
    guard.run(async () => {
      // Example: order 57 is created but its confirmation fails. The next press finds 57 here and
      // only confirms it; createOrder is not called a second time.
      const pending = createdOrderId.current;
      if (pending !== undefined) {
        await payOrder(pending);
        return;
      }
      const body = requestBody(now.current.address);
      // Checked before the request, so an order without a receiver, as when no address is chosen,
      // stops here with a message.
      if (!body.receiveName) {
        AppHelper.showMessage({ content: ADDRESS_PROBLEM });
        return;
      }
      const outcome = await runRequest(() => ApiService.createOrder(body), { overlay: true });
      if (outcome.kind !== 'succeeded') return;
      const id = outcome.reply.orderInfo?.id;
      if (typeof id !== 'number') return;
      // Stored before the confirmation starts, since a failure there must leave the id behind for
      // the next press.
      createdOrderId.current = id;
      await payOrder(id);
    });

  // One text for two places, the products' sum and the bottom bar, so the two cannot differ.
  const total = AppHelper.formatMoney(pricing.result?.totalPriceProducts) + ' đ';

  return (
    <View style={styles.screen} testID="payment-screen">
      <HeaderCustom
        title="Thanh toán"
        titleStyles={styles.title}
        RightComponent={
          <TouchableOpacity
            onPress={() => openRoute(navigation, 'Cart')}
            testID="payment-close"
            accessibilityLabel="Đóng"
          >
            <Icon type="AntDesign" name="close" size={22} color="white" />
          </TouchableOpacity>
        }
      />
      {!unitsLoaded ? (
        <LoadingView />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Pressable style={styles.addressBlock} onPress={openBook} testID="payment-address">
              <Icon type="Ionicons" name="location-sharp" size={20} color={Colors.Primary} />
              <View style={styles.addressBody}>
                <Text style={styles.bold}>Địa chỉ nhận hàng</Text>
                {address ? (
                  <>
                    <Text style={styles.addressLine}>{address.receiveName}</Text>
                    <Text style={styles.addressLine}>{address.receivePhone}</Text>
                    <Text style={styles.addressLine} testID="payment-address-text">
                      {addressText(address)}
                    </Text>
                  </>
                ) : null}
              </View>
              <Text style={styles.change}>Thay đổi</Text>
            </Pressable>
            <View style={styles.noteRow}>
              <Text style={styles.bold}>Ghi chú</Text>
              <TextInput
                style={styles.note}
                value={note}
                onChangeText={changeNote}
                placeholder="VD: Giao vào giờ hành chính."
                testID="payment-note"
              />
            </View>
            <View style={styles.rule} />
            <Text style={styles.section}>Sản Phẩm</Text>
            {pricing.lines.map((line, index) => (
              <View style={styles.pricedLine} key={index}>
                <OrderLineRow
                  picture={line.productInfo?.images?.[0]}
                  name={line.productInfo?.name}
                  price={line.paymentCash}
                  quantity={line.quantity}
                  nameLines={2}
                  priceStyle={styles.bold}
                  testID="payment-line"
                />
              </View>
            ))}
            <View style={styles.rule} />
            <Text style={styles.section}>Phí dịch vụ khác</Text>
            <View style={styles.sumRow}>
              <Text>Tổng tiền sản phẩm</Text>
              <Text testID="payment-products-total">{total}</Text>
            </View>
          </ScrollView>
          <View style={[styles.bar, { paddingBottom: 10 + bottomInset }]}>
            <View style={styles.barTotal}>
              <Text style={styles.barLabel}>{'Tổng thanh toán'.toUpperCase()}</Text>
              <Text style={styles.barAmount} testID="payment-total">
                {total}
              </Text>
            </View>
            <TouchableOpacity style={styles.order} onPress={() => void placeOrder()} testID="payment-order">
              <Text style={styles.orderText}>{'Đặt hàng'.toUpperCase()}</Text>
              <Icon type="Entypo" name="chevron-right" size={18} color="white" />
            </TouchableOpacity>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { color: 'white' },
  content: { paddingBottom: 30 },
  addressBlock: { flexDirection: 'row', padding: 14, alignItems: 'flex-start' },
  addressBody: { flex: 1, marginHorizontal: 10 },
  addressLine: { color: '#444444', marginTop: 3 },
  change: { color: Colors.Primary },
  bold: { fontWeight: 'bold', color: '#222222' },
  noteRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  note: { flex: 1, textAlign: 'right', marginLeft: 12, paddingVertical: 6, color: '#333333' },
  rule: { height: 6, backgroundColor: '#F2F2F2', marginVertical: 6 },
  section: { fontWeight: 'bold', fontSize: 15, paddingHorizontal: 14, paddingVertical: 8, color: '#222222' },
  pricedLine: { paddingHorizontal: 14 },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
  },
  barTotal: { flex: 1 },
  barLabel: { color: '#666666', fontSize: 12 },
  barAmount: { fontWeight: 'bold', fontSize: 20, color: Colors.Dark },
  order: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.Primary,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  orderText: { color: 'white', fontWeight: 'bold' },
});
