/*
 * Shows the wallet's balance and top-up history from the store and starts a payment for a chosen
 * amount. The typed field, the preset chips and the clear button all write one numeric state, from
 * which the field's text and the chips' highlight are derived. Pressing the button checks that
 * amount, then hands the payment request to the gateway helper. The stored figures appear at once,
 * while a refresh is started on mounting.
 */
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiService } from '../../api';
import { Colors, CommonComponents, Layout, usePressGuard, watchKeyboardHeight } from '../../components';
import { AppHelper } from '../../helpers';
import type { RouteOpener } from '../../helpers/openRoute';
import { useSafeAreaBottom } from '../../platform/safeArea';
import type { PaymentHistoryEntry, RootState } from '../../store';
import { openGatewayPayment } from './openGatewayPayment';
import {
  amountText,
  balanceText,
  isPayableAmount,
  PRESET_AMOUNTS,
  readAmountText,
  serverTimeText,
  walletEntries,
} from './paymentTexts';
import { PrimaryButton } from './PrimaryButton';

const { HeaderCustom, Icon, Text, TextInput } = CommonComponents;

/**
 * Only what the screen uses is asked for, opening a route and going back, so a small object can
 * take the navigator's place.
 */
type Props = { navigation: RouteOpener & { goBack: () => void } };

/**
 * An amount of 500000 reads "+ 500.000". A missing description leaves the title empty instead of
 * failing.
 */
function WalletRow({ entry }: { entry: PaymentHistoryEntry }) {
  return (
    <View style={styles.row} testID="wallet-row">
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{entry.description ?? ''}</Text>
        <Text style={styles.rowDate}>{serverTimeText(entry.createdAt, 'DD/MM/YYYY')}</Text>
      </View>
      <Text style={styles.rowAmount}>{`+ ${amountText(entry.amount ?? 0)}`}</Text>
    </View>
  );
}

// The wallet: its balance, a top-up with an amount of the user's or a preset one, and the earlier top-ups.
export function WalletHome({ navigation }: Props) {
  const balance = useSelector((state: RootState) => state.UserReducer.user.balance);
  const history = useSelector((state: RootState) => state.UserReducer.memberVip.historyPayment);
  // Held as a number, with undefined for no amount. Typing 1500000 shows "1.500.000", and the next
  // keystroke brings those dots back in for `readAmountText` to parse. The field's limit of 19
  // characters counts the dots too, which leaves room for 15 digits and 4 dots.
  const [amount, setAmount] = useState<number | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const keyboard = watchKeyboardHeight();
  const bottomInset = useSafeAreaBottom();

  // Not awaited: the screen is drawn from the store right away, and the selectors above pick up
  // later changes there.
  useEffect(() => {
    void AppHelper.updateInfoPayment();
  }, []);

  const guard = usePressGuard();

  const topUpWallet = () =>
    guard.run(async () => {
      // The button stays enabled without an amount, so this is where an empty or unpayable one is
      // caught. It comes before the request, and nothing is sent.
      if (!isPayableAmount(amount)) {
        AppHelper.showMessage({ content: 'Chọn số tiền cần nạp!' });
        return;
      }
      // The keyboard would otherwise still be open when the payment page comes up.
      Keyboard.dismiss();
      // The request is passed as a function, leaving it to the helper to send it. Awaiting the
      // helper keeps the guard held until it has finished, so a second press in the meantime
      // starts no second payment.
      await openGatewayPayment(navigation, () => ApiService.getLinkPay({ totalAmount: amount }));
    });

  // Built as an element, not as a component defined in here. Such a component would be a new type
  // on each render, so React would remount the header and the amount field would lose focus after
  // every digit.
  const head = (
    <View>
      <View style={styles.balanceCard}>
        <Text style={styles.balanceLabel}>Số dư khả dụng:</Text>
        <Text style={styles.balance} testID="wallet-balance">
          {balanceText(balance)}
        </Text>
      </View>
      <View style={[styles.amountBox, { borderColor: focused ? Colors.Primary : Colors.grey400 }]}>
        <Text style={styles.amountTitle}>Số tiền cần nạp</Text>
        <TextInput
          style={styles.amountInput}
          keyboardType="number-pad"
          placeholder="0đ"
          placeholderTextColor={Colors.grey500}
          value={amountText(amount)}
          onChangeText={(typed) => setAmount(readAmountText(typed))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          maxLength={19}
          testID="wallet-amount"
        />
        <Pressable
          onPress={() => setAmount(undefined)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Xoá số tiền"
          testID="wallet-amount-clear"
        >
          <Icon type="AntDesign" name="close-circle" size={18} color={Colors.grey400} />
        </Pressable>
      </View>
      <View style={styles.presets}>
        {PRESET_AMOUNTS.map((preset) => (
          <Pressable
            key={preset}
            onPress={() => setAmount(preset)}
            style={[styles.preset, { borderColor: preset === amount ? Colors.Primary : Colors.grey400 }]}
            accessibilityRole="button"
            accessibilityState={{ selected: preset === amount }}
            testID={`wallet-preset-${preset}`}
          >
            <Text style={styles.presetText}>{` ${amountText(preset)} đ`}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.heading}>Lịch sử giao dịch</Text>
    </View>
  );

  // With "handled", a chip reacts to the first tap even while the keyboard is open. The button bar
  // lies outside the list and so stays in view; it is lifted by the keyboard's height or by the
  // safe area, not by both, since an open keyboard already covers that area.
  return (
    <View style={styles.screen} testID="wallet-screen">
      <HeaderCustom back navigation={navigation} title="Ví của bạn" />
      <FlatList
        data={walletEntries(history)}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => <WalletRow entry={item} />}
        ListHeaderComponent={head}
        ListEmptyComponent={<Text style={styles.empty}>Danh sách trống...</Text>}
        keyboardShouldPersistTaps="handled"
      />
      <View style={[styles.buttonBar, { marginBottom: keyboard > 0 ? keyboard : bottomInset }]}>
        <PrimaryButton
          title="Nạp tiền"
          widthShare={0.8}
          onPress={() => void topUpWallet()}
          disabled={guard.busy}
          testID="wallet-top-up"
        />
      </View>
    </View>
  );
}

export default WalletHome;

/**
 * The amount's title is drawn across the box's top border, and its white background interrupts the
 * line behind it. A chip takes 31% of the width between the margins: on a screen 392 wide that is
 * about 112 of 360, so three fit in a row with some 25 left for the gaps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  balanceCard: {
    margin: 16,
    padding: 18,
    borderRadius: 12,
    backgroundColor: Colors.Primary,
  },
  balanceLabel: { color: 'white', fontSize: 15 },
  balance: { color: 'white', fontSize: 30, fontWeight: 'bold', marginTop: 6 },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    height: 52,
  },
  amountTitle: {
    position: 'absolute',
    top: -10,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: 'white',
    fontSize: 13,
    color: Colors.Text,
  },
  amountInput: { flex: 1, fontSize: 20, fontWeight: 'bold', color: Colors.Text, paddingVertical: 8 },
  presets: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 14 },
  preset: {
    width: (Layout.screen.width - 32) * 0.31,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  presetText: { fontSize: 14, color: Colors.Text },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.Text, margin: 16, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey300,
  },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 15, color: Colors.Text },
  rowDate: { fontSize: 13, color: Colors.grey500, marginTop: 4 },
  rowAmount: { fontSize: 15, fontWeight: 'bold', color: Colors.BadgeGreen },
  empty: { textAlign: 'center', color: Colors.grey500, marginTop: 16 },
  buttonBar: { alignItems: 'center', paddingVertical: 10, backgroundColor: 'white' },
});
