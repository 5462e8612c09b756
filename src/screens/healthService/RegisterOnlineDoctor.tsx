/*
 * Keeps the name, the symptom and the picture addresses in local state and turns them into one
 * booking for the doctor given in the route params. Pictures are uploaded as soon as they are
 * picked, so the state holds addresses rather than files and submitting sends no image data.
 * Submitting runs under the press guard: the input is checked first, then the request goes out
 * behind the loading overlay. Only a success leads to the message whose closing reloads the user's
 * information and leaves the screen.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiService, HttpClient } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents, Layout, usePressGuard } from '../../components';
import { uploadPictures } from '../../components/uploadPictures';
import { AppHelper } from '../../helpers';
import { openRoute } from '../../helpers/openRoute';
import { runRequest } from '../../helpers/runRequest';
import { pickImages } from '../../platform/imagePicker';
import { onlineBooking, withoutPicture } from './onlineDoctors';
import { RequiredLabel } from './ProviderListParts';

// The online consultation form: a name, the complaint and pictures of it. The fields stay until the
// screen is left; a refused booking keeps every value and picture.

const { HeaderCustom, Text, TextInput, FastImage, Icon } = CommonComponents;

/**
 * Each line is also its React key below, so no two lines may be the same.
 */
const NOTICE = [
  '- Thông tin bạn gửi đi chỉ dành cho bác sĩ tham khảo.',
  '- Các nội dung tư vấn không thể được thay thế như khám bệnh trực tiếp tại bệnh viện.',
  '- Trong quá trình tư vấn. Nếu có bất cứ lời lẽ xúc phạm tới bác sĩ hay có bất cứ hành động không phù hợp nào khác thì cuộc tư vấn sẽ lập tức bị huỷ và phí tư vấn sẽ không hoàn lại.',
];

/**
 * Four tiles fill one row: 32 is the body's padding of 16 on both sides, and 3 * 10 the gaps
 * between four tiles. On a screen 390 wide that gives (390 - 32 - 30) / 4 = 82. Changing the
 * padding or the gap in the styles means changing it here too, or the fourth tile wraps or leaves
 * a space. The width is read once, when the module loads.
 */
const TILE = (Layout.screen.width - 32 - 3 * 10) / 4;

/**
 * styles is a const declared further down. Reading it here works because this body runs at render,
 * after the module has finished loading.
 */
const Label = ({ children }: { children: string }) => (
  <RequiredLabel style={styles.label}>{children}</RequiredLabel>
);

