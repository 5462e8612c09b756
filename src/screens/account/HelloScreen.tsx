/*
 * Shows the benefits of membership above a button that opens the profile form in member mode. The
 * text is built by benefitsText from the partner name in the app settings, and the type passed
 * along with the route is what makes the form a registration. The screen keeps no state of its
 * own.
 */
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, CommonComponents, Images, Layout } from '../../components';
import { openRoute, type RouteOpener } from '../../helpers/openRoute';
import { useSafeAreaTop } from '../../platform/safeArea';
import { appSettings } from '../../settings';
import { PrimaryButton } from './PrimaryButton';

const { FastImage, Icon, Text } = CommonComponents;

type Props = { navigation: RouteOpener & { goBack: () => void } };

/** The benefits of membership, with the fee and the partner that supplies the Covid medicine. */
export function benefitsText(partner: string): string {
  // The entries are joined with line breaks so that a single Text can show them. The partner's
  // name goes into the third entry only.
  return [
    'Thành viên sẽ được hưởng các quền lợi sau: (phí thường niên 200.000đ/năm)',
    '- Được ưu tiên lấy số khi đi khám bệnh, được hướng dẫn làm thủ tục khi đi khám bệnh ',
    `- Được miễn phí thuốc điều trị Covid -19 trên cả nước khi bị nhiễm Covid-19 (F0) thông qua ${partner} Cung Cấp Thuốc. `,
    '- Được mua hàng gói hỗ trợ giá gốc',
  ].join('\n');
}

// The benefits page of membership, leading to the registration form.
export function HelloScreen({ navigation }: Props) {
  // The hook runs on every platform, even though Android does not use its value, because hooks may
  // not be called conditionally.
  const top = useSafeAreaTop();
  // The page has no header bar, so the content itself must be pushed below the status bar.
  const statusBar = Platform.OS === 'android' ? Layout.statusbarHeight : top;
  // The picture is a square of 80% of the screen width: a width of 400 gives 320.
  const side = Layout.screen.width * 0.8;
  return (
    <View style={styles.screen} testID="hello-screen">
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: statusBar }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          testID="hello-back"
        >
          <Icon type="AntDesign" name="arrowleft" size={26} color={Colors.grey500} />
        </Pressable>
        <FastImage source={Images.STARS} style={{ width: side, height: side }} resizeMode="contain" />
        <Text style={styles.benefits} testID="hello-benefits">
          {benefitsText(appSettings.partnerCompany)}
        </Text>
        <PrimaryButton
          title="Đăng ký ngay"
          widthShare={0.7}
          style={styles.button}
          onPress={() => openRoute(navigation, 'DetailProfile', { type: 'memberVip' })}
          testID="hello-register"
        />
      </ScrollView>
    </View>
  );
}

export default HelloScreen;

/**
 * The top padding is missing here because it depends on the platform and the inset, and is added
 * at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center', paddingBottom: 40 },
  back: { alignSelf: 'flex-start', padding: 12 },
  benefits: { fontSize: 15, lineHeight: 24, color: Colors.Text, marginHorizontal: 20, marginTop: 12 },
  button: { marginTop: 28 },
});
