import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, CommonComponents, Images, Layout } from '../../components';
import type { SelectOption } from '../../helpers/LookupHelper';
import { openUrl } from '../../platform/linking';
import { dialAddress } from './providerCards';

// The pieces every provider list is built of: the filter header's link, labels and province picker, and
// the card frame with its picture, title, lines, number and button. Each list fills in its own filters,
// lines and button.

const { Text, Icon, FastImage, ModalSelect } = CommonComponents;

/** Opens the dialler with the number; nothing for an empty number. */
export function dial(phone: unknown): void {
  const address = dialAddress(phone);
  if (address) void openUrl(address);
}

/** The blue link at the top right of a list. */
export function HeaderLink({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.linkRow}>
      <Pressable onPress={onPress} hitSlop={6} accessibilityRole="link" testID={testID ?? 'list-top-link'}>
        <Text style={styles.link}>{text}</Text>
      </Pressable>
    </View>
  );
}

/** A form field's label with the red "*" of a required field and the colon. */
export function RequiredLabel({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[styles.requiredLabel, style]}>
      {children}
      <Text style={styles.star}> *</Text>:
    </Text>
  );
}

export function FilterLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

const caret = () => <Icon type="AntDesign" name="caretdown" size={12} color={Colors.grey500} />;

export type FilterPickerProps = {
  testID: string;
  /** The bold line above the picker, when it has one. */
  label?: string;
  title: string;
  placeholder: string;
  value?: number;
  data: SelectOption[];
  onChangeValue: (value?: number) => void;
  isSearch?: boolean;
  isUnchecked?: boolean;
  textEmpty?: string;
};

/** A bottom-sheet picker as the list filters draw it. */
export function FilterPicker({ testID, label, ...props }: FilterPickerProps) {
  return (
    <View>
      {label ? <FilterLabel>{label}</FilterLabel> : null}
      <View testID={testID}>
        <ModalSelect {...props} style={styles.picker} renderIcon={caret} />
      </View>
    </View>
  );
}

/** The province filter shared by the lists; the blood-donation list offers no " Bỏ chọn". */
export function ProvinceFilter({
  value,
  data,
  onChangeValue,
  clearable = true,
}: {
  value?: number;
  data: SelectOption[];
  onChangeValue: (value?: number) => void;
  clearable?: boolean;
}) {
  return (
    <FilterPicker
      testID="filter-province"
      label="Tỉnh/ Thành phố"
      title="Tỉnh / Thành phố"
      placeholder="Chọn Tỉnh / Thành phố"
      value={value}
      data={data}
      onChangeValue={onChangeValue}
      isSearch
      isUnchecked={clearable}
    />
  );
}

