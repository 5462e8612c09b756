/*
 * Draws a provider from props alone; the package list and its folding belong to the caller.
 * SupplierPage lays out the band, title, avatar, phone and address with empty fallbacks, so it can
 * be shown before the reply arrives. Then the kind's utilityId picks one block of extra rows: 1
 * for care, 2 for doctors, 3 for test packages, while other numbers add nothing. The blocks share
 * KindRow for their layout, and the first two share FeeRows for the amount. A press on a package
 * header goes up as an index and comes back as a changed packages prop.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SupplierInfo } from '../../api/operationTypes';
import { Colors, CommonComponents, Images, Layout } from '../../components';
import { useSafeAreaTop } from '../../platform/safeArea';
import { dial } from './ProviderListParts';
import { packageFee, pageFee, showsCareFee, supplierPhone, type ShownPackage } from './providerCards';
import type { ServiceKindRow } from './ServiceKind';

// The provider page as drawn: the kind's band and title, the provider's avatar, number and address, and
// the facts of its kind. It only informs; the way out is the back button or the dialler.

const { Text, Icon, FastImage } = CommonComponents;

// The installed FontAwesome 5 draws its coins and hospital only in the solid style, which the kit's icons do
// not select: the nearest glyphs of other families stand in for them.

const DARK_BLUE = '#15385F';
const RED = '#E25555';

/**
 * packages comes separately from info because it carries the expanded flags, which change while
 * info stays the same.
 */
export type SupplierPageProps = {
  /**
   * Undefined for a number without a kind; the page then has a plain band, an empty title and no
   * extra rows.
   */
  kind?: ServiceKindRow;
  /** None until the reply has come. */
  info?: SupplierInfo;
  /**
   * Drawn as given, with no filtering here. The position in this array is what onTogglePackage
   * receives, so the caller must apply the index to this same list.
   */
  packages: ShownPackage[];
  onTogglePackage: (index: number) => void;
  onBack: () => void;
};

/**
 * The icon sits in a column of fixed width, so texts line up from row to row whatever the glyph's
 * width. Several children stack under each other beside the one icon.
 */
function KindRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.kindRow}>
      <View style={styles.kindIcon}>{icon}</View>
      <View style={styles.kindText}>{children}</View>
    </View>
  );
}

/**
 * The amount is passed on unconverted; pageFee turns it into figures and words, so 60000 reads
 * "60.000 vnđ" with "( Bằng chữ: sáu mươi nghìn đồng )" below. The label must end with its own
 * space, because the figures follow it directly in the same line of text.
 */
function FeeRows({ label, amount }: { label: string; amount: unknown }) {
  const fee = pageFee(amount);
  return (
    <KindRow icon={<Icon type="MaterialCommunityIcons" name="hand-coin" size={16} color={RED} />}>
      <Text style={styles.text}>
        {label}
        <Text style={styles.fee}>{fee.figures}</Text>
      </Text>
      <Text style={styles.words}>{fee.words}</Text>
    </KindRow>
  );
}

/**
 * A takeCareIn other than 'home' or 'hospital' draws no place row. The hospital list is read just
 * for 'hospital' and may be missing, which leaves the heading alone. showsCareFee decides on the
 * fee row: 60000 draws it, while home care with a fee of 0 does not. The index is part of the
 * hospital key because names can be absent or repeated.
 */
function CareRows({ info }: { info: SupplierInfo }) {
  return (
    <>
      {info.takeCareIn === 'home' ? (
        <KindRow icon={<Icon type="Entypo" name="home" size={16} color={RED} />}>
          <Text style={styles.text}>Chăm sóc tại Nhà</Text>
        </KindRow>
      ) : null}
      {info.takeCareIn === 'hospital' ? (
        <KindRow icon={<Icon type="FontAwesome" name="hospital-o" size={16} color={RED} />}>
          <Text style={styles.text}>Chăm sóc tại Bệnh viện</Text>
          {(info.hostpitalInfos ?? []).map((hospital, index) => (
            <View key={`${hospital.name ?? ''}-${index}`} style={styles.hospital} testID="supplier-hospital">
              <Text style={styles.hospitalName}>{hospital.name}</Text>
              <FastImage source={Images.CHECK} resizeMode="contain" style={styles.check} />
            </View>
          ))}
        </KindRow>
      ) : null}
      {showsCareFee(info) ? <FeeRows label="Mức phí chăm sóc: " amount={info.feeOnHour} /> : null}
    </>
  );
}

