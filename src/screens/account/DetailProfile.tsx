/*
 * Lets a customer edit a local copy of their stored record and send it, either as a plain update
 * or as a member registration. The copy in form feeds the inputs, and edits go back into it
 * through set or, for province and district, through helpers from profileForm. Submitting checks
 * the form in member mode, sends it, writes the server's reply to the store, and only then leaves
 * the screen. A picture takes a separate path: it is picked and uploaded at once, but only its
 * address enters the form.
 */
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiService, HttpClient } from '../../api';
import type { PickedImage } from '../../api/types';
import { Colors, CommonComponents, Images, Layout, usePressGuard } from '../../components';
import type { SelectOption } from '../../components/selectOptions';
import { LoadingView } from '../../components/LoadingView';
import { uploadPictures } from '../../components/uploadPictures';
import { AppHelper } from '../../helpers';
import { useAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import { openRoute, type RouteOpener } from '../../helpers/openRoute';
import { runRequest } from '../../helpers/runRequest';
import { pickSquarePicture, type PictureSource } from '../../platform/imagePicker';
import type { RootStackParamList } from '../../app/routes';
import type { RootState } from '../../store';
import { PrimaryButton } from './PrimaryButton';
import {
  initialProfileForm,
  memberFormProblem,
  profileBody,
  withDistrict,
  withProvince,
  type ProfileForm,
} from './profileForm';

const { DateTimeCustom, FastImage, HeaderCustom, Icon, ModalSelect, Text, TextInput } = CommonComponents;

/**
 * The screen needs goBack for the plain update and the route opener for registration. Params may
 * be missing altogether, which means a plain update.
 */
type Props = {
  navigation: RouteOpener & { goBack: () => void };
  route: { params?: RootStackParamList['DetailProfile'] };
};

type RowProps = { label: string; star: boolean; tail: string; field: string; children: ReactNode };

/**
 * Label and tail are separate so that the star can fall between them: "Họ và tên " with a star and
 * ":" reads "Họ và tên *:". The star is only a mark; the check itself is made on submit.
 */
function Row({ label, star, tail, field, children }: RowProps) {
  return (
    <View style={styles.row} testID={`detail-profile-row-${field}`}>
      <Text style={styles.label}>
        {label}
        {star ? <Text style={styles.star}>*</Text> : null}
        {tail}
      </Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/** Avatars are square pictures of this many pixels a side. */
export const AVATAR_PIXELS = 400;

/**
 * Defined outside the component, so the pickers receive the same function on every render.
 */
const caret = () => <Icon type="AntDesign" name="caret-down" size={12} color={Colors.grey500} />;

// The customer's personal data, and the first step of member registration ("memberVip").
export function DetailProfile({ navigation, route }: Props) {
  // Any other type, or none, gives the plain update. This flag switches the title, the stars, the
  // check before sending and where the user goes afterwards.
  const memberMode = route.params?.type === 'memberVip';
  const user = useSelector((state: RootState) => state.UserReducer.user);
  // The form's own copy, taken once: later changes of the stored record do not reach it.
  const [form, setForm] = useState<ProfileForm>(() => initialProfileForm(user));
  // Updates from the current form and not from the one seen at render. An upload that ends after
  // the user has typed a name therefore adds the avatar without undoing the name.
  const set = <K extends keyof ProfileForm>(key: K, value: ProfileForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  // One guard spans the whole submit, from the check to the handling of the reply, and its busy
  // flag also disables the button.
  const guard = usePressGuard();
  // The pickers read the address table, which may still be on its way.
  const unitsLoaded = useAdminUnitsLoaded();

  // The list of existing pictures is empty and one picture is passed, so the first address
  // returned is the new one. When there is none, the form keeps its old avatar. The arrow around
  // upImageY1 keeps it called as a method of HttpClient.
  const uploadAvatar = async (picture: PickedImage) => {
    const [url] = await uploadPictures([], [picture], {
      upload: (chosen) => HttpClient.upImageY1(chosen),
      showLoading: AppHelper.showLoading,
      hideModal: AppHelper.hideModal,
    });
    // The store learns of the new picture only when the form is sent.
    if (url) set('avatar', url);
  };

  // The spinner goes up before the picker opens. From there three things can happen: a picture is
  // handed on to the upload, null ends the function with the form unchanged, and an error closes
  // the spinner.
  const pickAvatar = async (source: PictureSource) => {
    AppHelper.showLoading();
    let picture: PickedImage | null;
    try {
      picture = await pickSquarePicture(source, AVATAR_PIXELS);
    } catch {
      // A failed pick is dropped without a message. The spinner has to be closed here because the
      // function returns before the upload, which is the other step given hideModal.
      AppHelper.hideModal();
      return;
    }
    // Leaving the picker without a picture leaves the spinner for the user to tap away.
    if (picture) await uploadAvatar(picture);
  };

  // The confirm box serves as a choice between two sources. Its cancel button does not cancel: it
  // opens the library.
  const changeAvatar = () =>
    AppHelper.showComfirm({
      title: 'Cập nhật ảnh đại diện',
      content: '',
      textOk: 'Chụp ảnh',
      textCancer: 'Chọn từ thư viện',
      onOk: () => void pickAvatar('camera'),
      onCancer: () => void pickAvatar('library'),
    });

  // Each early return inside leaves the form as typed, so the user can correct it and press again.
  const submitProfile = () =>
    guard.run(async () => {
      if (memberMode) {
        // A falsy result means nothing is wrong. Otherwise the text is shown as it is and no
        // request is made.
        const problem = memberFormProblem(form);
        if (problem) {
          AppHelper.showMessage({ content: problem });
          return;
        }
      }
      // The body is built from the form as it stood at the render in which the button was pressed,
      // so edits made while the request runs are not part of it.
      const outcome = await runRequest(() => ApiService.changeInfor(profileBody(form)), { overlay: true });
      if (outcome.kind !== 'succeeded') return;
      // The store takes the record from the reply, not from the form, so it holds what the server
      // accepted. This comes before leaving, so that the next screen already reads the new data.
      AppHelper.updateUser(outcome.reply.customerInfo);
      if (memberMode) openRoute(navigation, 'InforPointVip');
      else {
        // The reply's message is not certain to be a string, so anything else becomes an empty
        // text.
        const message = typeof outcome.reply.message === 'string' ? outcome.reply.message : '';
        // Going back hangs on the message's callback, so the user sees the result before the
        // screen closes.
        AppHelper.showMessage({ content: message, callBack: () => navigation.goBack() });
      }
    });

  // The three lists are read again on each render and depend on one another: districts follow the
  // chosen province, wards the chosen district. That is why those two choices go through
  // withProvince and withDistrict instead of plain set.
  const provinces = AppHelper.getProvinces();
  const districts = AppHelper.getDistricts(form.provinceId);
  const wards = AppHelper.getWards(form.districtId);
  // Upper limit for both date fields, so a birth or issue date in the future is not offered.
  const now = new Date();

  // The chosen date is kept in the form as the number the control reports. A date never picked
  // stays unset and is left out of the body.
  const date = (field: 'birth' | 'cmnd_issue_date', placeholder: string) => (
    <DateTimeCustom
      mode="date"
      value={form[field]}
      maximumDate={now}
      placeholder={placeholder}
      onChangeValue={(ms) => set(field, ms)}
      style={styles.input}
    />
  );

  // Takes a change handler instead of a field name, because province and district must change more
  // than one value while the others just set their own.
  const picker = (
    title: string,
    placeholder: string,
    data: SelectOption[],
    value: number | undefined,
    onChange: (id: number | undefined) => void,
  ) => (
    <ModalSelect
      isSearch
      title={title}
      placeholder={placeholder}
      data={data}
      value={value}
      onChangeValue={onChange}
      renderIcon={caret}
      style={styles.input}
    />
  );

  // An unset field is shown as an empty string, which keeps the input controlled. The numeric
  // option changes the keyboard only; it does not filter what is typed or pasted.
  const text = (field: 'name' | 'address' | 'cmnd_number' | 'insuranceNumber', numeric = false) => (
    <TextInput
      style={styles.input}
      value={form[field] ?? ''}
      onChangeText={(value) => set(field, value)}
      keyboardType={numeric ? 'number-pad' : 'default'}
      testID={`detail-profile-${field}`}
    />
  );

  // The header stands outside the loading check, so the user can go back while the address table
  // is still loading. The form state belongs to this component, so swapping the loading view for
  // the fields loses nothing. The phone number is locked on screen but still goes out with the
  // body.
  return (
    <View style={styles.screen} testID="detail-profile-screen">
      <HeaderCustom
        back
        navigation={navigation}
        title={memberMode ? 'ĐĂNG KÝ THÀNH VIÊN' : 'THÔNG TIN CÁ NHÂN'}
      />
      {!unitsLoaded ? (
        <LoadingView />
      ) : (
        <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Pressable
              style={styles.avatarRing}
              onPress={changeAvatar}
              accessibilityRole="button"
              accessibilityLabel="Cập nhật ảnh đại diện"
              testID="detail-profile-avatar"
            >
              <FastImage
                source={form.avatar ? { uri: form.avatar } : Images.AVATAR}
                style={styles.avatar}
                resizeMode="cover"
              />
            </Pressable>
            <Row label="Họ và tên " star={memberMode} tail=":" field="name">
              {text('name')}
            </Row>
            <Row label="Ngày sinh " star={memberMode} tail=":" field="birth">
              {date('birth', 'Chọn ngày sinh')}
            </Row>
            <Row label="Giới tính: " star={false} tail="" field="gender">
              <View style={styles.genders}>
                {(
                  [
                    ['male', 'nam'],
                    ['female', 'nữ'],
                  ] as const
                ).map(([gender, label]) => (
                  <Pressable
                    key={gender}
                    style={styles.gender}
                    onPress={() => set('gender', gender)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: form.gender === gender }}
                    testID={`detail-profile-gender-${gender}`}
                  >
                    <View style={styles.circle}>
                      {form.gender === gender ? <View style={styles.dot} /> : null}
                    </View>
                    <Text style={styles.genderLabel}>{label}</Text>
                  </Pressable>
                ))}
              </View>
            </Row>
            <Row label="Số CMNN/CCCD " star={memberMode} tail=": " field="cmnd_number">
              {text('cmnd_number', true)}
            </Row>
            <Row label="Ngày cấp " star={memberMode} tail=": " field="cmnd_issue_date">
              {date('cmnd_issue_date', 'Chọn ngày cấp')}
            </Row>
            <Row label="Nơi cấp " star={memberMode} tail=": " field="cmnd_province">
              {picker('Tỉnh / Thành phố', 'Chọn nơi cấp', provinces, form.cmnd_province, (id) =>
                set('cmnd_province', id),
              )}
            </Row>
            <Row label="Địa chỉ " star={memberMode} tail=": " field="address">
              {text('address')}
            </Row>
            <Row label="Tỉnh/ Thành phố " star={memberMode} tail=":" field="provinceId">
              {picker('Tỉnh / Thành phố', 'Chọn tỉnh/ thành phố', provinces, form.provinceId, (id) =>
                setForm((current) => withProvince(current, id)),
              )}
            </Row>
            <Row label="Quận/Huyện " star={memberMode} tail=":" field="districtId">
              {picker('Quận/Huyện', 'Chọn quận/ huyện', districts, form.districtId, (id) =>
                setForm((current) => withDistrict(current, id)),
              )}
            </Row>
            <Row label="Phường/Xã " star={memberMode} tail=":" field="wardId">
              {picker('Phường/Xã', 'Chọn phường/ xã', wards, form.wardId, (id) => set('wardId', id))}
            </Row>
            <Row label="Số điện thoại " star={memberMode} tail=":" field="phone">
              <TextInput
                style={[styles.input, styles.locked]}
                value={form.phone ?? ''}
                editable={false}
                keyboardType="number-pad"
                testID="detail-profile-phone"
              />
            </Row>
            <Row label="Số BHYT:" star={false} tail="" field="insuranceNumber">
              {text('insuranceNumber')}
            </Row>
            <PrimaryButton
              title={memberMode ? 'Xác nhận' : 'Cập nhật thông tin'}
              style={styles.button}
              onPress={() => void submitProfile()}
              disabled={guard.busy}
              testID="detail-profile-submit"
            />
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

export default DetailProfile;

/**
 * Size on screen, unrelated to the pixel size of the picture. It is worked out once when the
 * module loads: a width of 400 gives 112, and the ring around it is 118, which leaves a border of
 * 3 on each side.
 */
const AVATAR_SIZE = Layout.screen.width * 0.28;

/**
 * Declared below the component yet ready in time, because the component reads it only when it
 * renders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 48 },
  avatarRing: {
    alignSelf: 'center',
    width: AVATAR_SIZE + 6,
    height: AVATAR_SIZE + 6,
    borderRadius: (AVATAR_SIZE + 6) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    marginBottom: 16,
    ...Layout.cardShadow,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  row: { marginBottom: 12 },
  label: { fontSize: 14, color: Colors.Text, marginBottom: 6 },
  star: { color: Colors.Dark },
  control: {},
  input: {
    borderWidth: 1,
    borderColor: Colors.grey300,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    justifyContent: 'center',
    fontSize: 15,
    color: Colors.Text,
  },
  locked: { backgroundColor: Colors.grey200, color: Colors.grey500 },
  genders: { flexDirection: 'row' },
  gender: { flexDirection: 'row', alignItems: 'center', marginRight: 28 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.Primary },
  genderLabel: { marginLeft: 8, fontSize: 15, color: Colors.Text },
  button: { marginTop: 16 },
});
