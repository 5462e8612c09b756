/*
 * Lists the stored delivery addresses and passes a choice back through a callback in the route's
 * params, not through the store. A tap on a row reports the address and closes the list. Editing
 * and adding go to a further screen, which gets a callback of its own that reports without closing
 * this one. The list waits for the unit table, because each row shows unit names looked up by id.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootScreenProps } from '../../app/routes';
import { Colors } from '../../components';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { LoadingView } from '../../components/LoadingView';
import { Text } from '../../components/Text';
import { AppHelper } from '../../helpers';
import { useAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import { openRoute } from '../../helpers/openRoute';
import { useSafeAreaBottom } from '../../platform/safeArea';
import type { RootState, ShippingAddress } from '../../store';
import { EMPTY_ADDRESS } from './orderRecords';

/**
 * Goes from the smallest unit to the largest, as "ward - district - province"; the row puts the
 * street in front of it.
 */
const unitNames = (address: ShippingAddress) =>
  [
    AppHelper.getWardName(address.wardId),
    AppHelper.getDistrictName(address.districtId),
    AppHelper.getProvinceName(address.provinceId),
  ].join(' - ');

// The customer's delivery addresses; from the checkout, a tap picks the address it delivers to.
export function ReceiveAdress({ navigation, route }: RootScreenProps<'ReceiveAdress'>) {
  // Both are absent when the list is opened without params, so the code below has to work without
  // a callback and without an active id. The active id is not used here, only handed on to the
  // edit screen.
  const { handleSetActiveAddress, activeAddressId } = route.params ?? {};
  // The fallback stands outside the selector on purpose: an empty array made inside it would be a
  // new value on each call, and useSelector would take that for a change and render again.
  const listAddress = useSelector((state: RootState) => state.UserReducer.listAddress) ?? [];
  const unitsLoaded = useAdminUnitsLoaded();
  const bottomInset = useSafeAreaBottom();
  // Gives the edit screen a function it can call in either case: with no callback in the params it
  // does nothing. It does not navigate, so where to go after saving remains the edit screen's
  // decision.
  const passOn = (address: Partial<ShippingAddress> | undefined) => handleSetActiveAddress?.(address);

  // The address is reported first, while this screen is still open, and then the list closes.
  // Opened from the checkout, this starts a new price request there; opened without a callback, a
  // tap only goes back.
  const choose = (address: ShippingAddress) => {
    handleSetActiveAddress?.(address);
    navigation.goBack();
  };

  // Edit and add open the same screen. Edit passes the row's address, and the active id when there
  // is one; add passes a copy of EMPTY_ADDRESS, so the shared constant is not handed out, and no
  // active id, since a new address cannot be the active one.
  return (
    <View style={styles.screen} testID="receive-address">
      <HeaderCustom back navigation={navigation} title="Địa chỉ nhận hàng" titleStyles={styles.title} />
      {!unitsLoaded ? (
        <LoadingView />
      ) : (
        <>
          <FlatList
            data={listAddress}
            keyExtractor={(address) => String(address.id)}
            ListHeaderComponent={
              listAddress.length === 0 ? (
                <Text style={styles.emptyText}>Vui lòng cập nhật địa chỉ để thực hiện mua hàng !</Text>
              ) : null
            }
            renderItem={({ item }) => (
              <Pressable style={styles.row} onPress={() => choose(item)} testID={`address-row-${item.id}`}>
                <View style={styles.rowBody}>
                  <Text>
                    <Text style={styles.bold}>{String(item.receiveName ?? '').trim()}</Text>
                    {' - '}
                    <Text style={styles.bold}>{String(item.receivePhone ?? '').trim()}</Text>
                  </Text>
                  <Text style={styles.line}>{`${item.address} ${unitNames(item)}`}</Text>
                </View>
                <TouchableOpacity
                  style={styles.edit}
                  onPress={() =>
                    openRoute(navigation, 'EditReciveAddress', {
                      item,
                      ...(activeAddressId !== undefined ? { activeAddressId } : {}),
                      handleSetActiveAddress: passOn,
                    })
                  }
                  testID={`address-edit-${item.id}`}
                >
                  <Icon type="Feather" name="edit" size={16} color={Colors.Primary} />
                  <Text style={styles.editText}>Sửa</Text>
                </TouchableOpacity>
              </Pressable>
            )}
          />
          <TouchableOpacity
            style={[styles.add, { marginBottom: 12 + bottomInset }]}
            onPress={() =>
              openRoute(navigation, 'EditReciveAddress', {
                item: { ...EMPTY_ADDRESS },
                handleSetActiveAddress: passOn,
              })
            }
            testID="address-add"
          >
            <Text style={styles.addText}>Thêm địa chỉ</Text>
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { color: 'white' },
  emptyText: { fontWeight: 'bold', textAlign: 'center', margin: 20, color: '#333333' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  rowBody: { flex: 1 },
  bold: { fontWeight: 'bold', color: '#222222' },
  line: { color: '#555555', marginTop: 4 },
  edit: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  editText: { color: Colors.Primary, marginLeft: 4 },
  add: {
    marginHorizontal: 16,
    backgroundColor: Colors.Primary,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
  addText: { color: 'white', fontWeight: 'bold' },
});