export function RegisterOnlineDoctor({ navigation, route }: RootScreenProps<'RegisterOnlineDoctor'>) {
  const { doctorId } = route.params;
  const [name, setName] = useState('');
  const [symptom, setSymptom] = useState('');
  // Uploaded addresses in display order. The same array feeds the tiles, the gallery and the
  // booking body, so a position means the same picture in all three.
  const [images, setImages] = useState<string[]>([]);
  // Covers the booking only, so that a second press while one is on its way does not send another.
  const guard = usePressGuard();

  const addPictures = async () => {
    // The new addresses go after the pictures as they stood at the tap.
    const before = images;
    let picked;
    // A picker that rejects counts as nothing picked: the form stays as it was and no message
    // appears.
    try {
      picked = await pickImages({ multiple: true });
    } catch {
      return;
    }
    // Leaving here on an empty choice means the upload and its loading overlay never start.
    if (!picked || picked.length === 0) return;
    // The result already begins with the earlier pictures, which is why it replaces the state
    // instead of being appended. Pictures whose upload gives no address are left out: picking a,
    // broken, b on an empty list yields a, b.
    const next = await uploadPictures(before, picked, {
      upload: (picture) => HttpClient.upImageY1(picture),
      showLoading: AppHelper.showLoading,
      hideModal: AppHelper.hideModal,
    });
    setImages(next);
  };

  const book = () =>
    guard.run(async () => {
      // Gives either a complete request body or an object whose "missing" is the text to show. The
      // "in" test tells them apart and also narrows the type, so the request below can only
      // receive a complete body.
      const body = onlineBooking(doctorId, { name, symptom, images });
      if ('missing' in body) {
        AppHelper.showMessage({ content: body.missing });
        return;
      }
      const outcome = await runRequest(() => ApiService.bookingGoodDoctor(body), { overlay: true });
      // Any other outcome stops here without touching the state, so the user can correct the form
      // and press again.
      if (outcome.kind !== 'succeeded') return;
      AppHelper.showMessage({
        content: 'Bạn đã đăng ký lịch khám thành công',
        // Leaving waits for the box to be closed; going back at once would take the user off the
        // form before the message is read.
        callBack: () => {
          // The balance the fee came from.
          void AppHelper.getInfor();
          // The reload above is not awaited, so leaving does not depend on its answer.
          navigation.goBack();
        },
      });
    });

  // The address alone would not do as a tile's key, since the same one may occur twice; the index
  // makes it unique. The cross lies inside the tile's own Pressable, and the innermost one takes
  // the touch, so removing a picture does not open the gallery. With "handled", a tap on a button
  // works while the keyboard is open instead of only closing it.
  return (
    <View style={styles.screen} testID="register-online-doctor">
      <HeaderCustom back title="Đăng ký khám Online" navigation={navigation} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Label>Họ và tên</Label>
          <TextInput
            value={name}
            onChangeText={setName}
            placeholder="Họ tên đăng ký khám"
            style={styles.input}
            testID="online-form-name"
          />
          <Label>Mô tả tình trạng bệnh</Label>
          <TextInput
            value={symptom}
            onChangeText={setSymptom}
            placeholder="Tình trạng bệnh.."
            multiline
            style={[styles.input, styles.box]}
            testID="online-form-symptom"
          />
          <Label>Hình ảnh</Label>
          <View style={styles.tiles}>
            <Pressable
              onPress={() => void addPictures()}
              style={[styles.tile, styles.add]}
              accessibilityRole="button"
              testID="online-form-add-picture"
            >
              <Text style={styles.plus}>+</Text>
            </Pressable>
            {images.map((uri, index) => (
              <Pressable
                key={`${uri}-${index}`}
                onPress={() => openRoute(navigation, 'SlideImage', { images, id: index })}
                style={styles.tile}
                testID="online-form-picture"
              >
                <FastImage source={{ uri }} style={styles.picture} resizeMode="cover" />
                <Pressable
                  onPress={() => setImages((current) => withoutPicture(current, index))}
                  hitSlop={6}
                  style={styles.remove}
                  testID="online-form-remove-picture"
                >
                  <Icon type="AntDesign" name="close" size={12} color="white" />
                </Pressable>
              </Pressable>
            ))}
          </View>
          <View style={styles.notice}>
            <Text style={styles.noticeTitle}>* CHÚ Ý:</Text>
            {NOTICE.map((line) => (
              <Text key={line} style={styles.noticeLine}>
                {line}
              </Text>
            ))}
          </View>
          <Pressable
            onPress={() => void book()}
            style={styles.button}
            accessibilityRole="button"
            testID="online-form-submit"
          >
            <Text style={styles.buttonText}>Đăng ký</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The remove button sits 6 points outside its tile's corner, so tile must keep overflow visible or
 * the cross would be cut. Since the tile therefore does not clip its content, picture repeats the
 * corner radius itself. The button's radius of 9 is half its size of 18, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 16 },
  label: { fontWeight: 'bold', color: Colors.Text, marginTop: 12, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: Colors.grey300,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: Colors.Text,
  },
  box: { minHeight: 100, textAlignVertical: 'top' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: TILE, height: TILE, borderRadius: 6, overflow: 'visible' },
  add: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.grey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 30, color: Colors.grey500 },
  picture: { width: TILE, height: TILE, borderRadius: 6 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.Second,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { marginTop: 18, gap: 4 },
  noticeTitle: { color: Colors.Second, fontWeight: 'bold' },
  noticeLine: { color: Colors.Text, fontSize: Layout.fontSize.md },
  button: {
    marginTop: 24,
    alignSelf: 'center',
    width: '70%',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: Colors.Primary,
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