/** Two or more choices side by side, as pills (place) or square boxes (centres or donors). */
export function ChoiceRow<V extends string | number>({
  choices,
  value,
  onChange,
  look,
}: {
  choices: readonly { value: V; label: string; icon?: (color: string) => ReactNode }[];
  value: V | undefined;
  onChange: (value: V) => void;
  look: 'pill' | 'box';
}) {
  return (
    <View style={styles.choices}>
      {choices.map((choice) => {
        const chosen = choice.value === value;
        return (
          <Pressable
            key={String(choice.value)}
            onPress={() => onChange(choice.value)}
            style={look === 'pill' ? [styles.pill, chosen && styles.pillChosen] : styles.boxChoice}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            testID={`choice-${choice.value}`}
          >
            {look === 'box' ? <View style={[styles.box, chosen && styles.boxChosen]} /> : null}
            {choice.icon?.(chosen ? 'white' : Colors.Text)}
            <Text style={[styles.choiceText, look === 'pill' && chosen && styles.pillTextChosen]}>
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export type ProviderCardProps = {
  testID?: string;
  title: string;
  lines: string[];
  /** A remote picture address; without one, `fallback` or an empty square. */
  picture?: string;
  fallback?: 'avatar' | 'blank' | { uri: string };
  onPress?: () => void;
  /** What stands under the lines: the number and booking button, or a telephone pill. */
  children?: ReactNode;
};

/** The card of every provider list: picture at the left, name and lines beside it. */
export function ProviderCard({
  testID,
  title,
  lines,
  picture,
  fallback = 'avatar',
  onPress,
  children,
}: ProviderCardProps) {
  const source = picture
    ? { uri: picture }
    : fallback === 'avatar'
      ? Images.AVATAR
      : fallback === 'blank'
        ? undefined
        : fallback;
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.card} testID={testID ?? 'provider-card'}>
      <View style={styles.pictureBox} testID="provider-card-picture">
        {source ? <FastImage source={source} resizeMode="cover" style={styles.picture} /> : null}
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.title}>{title}</Text>
        {lines.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
        {children}
      </View>
    </Pressable>
  );
}

/** One more line of a card, under its number. */
export const CardLine = ({ children }: { children: string }) => <Text style={styles.line}>{children}</Text>;

/** "Số điện thoại:" and the number in the link colour; a tap on the number dials it. */
export function PhoneLine({ phone }: { phone: string }) {
  return (
    <Text style={styles.line}>
      Số điện thoại:{' '}
      <Text style={styles.phone} onPress={() => dial(phone)} testID="provider-card-phone">
        {phone}
      </Text>
    </Text>
  );
}

/** The red pill that opens the kind's booking form. */
export function BookingButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.booking}
      accessibilityRole="button"
      testID="provider-card-book"
    >
      <Icon type="AntDesign" name="calendar" size={14} color="white" />
      <Text style={styles.bookingText}>Đăng ký DV</Text>
    </Pressable>
  );
}

/** The blue pill with a telephone that dials its number. */
export function PhonePill({ phone, width }: { phone: string; width?: number }) {
  return (
    <Pressable
      onPress={() => dial(phone)}
      style={[styles.phonePill, width ? { width } : null]}
      accessibilityRole="button"
      testID="provider-card-call"
    >
      <Icon type="Entypo" name="phone" size={14} color="white" />
      <Text style={styles.phonePillText}>{phone}</Text>
    </Pressable>
  );
}

/** The thin grey rule between the filters and the list. */
export const FilterRule = () => <View style={styles.rule} />;

const styles = StyleSheet.create({
  linkRow: { alignItems: 'flex-end', paddingHorizontal: 12, paddingTop: 8 },
  link: { color: Colors.LinkText, fontSize: Layout.fontSize.md, textDecorationLine: 'underline' },
  label: { fontWeight: 'bold', color: Colors.Text, marginTop: 8, marginBottom: 4 },
  requiredLabel: { color: Colors.Text, marginTop: 12, marginBottom: 6 },
  star: { color: 'red' },
  picker: {
    borderWidth: 1,
    borderColor: Colors.grey300,
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 40,
    justifyContent: 'center',
  },
  choices: { flexDirection: 'row', marginTop: 8, gap: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 20,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Colors.grey300,
  },
  pillChosen: { backgroundColor: '#E25555', borderColor: '#E25555' },
  pillTextChosen: { color: 'white' },
  boxChoice: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  box: { width: 16, height: 16, borderWidth: 1, borderColor: Colors.grey400, backgroundColor: 'white' },
  boxChosen: { backgroundColor: '#1492E6', borderColor: '#1492E6' },
  choiceText: { color: Colors.Text },
  card: {
    width: Layout.screen.width * 0.95,
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 10,
    marginVertical: 5,
    ...Layout.cardShadow,
  },
  pictureBox: { width: 45, height: 45, borderRadius: 6, overflow: 'hidden', backgroundColor: Colors.grey100 },
  picture: { width: 45, height: 45, borderRadius: 6 },
  cardBody: { flex: 1, marginLeft: 10 },
  title: { fontWeight: 'bold', color: Colors.Text, marginBottom: 2 },
  line: { color: Colors.Text, fontSize: Layout.fontSize.md, marginTop: 2 },
  phone: { color: Colors.LinkText },
  booking: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: '#E25555',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 6,
  },
  bookingText: { color: 'white', fontWeight: 'bold' },
  phonePill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    minHeight: 30,
    backgroundColor: Colors.Primary,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 6,
  },
  phonePillText: { color: 'white', fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: Colors.grey300, marginTop: 10 },
});