/**
 * Hospital and department disappear when empty, so no icon stands beside a blank text. An info.fee
 * of 0 goes through FeeRows like any other amount and reads "0 vnđ" with nothing in the words'
 * brackets.
 */
function DoctorRows({ info }: { info: SupplierInfo }) {
  return (
    <>
      {info.hospitalName ? (
        <KindRow icon={<Icon type="FontAwesome" name="user-md" size={16} color={RED} />}>
          <Text style={styles.text}>{info.hospitalName}</Text>
        </KindRow>
      ) : null}
      {info.departmentName ? (
        <KindRow icon={<Icon type="FontAwesome" name="stethoscope" size={16} color={RED} />}>
          <Text style={styles.text}>{info.departmentName}</Text>
        </KindRow>
      ) : null}
      {/* The title and the fee show also when empty or 0. */}
      <KindRow icon={<Icon type="FontAwesome" name="mortar-board" size={16} color={RED} />}>
        <Text style={styles.text}>{info.levelName ?? ''}</Text>
      </KindRow>
      <FeeRows label="Mức phí khám bệnh: " amount={info.fee} />
    </>
  );
}

/**
 * The heading row shows even when the list is empty. Folding is read from test.expanded and not
 * kept here, so a press has no visible effect until the caller passes a changed list.
 */
