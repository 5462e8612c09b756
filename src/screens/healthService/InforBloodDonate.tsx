/*
 * Draws a donor's card from the route's item alone: a banner with a back button, the person, the
 * contact rows, the answer on earlier donations and the certificates. The item's pictures, phone
 * and certificates are checked by type before use, and missing texts become empty strings, so a
 * sparse row still gives a whole card. The one action besides going back is the press on the phone
 * row, which passes the number to dial.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents, Images, Layout } from '../../components';
import { healthPictures } from './healthPictures';
import { dial } from './ProviderListParts';

// Another donor's card, read-only, from the row the blood-donation list handed over: no request.

const { Text, Icon, FastImage, UpImage } = CommonComponents;

const RED = '#E25555';

/**
 * The text is typed as a plain string, so a heading takes no nested elements.
 */
function Heading({ children }: { children: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.bar} />
      <Text style={styles.headingText}>{children}</Text>
    </View>
  );
}

/**
 * Shows an answer and cannot be pressed. The test id follows the state, not the label, so of the
 * two boxes on the card the marked one is donor-gave-on.
 */
function Box({ checked, label }: { checked: boolean; label: string }) {
  return (
    <View
      style={styles.choice}
      accessibilityState={{ checked }}
      testID={`donor-gave-${checked ? 'on' : 'off'}`}
    >
      <View style={[styles.box, checked && styles.boxChecked]} />
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

export function InforBloodDonate({ navigation, route }: RootScreenProps<'InforBloodDonate'>) {
  const item = route.params.item;
  // Only the first picture counts. An empty list gives undefined here, and the card then shows the
  // default avatar; an empty string ends the same way, because the source is chosen by truthiness.
  const avatar =
    Array.isArray(item.images) && typeof item.images[0] === 'string' ? item.images[0] : undefined;
  // Without a phone the row is still drawn, with no digits, and a press passes the empty string to
  // dial.
  const phone = typeof item.phone === 'string' ? item.phone : '';
  // Entries that are not strings are dropped one by one, so a list of a link and a null keeps the
  // link. The type guard also narrows the result to the string array handed to the gallery.
  const certificates = Array.isArray(item.fileImages)
    ? item.fileImages.filter((file): file is string => typeof file === 'string')
    : [];
  // The banner is as wide as the screen and half as high: 360 wide gives 180.
  const bannerWidth = Layout.screen.width;
  // The back button comes after the picture inside the banner, so it is drawn over it. The two
  // boxes test isGive against true in opposite ways, so exactly one is checked, and a missing
  // value reads as not having donated. The fallbacks inside the template strings keep the word
  // undefined out of the address and blood group rows.
  return (
    <ScrollView style={styles.page} testID="infor-blood-donate">
      <View style={{ width: bannerWidth, height: bannerWidth / 2 }}>
        <FastImage source={healthPictures.bloodDonate} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          testID="infor-blood-donate-back"
        >
          <Icon type="AntDesign" name="arrowleft" size={22} color="white" />
        </Pressable>
      </View>
      <Heading>THÔNG TIN NGƯỜI HIẾN MÁU</Heading>
      <View style={styles.person}>
        <FastImage
          source={avatar ? { uri: avatar } : Images.AVATAR}
          resizeMode="cover"
          style={styles.avatar}
          testID="donor-avatar"
        />
        <Text style={styles.name}>{item.name ?? ''}</Text>
      </View>
      <Pressable onPress={() => dial(phone)} style={styles.row} testID="donor-phone">
        <Icon type="Entypo" name="phone" size={16} color={RED} />
        <Text style={styles.phone}>{phone}</Text>
      </Pressable>
      <View style={styles.row}>
        <Icon type="Entypo" name="location" size={16} color={RED} />
        <Text style={styles.text}>{`${item.address ?? ''} `}</Text>
      </View>
      <View style={styles.row}>
        <Icon type="Entypo" name="drop" size={16} color={RED} />
        <Text style={styles.text}>{`Nhóm máu: ${item.bloodTypeName ?? ''} `}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.text}>{'Đã từng hiến máu chưa: '}</Text>
        <Box checked={item.isGive === true} label="Đã hiến máu" />
        <Box checked={item.isGive !== true} label="Chưa hiến máu" />
      </View>
      <View style={styles.divider} />
      <Heading>CHỨNG NHẬN HIẾN MÁU</Heading>
      <View style={styles.gallery}>
        <UpImage data={certificates} />
      </View>
    </ScrollView>
  );
}

/**
 * The back button is placed from the top of the banner and adds the status bar's height to stay
 * below it: a bar of 24 puts it at 34. Rows may wrap, which lets the question and its two boxes
 * take a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  back: {
    position: 'absolute',
    top: Layout.statusbarHeight + 10,
    left: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 15 },
  bar: { width: 2, height: 18, backgroundColor: RED, marginRight: 8 },
  headingText: { fontWeight: 'bold', fontSize: 16, color: Colors.Text },
  person: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 15 },
  avatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 0.5, borderColor: Colors.grey400 },
  name: { fontWeight: 'bold', fontSize: 16, marginLeft: 12, flex: 1, color: Colors.Text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 10,
    marginHorizontal: 15,
    marginTop: 12,
  },
  phone: { color: Colors.LinkText },
  text: { color: Colors.Text },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: { width: 16, height: 16, borderWidth: 1, borderColor: Colors.grey400, backgroundColor: 'white' },
  boxChecked: { backgroundColor: '#1492E6', borderColor: '#1492E6' },
  divider: { height: 1, backgroundColor: Colors.grey300, marginHorizontal: 15, marginTop: 15 },
  gallery: { marginTop: 10, marginBottom: 30 },
});
