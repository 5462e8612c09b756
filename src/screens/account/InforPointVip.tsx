/*
 * Shows the membership's end date and offers the ways to pay for it, with a link to the payment
 * history. The page keeps nothing but the dialog's open state; name, phone and end date come from
 * the user record in the redux store. A successful payment made here therefore ends in a message
 * whose closing reloads that record, and the new date appears through the selector. Renewal hands
 * over to the gateway page, which gets its own callback.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiService } from '../../api';
import { Colors, CommonComponents, Images, Layout, usePressGuard } from '../../components';
import { AppHelper } from '../../helpers';
import { hashRedemCode } from '../../helpers/CommonHelper';
import { openRoute, type RouteOpener } from '../../helpers/openRoute';
import { runRequest } from '../../helpers/runRequest';
import type { RootState } from '../../store';
import { openGatewayPayment } from './openGatewayPayment';
import { membershipEnd } from './paymentTexts';
import { RedeemCodeDialog } from './RedeemCodeDialog';

const { FastImage, HeaderCustom, Icon, Text } = CommonComponents;

/**
 * Asks for no more than going back and what openRoute needs, so a plain object with two functions
 * is enough in a test.
 */
type Props = { navigation: RouteOpener & { goBack: () => void } };

/**
 * The key serves twice, as the React key of the row and in its test id: 'points' becomes
 * 'vip-points'.
 */
type Action = { key: string; text: string; onPress: () => void };

// The membership page: the end of a running membership and the ways to pay the fee.
export function InforPointVip({ navigation }: Props) {
  const user = useSelector((state: RootState) => state.UserReducer.user);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Recomputed on each render from the stored record; without a value the line with the date is
  // left out.
  const end = membershipEnd(user.vipExpire);
  // Each way of paying has a guard of its own, so the busy flag given to the dialog speaks for the
  // card code alone.
  const renewGuard = usePressGuard();
  const redeemGuard = usePressGuard();
  const pointsGuard = usePressGuard();

  /** A success's message, whose closing brings the new end date (the page follows the stored record). */
  const showThenRefresh = (message: unknown) =>
    AppHelper.showMessage({
      content: typeof message === 'string' ? message : '',
      // Tied to the closing of the message, so the date behind it does not change while the user
      // is still reading.
      callBack: () => void AppHelper.getInfor(),
    });

  // The request is handed over as a function, so it starts inside the guarded run and not when
  // this line is evaluated. The page shows no success of its own here: the user goes on to the
  // gateway screen.
  const renewMembership = () =>
    renewGuard.run(() => openGatewayPayment(navigation, () => ApiService.registerMemberVip()));

  // Takes the code as the dialog gives it, an empty one included; there is no check here, and the
  // server's answer is what the user sees.
  const redeemCardCode = (code: string) =>
    redeemGuard.run(async () => {
      // The dialog goes first, so the spinner and the answer stand over the page.
      setDialogOpen(false);
      // Hash and code have to come from the same text, so a change to the code, such as trimming,
      // must be made before both.
      const outcome = await runRequest(() => ApiService.sendNumberCard({ hash: hashRedemCode(code), code }), {
        overlay: true,
      });
      // The other outcomes need no branch: runRequest itself shows the server's refusal.
      if (outcome.kind === 'succeeded') showThenRefresh(outcome.reply.message);
    });

  // Opens the box and does nothing more; the payment starts from its OK button.
  const payWithPoints = () =>
    AppHelper.showComfirm({
      content: 'Bạn có chắc chắn sử dụng 200.000 điểm Quarvel để thanh toán',
      textOk: 'Thanh toán',
      textCancer: 'Huỷ',
      // The guard sits inside onOk because the box can take a second press while the first request
      // is running, and that press must not pay twice.
      onOk: () =>
        void pointsGuard.run(async () => {
          // No amount is passed, so the 200.000 in the question is text only; changing it does not
          // change what is charged.
          const outcome = await runRequest(() => ApiService.paymentQuarvel({}), { overlay: true });
          if (outcome.kind === 'succeeded') showThenRefresh(outcome.reply.message);
        }),
      // The box does not close by itself on cancel, so it is hidden here.
      onCancer: () => AppHelper.hideModal(),
    });

  // Listed in the order shown. The entry for points needs no void, as it only opens a box and
  // returns no promise to drop.
  const actions: Action[] = [
    { key: 'renew', text: 'Nạp điểm hoặc gia hạn', onPress: () => void renewMembership() },
    { key: 'code', text: 'Nạp mã thẻ', onPress: () => setDialogOpen(true) },
    { key: 'points', text: 'Thanh toán bằng điểm Quarvel', onPress: payWithPoints },
    { key: 'history', text: 'Lịch sử nạp tiền', onPress: () => openRoute(navigation, 'HistoryPay') },
  ];

  // The refresh control is held at false, so its spinner does not stay while getInfor runs; new
  // values arrive through the store. The dialog lies outside the scroll view and is controlled
  // entirely by dialogOpen.
  return (
    <View style={styles.screen} testID="infor-point-vip-screen">
      <HeaderCustom back navigation={navigation} title="THÀNH VIÊN" />
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void AppHelper.getInfor()} />}
      >
        <View style={styles.card}>
          <FastImage source={Images.LOGO_VIP} style={styles.logo} resizeMode="contain" />
          <Text style={styles.heading}>THÀNH VIÊN</Text>
          {end ? (
            <Text style={styles.line} testID="vip-end">
              {`Tài khoản sẽ hết hạn vào ngày ${end}`}
            </Text>
          ) : null}
          <Text style={styles.line}>(Phí thành viên 200.000đ/năm)</Text>
          <Text style={styles.name}>{user.name ?? ''}</Text>
          <Text style={styles.line}>{user.phone ?? ''}</Text>
        </View>
        {actions.map((action) => (
          <Pressable
            key={action.key}
            style={styles.row}
            onPress={action.onPress}
            accessibilityRole="button"
            testID={`vip-${action.key}`}
          >
            <Text style={styles.rowText}>{action.text}</Text>
            <Icon type="AntDesign" name="right" size={16} color={Colors.grey500} />
          </Pressable>
        ))}
      </ScrollView>
      <RedeemCodeDialog
        visible={dialogOpen}
        onClose={() => setDialogOpen(false)}
        onConfirm={(code) => void redeemCardCode(code)}
        busy={redeemGuard.busy}
      />
    </View>
  );
}

export default InforPointVip;

/**
 * The row's text takes the free width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey100 },
  card: {
    margin: 16,
    padding: 20,
    borderRadius: 14,
    alignItems: 'center',
    backgroundColor: 'white',
    ...Layout.cardShadow,
  },
  logo: { width: 56, height: 56 },
  heading: { fontSize: 20, fontWeight: 'bold', color: Colors.Primary, marginTop: 8 },
  line: { fontSize: 14, color: Colors.Text, marginTop: 6 },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.Text, marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey300,
  },
  rowText: { flex: 1, fontSize: 15, color: Colors.Text },
});
