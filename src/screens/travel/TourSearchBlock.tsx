/*
 * Holds the two pieces that make up a tour listing: the search block and the card of a single
 * tour. Neither keeps state. The block shows the filters it is given and reports a changed copy
 * through onChange, leaving it to the parent to store them and to act on onSearch. The card
 * formats a tour record and passes its press to the parent. The card's width is exported and, with
 * the gap, worked out so that two columns fill the screen.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TourRecord } from '../../api/operationTypes';
import { Colors, CommonComponents, Layout } from '../../components';
import type { SelectOption } from '../../components/selectOptions';
import { AppHelper } from '../../helpers';
import { PartnerLogo } from './tourParts';
import { amountOf, tourDate, type TourFilters } from './tourRecords';

const { FastImage, Icon, ModalSelect, Text } = CommonComponents;

/**
 * The parent owns the filters: unless it stores what onChange brings and passes it back as chosen,
 * the choosers go on showing the old values.
 */
type SearchProps = {
  areas: SelectOption[];
  provinces: SelectOption[];
  chosen: TourFilters;
  onChange: (filters: TourFilters) => void;
  onSearch: () => void;
};

// The area and departure choosers with "Tìm kiếm", shared by the tour list and the tour main page. Choosing
// does not search by itself.
export function TourSearchBlock({ areas, provinces, chosen, onChange, onSearch }: SearchProps) {
  // Each chooser spreads the current filters before setting its own field, so picking an area
  // keeps the province and the other way round. In the lower row the province box takes 55% and
  // the button 40%, which leaves 5% between them.
  return (
    <View style={styles.block} testID="tour-search">
      <View style={[styles.box, styles.areaBox]}>
        <Icon type="Entypo" name="location-pin" size={18} color={Colors.tourColor} style={styles.icon} />
        <ModalSelect
          value={chosen.areaId}
          data={areas}
          title="Chọn điểm du lịch"
          placeholder="Bạn muốn đi đâu"
          isSearch
          onChangeValue={(areaId) => onChange({ ...chosen, areaId })}
          style={styles.select}
        />
      </View>
      <View style={styles.row}>
        <View style={[styles.box, styles.provinceBox]}>
          <Icon
            type="MaterialIcons"
            name="directions-walk"
            size={20}
            color={Colors.tourColor}
            style={styles.icon}
          />
          <ModalSelect
            value={chosen.provinceId}
            data={provinces}
            title="Tỉnh / Thành phố"
            placeholder="Khởi hành từ"
            isSearch
            onChangeValue={(provinceId) => onChange({ ...chosen, provinceId })}
            style={styles.select}
          />
        </View>
        <Pressable style={styles.search} onPress={onSearch} testID="tour-search-button">
          <Text style={styles.searchText}>Tìm kiếm</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card does not navigate; its parent supplies the press and so decides where a tour leads.
 */
type CardProps = { tour: TourRecord; onPress: () => void };

// One tour of the two-column grid.
export function TourCard({ tour, onPress }: CardProps) {
  // Images that are not an array, or are an empty one, leave this undefined and the picture's
  // source null.
  const picture = Array.isArray(tour.images) ? tour.images[0] : undefined;
  // Both prices go through amountOf before formatMoney, since the record's values are not
  // formatted directly. The struck-through line is the original price, under the current one. A
  // missing name or teaser is shown as empty text.
  return (
    <Pressable style={styles.card} onPress={onPress} testID="tour-card">
      <FastImage source={picture ? { uri: picture } : null} style={styles.cardPicture} withBackground />
      <View style={styles.cardText}>
        <PartnerLogo uri={tour.logoPartner} />
        <Text style={styles.bold} numberOfLines={2}>
          {tour.name ?? ''}
        </Text>
        <Text numberOfLines={4} style={styles.small}>
          {tour.shortContent ?? ''}
        </Text>
        <Text style={styles.small}>
          Khởi hành sớm nhất: <Text style={styles.tourText}>{tourDate(tour.startDate)}</Text>
        </Text>
        <Text style={styles.price}>{`VND: ${AppHelper.formatMoney(amountOf(tour.price))}`}</Text>
        <Text style={styles.origin}>{`vnđ: ${AppHelper.formatMoney(amountOf(tour.originPrice))}đ`}</Text>
        <Text style={styles.more}>Xem thêm &gt;&gt;</Text>
      </View>
    </Pressable>
  );
}

/**
 * Must be defined before the styles below, which read it while the module loads.
 */
export const CARD_WIDTH = Layout.screen.width * 0.45;
/**
 * Two cards take 0.9 of the screen, and the remaining tenth is split into three gaps: left, middle
 * and right. On a screen 400 wide that is 180 + 180 + 3 × 13.3 = 400. Each card sets only its left
 * margin, so the right gap is what is left over.
 */
const GAP = (Layout.screen.width * 0.1) / 3;

/**
 * Picture and card share CARD_WIDTH, and the ratio of 46 to 25 gives the height: a card 184 wide
 * has a picture 100 high.
 */
const styles = StyleSheet.create({
  block: { width: Layout.screen.width * 0.95, alignSelf: 'center', marginVertical: 10 },
  box: {
    height: 40,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey500,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  areaBox: { width: '100%', marginBottom: 8 },
  provinceBox: { width: '55%' },
  icon: { marginRight: 8 },
  select: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  search: {
    width: '40%',
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.tourColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { color: 'white', fontWeight: 'bold' },
  card: {
    width: CARD_WIDTH,
    marginLeft: GAP,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: 'white',
    ...Layout.cardShadow,
  },
  cardPicture: {
    width: CARD_WIDTH,
    aspectRatio: 46 / 25,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  cardText: { padding: 6, paddingTop: 12 },
  bold: { fontWeight: 'bold', marginRight: 30 },
  small: { fontSize: 12, marginTop: 2 },
  tourText: { color: Colors.tourColor },
  price: { fontWeight: 'bold', fontSize: 16, color: '#ED1A3B', marginTop: 4 },
  origin: { fontSize: 12, textDecorationLine: 'line-through' },
  more: { color: Colors.tourColor, marginTop: 4, fontSize: 12 },
});
