/*
 * Lists the account's payments from the store as cards. Opening the screen also starts a refresh
 * through AppHelper, but its result is not used here: what is drawn comes from the store alone,
 * filtered by accountPayments and worded by paymentCard.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Colors, CommonComponents, Layout } from '../../components';
import { AppHelper } from '../../helpers';
import type { PaymentHistoryEntry, RootState } from '../../store';
import { accountPayments, paymentCard } from './paymentTexts';

const { HeaderCustom, Text } = CommonComponents;

type Props = { navigation: { goBack: () => void } };

function PaymentCard({ entry }: { entry: PaymentHistoryEntry }) {
  // All wording is settled in paymentCard, so the card only lays out three ready texts.
  const lines = paymentCard(entry);
  return (
    <View style={styles.card} testID="history-pay-card">
      <Text style={styles.line}>{lines.when}</Text>
      <Text style={styles.line}>{lines.kind}</Text>
      <View style={styles.amountRow}>
        <Text style={styles.amount}>{lines.amount}</Text>
      </View>
    </View>
  );
}

// The membership and points payments of the account: gateway fees, card codes, points.
export function HistoryPay({ navigation }: Props) {
  // Subscribes to the history, so a new list in the store redraws the screen.
  const history = useSelector((state: RootState) => state.UserReducer.memberVip.historyPayment);

  // The empty dependency list runs this once per mount. The first drawing does not wait for it and
  // shows whatever the store already holds.
  useEffect(() => {
    void AppHelper.updateInfoPayment();
  }, []);

  // Rows are keyed by position, which suits cards that keep no state of their own.
  return (
    <View style={styles.screen} testID="history-pay-screen">
      <HeaderCustom back navigation={navigation} title="Lịch sử nạp tiền" />
      <FlatList
        data={accountPayments(history)}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => <PaymentCard entry={item} />}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

export default HistoryPay;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey100 },
  card: {
    backgroundColor: 'white',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    ...Layout.cardShadow,
  },
  line: { fontSize: 14, color: Colors.Text, marginBottom: 6 },
  amountRow: { alignItems: 'flex-end' },
  amount: {
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.Primary,
    borderWidth: 1,
    borderColor: Colors.Primary,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  footer: { height: 40 },
});