function PackageRows({
  packages,
  onToggle,
}: {
  packages: ShownPackage[];
  /**
   * Gets the package's position in packages, the same index that is used in the map below.
   */
  onToggle: (index: number) => void;
}) {
  return (
    <>
      <KindRow icon={<Icon type="Fontisto" name="test-tube" size={16} color={RED} />}>
        <Text style={styles.text}>Mục xét nghiệm</Text>
      </KindRow>
      {packages.map((test, index) => {
        // Formatted differently from the page fee: 260000 reads "260.000đ" here, without the "vnđ"
        // that pageFee writes. It is worked out for folded packages too, though drawn just in the
        // open body.
        const fee = packageFee(test.fee);
        return (
          <View key={`${test.name ?? ''}-${index}`} style={styles.package} testID="supplier-package">
            <Pressable
              onPress={() => onToggle(index)}
              style={({ pressed }) => [styles.packageHeader, pressed && styles.dimmed]}
              accessibilityRole="button"
              accessibilityState={{ expanded: test.expanded }}
              testID="supplier-package-header"
            >
              <FastImage source={Images.CHECK} resizeMode="contain" style={styles.packageCheck} />
              <Text style={styles.packageName}>{test.name}</Text>
              <Icon
                type="AntDesign"
                name={test.expanded ? 'caretup' : 'caretdown'}
                size={12}
                color={DARK_BLUE}
              />
            </Pressable>
            {test.expanded ? (
              <View testID="supplier-package-body">
                <Text style={styles.packageText}>{test.description}</Text>
                <View style={styles.packagePrice}>
                  <Text style={styles.fee}>Mức giá xét nghiệm</Text>
                  <Text style={styles.fee}>{fee.figures}</Text>
                </View>
                <Text style={[styles.words, styles.right]}>{fee.words}</Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </>
  );
}

/**
 * Everything read from info and kind has a fallback, since both may be undefined: the avatar falls
 * back to Images.AVATAR, also for an empty image string, and the texts to ''.
 */
export function SupplierPage({ kind, info, packages, onTogglePackage, onBack }: SupplierPageProps) {
  // A hook, so it runs on every platform in every render, although the value is used on iOS alone.
  const top = useSafeAreaTop();
  // The height of an empty view at the top of the scrolled content. It keeps the band clear of the
  // status bar at first and scrolls away with the rest.
  const spacer = Platform.OS === 'ios' ? top : Layout.statusbarHeight;
  // Worked out once so that the number shown is the number dialled. An empty phone gives way to
  // phoneNumber: '' and '02437654321' yield the latter.
  const phone = supplierPhone(info);
  // The band spans the screen and its height follows in the ratio 94 to 207, so a width of 414
  // gives a height of 188.
  const bandWidth = Layout.screen.width;
  // The extra rows wait for info as well as for the kind. Without that check a doctor's page would
  // show a fee row before any reply had come.
  return (
    <ScrollView bounces={false} style={styles.page} testID="detail-service">
      <View style={{ height: spacer }} />
      <View style={[styles.band, { width: bandWidth, height: (bandWidth * 94) / 207 }]}>
        {kind?.pagePicture ? (
          <FastImage source={kind.pagePicture} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        <Pressable
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          testID="detail-service-back"
        >
          <Icon type="AntDesign" name="arrowleft" size={22} color="white" />
        </Pressable>
      </View>
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <Text style={styles.pageTitle}>{kind?.pageTitle ?? ''}</Text>
      </View>
      <View style={styles.provider}>
        <FastImage
          source={info?.image ? { uri: info.image } : Images.AVATAR}
          resizeMode="cover"
          style={styles.avatar}
          testID="detail-service-avatar"
        />
        <Text style={styles.name}>{info?.name ?? ''}</Text>
      </View>
      <Pressable onPress={() => dial(phone)} style={styles.row} testID="detail-service-phone">
        <Icon type="Entypo" name="phone" size={16} color={RED} />
        <Text style={styles.phone}>{phone}</Text>
      </Pressable>
      <View style={styles.row}>
        <Icon type="Entypo" name="location" size={16} color={RED} />
        <Text style={styles.text}>{`${info?.fullAddress ?? ''} `}</Text>
      </View>
      {info && kind?.utilityId === 1 ? <CareRows info={info} /> : null}
      {info && kind?.utilityId === 2 ? <DoctorRows info={info} /> : null}
      {info && kind?.utilityId === 3 ? <PackageRows packages={packages} onToggle={onTogglePackage} /> : null}
    </ScrollView>
  );
}

/**
 * A package's left padding of 30 equals the icon column of 20 plus its margin of 10, so packages
 * start under the text of the heading row; change these together. The back button is absolute,
 * which lets it lie over the band picture without taking up space. flexShrink on text makes a long
 * address wrap beside its icon instead of running off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  band: { ...Layout.cardShadow, backgroundColor: Colors.grey100 },
  back: {
    position: 'absolute',
    top: 10,
    left: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 15 },
  bar: { width: 2, height: 18, backgroundColor: RED, marginRight: 8 },
  pageTitle: { fontWeight: 'bold', fontSize: 16, color: DARK_BLUE },
  provider: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 15 },
  avatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 0.5, borderColor: Colors.grey400 },
  name: { fontWeight: 'bold', fontSize: 16, marginLeft: 12, flex: 1, color: DARK_BLUE },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginHorizontal: 15, marginTop: 12 },
  phone: { color: Colors.LinkText },
  text: { color: DARK_BLUE, flexShrink: 1 },
  kindRow: { flexDirection: 'row', marginHorizontal: 15, marginTop: 12 },
  kindIcon: { width: 20, alignItems: 'center', marginRight: 10, paddingTop: 2 },
  kindText: { flex: 1 },
  fee: { color: RED },
  words: { fontStyle: 'italic', color: DARK_BLUE, marginTop: 2 },
  right: { textAlign: 'right' },
  hospital: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
    marginTop: 6,
  },
  hospitalName: { color: DARK_BLUE, flex: 1 },
  check: { width: 15, height: 15 },
  package: { marginHorizontal: 15, marginTop: 10, paddingLeft: 30 },
  packageHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dimmed: { opacity: 0.6 },
  packageCheck: { width: 15, height: 15 },
  packageName: { color: DARK_BLUE, flex: 1, fontWeight: 'bold' },
  packageText: { color: DARK_BLUE, marginTop: 4 },
  packagePrice: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
