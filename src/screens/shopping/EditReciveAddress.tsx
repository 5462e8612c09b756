/*
 * Shows a form that adds, edits or deletes one shipping address and reports the result through a
 * callback in the route params. The item in the route seeds a local copy, field changes merge into
 * that copy, and nothing is sent until a button is pressed. Submitting checks the form, builds a
 * request body and sends either an update or an add. Only a succeeded outcome reloads the address
 * list, shows a toast and goes back. Saving and deleting share one press guard and one request
 * policy, and the fields wait until the administrative units have loaded.
 */
import React, { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { useSelector } from 'react-redux';

import { ApiService } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { Colors, usePressGuard } from '../../components';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LoadingView } from '../../components/LoadingView';
import { PickerSelect } from '../../components/PickerSelect';
import type { SelectOption } from '../../components/selectOptions';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { AppHelper, runRequest, type RequestPolicy } from '../../helpers';
import { useAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import type { RootState } from '../../store';
import { addressAfterDelete, addressBody, addressFormProblem, type AddressForm } from './orderRecords';
import { showShopToast } from './shopToast';

export const ADDRESS_SAVE_FAILED = 'Đã có lỗi xảy ra, vui lòng thử lại sau !';

/**
 * Shared by the add, update and delete calls. A refusal shows the fixed text above and ignores any
 * detail the server gave.
 */
const SAVE_POLICY: RequestPolicy<unknown> = {
  overlay: true,
  onRefused: () => AppHelper.showMessage({ content: ADDRESS_SAVE_FAILED }),
};

/**
 * The form fields edited as free text. The province, district and ward ids stay out of this union
 * because the pickers set them as numbers.
 */
type TextKey = 'receiveName' | 'receivePhone' | 'address';

// Adds a delivery address, or edits or deletes one; the checkout hears of the change through its callback.
export function EditReciveAddress({ navigation, route }: RootScreenProps<'EditReciveAddress'>) {
  const { item, activeAddressId, handleSetActiveAddress } = route.params;
  // A numeric id is the sole sign of an edit. An item with id 12 gets the save and delete buttons,
  // while one with no id gets the add and cancel buttons.
  const editing = typeof item.id === 'number';
  // The initializer runs on mount only and makes a shallow copy, so typing never alters the
  // route's item.
  const [form, setForm] = useState<AddressForm>(() => ({ ...item }));
  // Read only when deleting, to work out which address the checkout should use afterwards.
  const listAddress = useSelector((state: RootState) => state.UserReducer.listAddress);
  const unitsLoaded = useAdminUnitsLoaded();
  const guard = usePressGuard();

  // Merges into the latest state, so two changes made before a render are both kept. A key given
  // as undefined overwrites the old value, which is how the pickers clear the levels below them.
  const set = (change: Partial<AddressForm>) => setForm((current) => ({ ...current, ...change }));

  const submitAddress = () =>
    guard.run(async () => {
      Keyboard.dismiss();
      // A truthy result is the message to show. Returning here sends no request and leaves the
      // typed values in place for correction.
      const problem = addressFormProblem(form);
      if (problem) {
        AppHelper.showMessage({ content: problem });
        return;
      }
      const body = addressBody(form);
      if (editing) {
        const outcome = await runRequest(
          () => ApiService.updateShippingAddress({ shipingAddressId: item.id, ...body }),
          SAVE_POLICY,
        );
        // Any other outcome keeps the screen open with the form intact, so the user can press the
        // button again.
        if (outcome.kind !== 'succeeded') return;
        // Not awaited: the toast and the return to the previous screen do not wait for the list to
        // reload.
        void AppHelper.getListShippingAddress();
        showShopToast('Sửa địa chỉ thành công !');
        navigation.goBack();
        // The checkout is told only if it uses this very address: with activeAddressId 7, editing
        // id 7 calls back and editing id 9 does not. In the merged record the values from body win
        // over the raw form values, and the id is written last so that neither can replace it.
        if (activeAddressId !== undefined && activeAddressId === item.id)
          handleSetActiveAddress({ ...form, ...body, id: item.id });
      } else {
        const outcome = await runRequest(() => ApiService.addShippingAddress(body), SAVE_POLICY);
        if (outcome.kind !== 'succeeded') return;
        void AppHelper.getListShippingAddress();
        showShopToast('Thêm địa chỉ thành công');
        // A new address is handed over whatever activeAddressId was, so adding one also selects
        // it. What is passed is the request body, not the server's reply.
        handleSetActiveAddress(body);
        navigation.goBack();
      }
    });

  const removeAddress = () =>
    guard.run(async () => {
      // Held in a constant so that the check below narrows it to a number inside the request
      // closure too; a check on item.id itself would not carry into the callback.
      const id = item.id;
      if (typeof id !== 'number') return;
      const outcome = await runRequest(
        () => ApiService.deleteShippingAddress({ shipingAddressId: id }),
        SAVE_POLICY,
      );
      if (outcome.kind !== 'succeeded') return;
      // Works from the list captured by this render, so the reload started on the next line cannot
      // change the result. A list that is not there yet counts as empty.
      const left = addressAfterDelete(listAddress ?? [], id, activeAddressId);
      void AppHelper.getListShippingAddress();
      // Only the checkout's own address going away changes what it delivers to.
      if (left.handBack) handleSetActiveAddress(left.address);
      showShopToast('Đã xoá địa chỉ !');
      navigation.goBack();
    });

  // One button with two roles: when adding it leaves at once, when editing it asks for
  // confirmation, and the delete request starts only from the dialog's onOk.
  const leftButton = () => {
    Keyboard.dismiss();
    if (!editing) {
      navigation.goBack();
      return;
    }
    AppHelper.showComfirm({
      title: 'Xóa địa chỉ',
      content: 'Bạn có chắc chắn muốn xóa địa chỉ này ?',
      textOk: 'Xóa',
      onOk: () => void removeAddress(),
    });
  };

  // Called as a plain function rather than rendered as a component. A component type created anew
  // on each render would remount the input and lose focus after every keystroke. The fallback to
  // an empty string keeps a missing value from showing as the word "undefined".
  const text = (key: TextKey, placeholder: string, numeric = false) => (
    <TextInput
      style={styles.input}
      value={String(form[key] ?? '')}
      onChangeText={(value) => set({ [key]: value })}
      placeholder={placeholder}
      keyboardType={numeric ? 'number-pad' : 'default'}
      testID={`address-${key}`}
    />
  );

  // A new province empties the district and the ward; a new district empties the ward.
  const picker = (
    name: string,
    title: string,
    placeholder: string,
    data: SelectOption[],
    value: number | undefined,
    onChange: (id: number) => void,
  ) => (
    <View testID={`address-${name}`}>
      <PickerSelect
        title={title}
        placeholder={placeholder}
        data={data}
        value={value}
        onChangeValue={onChange}
        style={styles.input}
      />
    </View>
  );

  // The district and ward options are looked up from the ids in the form on each render, so they
  // follow the choice above them. Picking the current province again is ignored: with province 1,
  // district 5 and ward 40, choosing 1 keeps all three, while choosing 2 clears the district and
  // ward. The ward picker needs no such check because nothing depends on it.
  return (
    <View style={styles.screen} testID="edit-address">
      <HeaderCustom
        back
        navigation={navigation}
        title={editing ? 'Sửa địa chỉ' : 'Thêm địa chỉ'}
        titleStyles={styles.title}
      />
      {!unitsLoaded ? (
        <LoadingView />
      ) : (
        <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {text('receiveName', 'Họ và tên')}
            {text('receivePhone', 'Số điện thoại', true)}
            {picker(
              'province',
              'Tỉnh / Thành phố',
              'Chọn tỉnh / thành Phố',
              AppHelper.getProvinces(),
              form.provinceId,
              (provinceId) =>
                provinceId !== form.provinceId &&
                set({ provinceId, districtId: undefined, wardId: undefined }),
            )}
            {picker(
              'district',
              'Quận / Huyện',
              'Chọn quận / huyện',
              AppHelper.getDistricts(form.provinceId),
              form.districtId,
              (districtId) => districtId !== form.districtId && set({ districtId, wardId: undefined }),
            )}
            {picker(
              'ward',
              'Xã / Phường',
              'Chọn xã / phường',
              AppHelper.getWards(form.districtId),
              form.wardId,
              (wardId) => set({ wardId }),
            )}
            {text('address', 'Địa chỉ nhận hàng')}
            <View style={styles.buttons}>
              <TouchableOpacity
                style={[styles.button, styles.left]}
                onPress={leftButton}
                testID="address-left"
              >
                <Text style={styles.leftText}>{editing ? 'Xóa địa chỉ' : 'Hủy bỏ'}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.button, styles.right]}
                onPress={() => void submitAddress()}
                testID="address-submit"
              >
                <Text style={styles.rightText}>{editing ? 'Lưu địa chỉ' : 'Thêm địa chỉ'}</Text>
              </TouchableOpacity>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

/**
 * The screen style serves both the root and the keyboard-avoiding view, since each has to fill its
 * parent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { color: 'white' },
  content: { padding: 16 },
  input: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
    color: '#222222',
  },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, borderRadius: 22, paddingVertical: 12, alignItems: 'center' },
  left: { borderWidth: 1, borderColor: Colors.Primary, marginRight: 8 },
  right: { backgroundColor: Colors.Primary, marginLeft: 8 },
  leftText: { color: Colors.Primary, fontWeight: 'bold' },
  rightText: { color: 'white', fontWeight: 'bold' },
});
