import { StyleSheet } from 'react-native';

import { Colors, Layout } from '../../components';

// The one look of the booked-service cards, the tour card's cancel button and the detail rows.
export const BookingListStyles = StyleSheet.create({
  card: {
    width: Layout.screen.width * 0.95,
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 10,
    marginVertical: 6,
    shadowColor: '#000000',
    ...Layout.cardShadow,
    elevation: 3,
  },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: Colors.grey300,
  },
  name: { fontWeight: 'bold', textTransform: 'uppercase', color: Colors.Text },
  phone: { color: Colors.grey500, marginVertical: 2 },
  line: { color: Colors.TextBlack, marginTop: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  pill: {
    width: 100,
    paddingVertical: 7,
    borderRadius: 20,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    marginLeft: 8,
  },
  pillText: { color: '#ffffff', fontWeight: 'bold' },
  detailRow: {
    width: Layout.screen.width * 0.9,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  detailLabel: { maxWidth: '35%', color: Colors.fontGray },
  detailValue: { maxWidth: '65%', fontWeight: 'bold', textAlign: 'right', color: Colors.TextBlack },
  divider: { height: 5, backgroundColor: Colors.grey200, marginVertical: 10 },
});
