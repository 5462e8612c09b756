/*
 * Supplies the blocks of a product's detail page: floating header, picture slider, title with
 * price and actions, facts, description and store row. Each block is given its records through
 * props and can be placed on its own; the title block also makes requests, for the like state, the
 * share link and the like toggle. The header follows an Animated.Value that the scrolling page has
 * to update, and derives its colours, its opacities and the status bar style from it. Description
 * text passes through descriptionPieces and then linkTarget before a part of it becomes pressable.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  LayoutAnimation,
  Share,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { ApiService } from '../../api';
import { Colors, Layout, usePressGuard } from '../../components';
import { FastImage } from '../../components/FastImage';
import { Icon } from '../../components/Icon';
import { PagedCarousel } from '../../components/PagedCarousel';
import { Text } from '../../components/Text';
import { AppHelper, runRequest } from '../../helpers';
import { formatMoney, shortNumber } from '../../helpers/moneyText';
import { openRoute } from '../../helpers/openRoute';
import { isWebAddress } from '../../helpers/webAddress';
import { LinearGradient } from '../../platform/linearGradient';
import { openUrl } from '../../platform/linking';
import { setStatusBarStyle } from '../../platform/statusBar';
import { BigLabel, CartButton } from './productCards';
import {
  detailPrice,
  type ProductItemInfo,
  type ProductTypeRecord,
  type StoreRecord,
} from './productRecords';

/**
 * Scroll offset at which the header is fully opaque; at 125 every fade is halfway.
 */
const FADE_END = 250;
/**
 * The status bar turns dark before the fade ends: at an offset of 160 the background is 160 / 250
 * = 64% opaque. The comparison is strict, so 160 itself still counts as light.
 */
const DARK_BAR_FROM = 160;

/** The detail's floating header: transparent over the pictures, opaque once the page has scrolled. */
export function Header({
  scrollY,
  productTypeInfo,
}: {
  /**
   * Must be the same value that the page's scroll event writes to, otherwise the header stays in
   * its transparent state.
   */
  scrollY: Animated.Value;
  productTypeInfo?: ProductTypeRecord;
}) {
  const navigation = useNavigation();
  // Clamping holds the end values outside 0 to 250; without it an overscroll or a long page would
  // push opacities and alphas past their range. `as const` keeps the literal type that interpolate
  // expects.
  const range = { inputRange: [0, FADE_END], extrapolate: 'clamp' as const };
  // Both ends share the same red, green and blue, so only the alpha moves and no other tint shows
  // on the way.
  const background = scrollY.interpolate({
    ...range,
    outputRange: ['rgba(250,250,250,0)', 'rgba(250,250,250,1)'],
  });
  // Runs against the background: the dark discs that set off the white icons over a picture vanish
  // as the header becomes opaque.
  const circle = scrollY.interpolate({ ...range, outputRange: ['rgba(1,1,1,0.4)', 'rgba(1,1,1,0)'] });
  const title = scrollY.interpolate({ ...range, outputRange: ['rgba(33,33,33,0)', 'rgba(33,33,33,1)'] });
  // This and the next opacity add up to 1 at each offset, so one icon copy comes in exactly as the
  // other goes.
  const iconDark = scrollY.interpolate({ ...range, outputRange: [0, 1] });
  const iconLight = scrollY.interpolate({ ...range, outputRange: [1, 0] });

  // The style last applied, kept in a ref because the listener needs it between scroll events and
  // a change should not re-render the header.
  const dark = useRef(false);
  useEffect(() => {
    setStatusBarStyle('light-content');
    // Runs for each change of the scroll value, so it returns early unless the threshold was
    // crossed. Going from 150 to 170 sets the style once, and going on to 200 does nothing.
    const id = scrollY.addListener(({ value }) => {
      const next = value > DARK_BAR_FROM;
      if (next === dark.current) return;
      dark.current = next;
      setStatusBarStyle(next ? 'dark-content' : 'light-content');
    });
    // Without this the value would go on calling the listener, and so changing the status bar,
    // after the header is gone.
    return () => scrollY.removeListener(id);
  }, [scrollY]);

  // Two copies of each icon, crossfaded: colours of text glyphs cannot be driven by the scroll directly.
  const fading = (light: ReactNode, dark: ReactNode) => (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.center, { opacity: iconLight }]}>
        {light}
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.center, { opacity: iconDark }]}>
        {dark}
      </Animated.View>
    </>
  );

  // The visible cart glyph is the fading pair. The CartButton laid over it draws its own glyph in
  // transparent and adds the press and the count badge, so it has to come last to lie on top.
  return (
    <Animated.View
      style={[styles.header, { backgroundColor: background, paddingTop: Layout.statusbarHeight + 12 }]}
    >
      <Animated.View style={[styles.circle, { backgroundColor: circle }]}>
        <TouchableOpacity
          style={StyleSheet.absoluteFill}
          onPress={() => navigation.goBack()}
          testID="detail-back"
        >
          {fading(
            <Icon type="AntDesign" name="arrow-left" size={22} color="#ffffff" />,
            <Icon type="AntDesign" name="arrow-left" size={22} color="#424242" />,
          )}
        </TouchableOpacity>
      </Animated.View>
      <Animated.Text numberOfLines={1} style={[styles.headerTitle, { color: title }]}>
        {productTypeInfo?.name ?? ''}
      </Animated.Text>
      <Animated.View style={[styles.circle, { backgroundColor: circle }]}>
        <View style={StyleSheet.absoluteFill}>
          {fading(
            <Icon type="AntDesign" name="shopping-cart" size={22} color="#ffffff" />,
            <Icon type="AntDesign" name="shopping-cart" size={22} color="#424242" />,
          )}
        </View>
        <CartButton color="transparent" style={StyleSheet.absoluteFill} />
      </Animated.View>
    </Animated.View>
  );
}

/** The product's pictures: a square that turns every 3 s and holds still while touched. */
export function SlideProduct({ data }: { data: string[] }) {
  // Zero-based and reported by the carousel; the badge adds 1, so index 2 of 5 pictures reads
  // "3/5". With no pictures the badge is left out.
  const [index, setIndex] = useState(0);
  const size = Layout.window.width;
  return (
    <View style={{ width: size, height: size }} testID="product-slider">
      <PagedCarousel
        count={data.length}
        autoPlay
        autoPlayInterval={3000}
        pauseWhileTouched
        onIndexChange={setIndex}
        style={StyleSheet.absoluteFill}
        renderPage={(page) => (
          <FastImage withBackground source={{ uri: data[page] }} resizeMode="cover" style={styles.fill} />
        )}
      />
      {data.length > 0 && (
        <View style={styles.slideBadge} pointerEvents="none">
          <Text style={styles.slideBadgeText}>{`${index + 1}/${data.length}`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Name, price, sold count, share and like. Both are asked for once the product's item is known; the caller
 * keys it by the item, so another product starts afresh.
 */
export function TitleProduct({
  productTypeInfo,
  productItem,
}: {
  productTypeInfo: ProductTypeRecord;
  productItem?: ProductItemInfo | null;
}) {
  // Optional on the record. While it is undefined nothing is requested and a press on the heart
  // has no effect.
  const itemId = productTypeInfo.itemId;
  const [liked, setLiked] = useState(false);
  // Stays null until a non-empty link has come; until then the share button does nothing.
  const [shareLink, setShareLink] = useState<string | null>(null);
  const likeGuard = usePressGuard();

  // Both requests start together and are handled apart, so one failing leaves the other's result
  // in place. `live` belongs to this run of the effect: after a change of item or an unmount, late
  // replies are dropped instead of being shown for the wrong product.
  useEffect(() => {
    if (itemId === undefined) return undefined;
    let live = true;
    // The strict comparison with true makes a reply without the field read as not liked.
    void runRequest(() => ApiService.getLike({ itemId }), { onRefused: 'silent' }).then((outcome) => {
      if (live && outcome.kind === 'succeeded') setLiked(outcome.reply.liked === true);
    });
    void runRequest(() => ApiService.getLinkShare({ type: 'product', typeId: itemId }), {
      onRefused: 'silent',
    }).then((outcome) => {
      // The reply's data is untyped at this point, so anything but a non-empty string is ignored.
      const link = outcome.kind === 'succeeded' ? outcome.reply.data : undefined;
      if (live && typeof link === 'string' && link !== '') setShareLink(link);
    });
    return () => {
      live = false;
    };
  }, [itemId]);

  // Guards the like toggle, which starts from a press and not from the effect above, and so cannot
  // use that effect's `live` flag.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggleLike = () =>
    likeGuard.run(async () => {
      if (itemId === undefined) return;
      // Remembered before the change, so that the rollback restores exactly what was on screen at
      // the press.
      const before = liked;
      // The heart changes before the server answers. Only a refused or failed outcome turns it
      // back; any other outcome leaves the new state standing.
      setLiked(!before);
      const outcome = await runRequest(() => ApiService.toggleLike({ itemId }), {
        onRefused: () => AppHelper.showMessage({ content: 'Thực hiện thao tác lỗi' }),
      });
      // A like the server did not take shows as it was.
      if (mounted.current && (outcome.kind === 'refused' || outcome.kind === 'failed')) setLiked(before);
    });

  const share = () => {
    if (!shareLink) return;
    // A rejected share is swallowed, so it does not surface as an unhandled promise rejection.
    Share.share({ message: shareLink, title: 'Quarvel' }).catch(() => undefined);
  };

  // For 85,500 with a former price of 100,000 this gives "85.500 VNĐ", "100.000 VNĐ" and "( -15%
  // )". Without a discount `origin` is undefined and only the price is drawn.
  const price = detailPrice(productTypeInfo);
  // Missing and 0 both give an empty sold text. The element itself stays, because its flex: 1 is
  // what keeps the share and like buttons at the right edge.
  const purchased = productItem?.purchased;
  return (
    <View style={styles.title}>
      <Text style={styles.name}>{productTypeInfo.name}</Text>
      <Text style={styles.priceLine} testID="detail-price">
        <Text style={styles.price}>{price.price}</Text>
        {price.origin !== undefined && (
          <>
            {'  '}
            <Text style={styles.origin}>{price.origin}</Text>
            {'  '}
            <Text style={styles.percent}>{price.percent}</Text>
          </>
        )}
      </Text>
      <View style={styles.titleRow}>
        <Text style={styles.sold} testID="sold-count">
          {productItem && purchased ? ` ${shortNumber(purchased)} Đã bán` : ''}
        </Text>
        <TouchableOpacity onPress={share} style={styles.iconButton} testID="share-button">
          <Icon type="Feather" name="share-2" size={22} color="#909090" />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => void toggleLike()}
          style={styles.iconButton}
          testID={liked ? 'like-on' : 'like-off'}
        >
          <Icon
            type="FontAwesome"
            name={liked ? 'heart' : 'heart-o'}
            size={22}
            color={liked ? Colors.Primary : '#909090'}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The product facts, shown once the item figures have come. */
export function IntroProduct({ productTypeInfo }: { productTypeInfo: ProductTypeRecord }) {
  // Label and value pairs in display order. The label doubles as the React key, so no two rows may
  // share one.
  const rows: [string, string | undefined][] = [
    ['Kho', 'Còn hàng'],
    ['Thương Hiệu', productTypeInfo.trademark],
    ['Bảo Hành', productTypeInfo.guarantee],
    ['Từ', productTypeInfo.location],
  ];
  // Facts that are missing or empty are filtered out, so no label stands without a value. The
  // first row has a fixed text, which means the section is not left empty.
  return (
    <View style={styles.section}>
      <BigLabel title="Chi tiết sản phẩm" />
      {rows
        .filter(([, value]) => typeof value === 'string' && value !== '')
        .map(([label, value]) => (
          <View key={label} style={styles.factRow}>
            <Text style={styles.factLabel}>{label}</Text>
            <Text style={styles.factValue}>{value}</Text>
          </View>
        ))}
    </View>
  );
}

/**
 * `link` says only that the text looks like an address; whether it can be opened is decided later
 * by linkTarget.
 */
type Piece = { text: string; link: boolean };

/** Cuts a description into plain text and web addresses (http, https and "www." ones). */
export function descriptionPieces(text: string): Piece[] {
  // Joined in order, the pieces give back the input exactly, so no character of the description is
  // lost. An empty text gives an empty list.
  const pieces: Piece[] = [];
  // The last character class excludes closing punctuation, so a full stop or bracket right after
  // an address stays in the plain text. matchAll throws without the `g` flag.
  const pattern = /\b(?:https?:\/\/|www\.)[^\s<>"]+[^\s<>".,;:!?)]/gi;
  // End of the previous address. With an address of 20 characters at offset 4, the plain piece
  // covers 0 to 4, the link 4 to 24, and `last` becomes 24.
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const at = match.index ?? 0;
    // Skipped when the address opens the text, which would otherwise add an empty piece.
    if (at > last) pieces.push({ text: text.slice(last, at), link: false });
    pieces.push({ text: match[0], link: true });
    last = at + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), link: false });
  return pieces;
}

/** The web address a description link opens: a "www." address goes over https. */
export function linkTarget(word: string): string | null {
  // The pattern also accepts addresses without a scheme, and those need one before they can be
  // checked and opened. Case is ignored here as it is in the pattern.
  const url = /^www\./i.test(word) ? `https://${word}` : word;
  // Null makes the description show the word as plain text, with no link style and no press.
  return isWebAddress(url) ? url : null;
}

/** The description, held at a cap with "Xem Thêm" when it is taller. */
export function DetailProduct({ productTypeInfo }: { productTypeInfo: ProductTypeRecord }) {
  // 36% of the window height: 288 on a window 800 high.
  const cap = Layout.window.height * 0.36;
  // Set by measuring, so the first render is uncapped; once true it stays true, and the toggle
  // stays visible while the text is expanded.
  const [collapsible, setCollapsible] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    // The measured view is the inner one, whose height is that of the whole text even while the
    // outer view clips it. A text exactly as high as the cap is left open.
    if (!collapsible && event.nativeEvent.layout.height > cap) setCollapsible(true);
  };
  const toggle = () => {
    // Has to come before the state change, since it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setExpanded((value) => !value);
  };
  // A missing description is read as empty text and yields no pieces.
  const pieces = descriptionPieces(productTypeInfo.description ?? '');
  return (
    <View style={styles.section}>
      <BigLabel title="Mô tả sản phẩm" />
      <View style={collapsible && !expanded ? { height: cap, overflow: 'hidden' } : undefined}>
        <View onLayout={onLayout} testID="description">
          <Text style={styles.description}>
            {pieces.map((piece, index) => {
              // Worked out while rendering, so a piece becomes pressable only when it has an
              // address to open. The index can serve as key because the pieces follow from the
              // text alone and are not reordered.
              const target = piece.link ? linkTarget(piece.text) : null;
              return target ? (
                <Text key={index} style={styles.link} onPress={() => void openUrl(target)}>
                  {piece.text}
                </Text>
              ) : (
                piece.text
              );
            })}
          </Text>
        </View>
        {collapsible && !expanded && (
          <LinearGradient
            colors={['rgba(255,255,255,0)', 'rgba(255,255,255,1)']}
            style={styles.fade}
            pointerEvents="none"
          />
        )}
      </View>
      {collapsible ? (
        <TouchableOpacity onPress={toggle} style={styles.more} testID="description-toggle">
          <Text style={styles.moreText}>{expanded ? 'Thu Gọn' : 'Xem Thêm'}</Text>
          <Icon
            type="Entypo"
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={18}
            color={Colors.Primary}
          />
        </TouchableOpacity>
      ) : (
        <View style={{ height: 24 }} />
      )}
    </View>
  );
}

/** The selling store, with its way to the store page. */
export function ShopProduct({ storeInfo }: { storeInfo?: StoreRecord | null }) {
  // Called before the early return, since hooks must run in the same order on every render, with
  // or without a store.
  const navigation = useNavigation();
  if (!storeInfo) return null;
  // The store page is given the whole record as its route param, not just the id. A store without
  // a logo passes a null source to the image.
  return (
    <View style={styles.section}>
      <View style={styles.shopRow}>
        <FastImage
          source={storeInfo.logo ? { uri: storeInfo.logo } : null}
          style={styles.shopLogo}
          resizeMode="contain"
        />
        <Text numberOfLines={2} style={styles.shopName}>
          {storeInfo.name}
        </Text>
        <TouchableOpacity
          style={styles.toShop}
          onPress={() => openRoute(navigation, 'StoreScreen', { storeInfo })}
          testID="to-shop"
        >
          <Text style={styles.toShopText}>Đến Shop</Text>
          <Icon type="AntDesign" name="caret-right" size={10} color={Colors.Primary} />
        </TouchableOpacity>
      </View>
      <Text style={styles.shopCount}>{`${formatMoney(storeInfo.productCount)} Sản phẩm`}</Text>
    </View>
  );
}

/**
 * `fade` covers the bottom 80 of the capped description, so the text runs out into white instead
 * of being cut through a line. `header` is absolute with a zIndex, so it takes no room in the page
 * and floats over the pictures.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  circle: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  headerTitle: { flex: 1, marginHorizontal: 12, fontSize: 16, fontWeight: 'bold' },
  slideBadge: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    paddingHorizontal: 10,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(1,1,1,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slideBadgeText: { color: 'white' },
  title: { padding: 12, backgroundColor: 'white' },
  name: { fontSize: 17, fontWeight: 'bold', color: '#222222' },
  priceLine: { marginTop: 6 },
  price: { fontSize: 17, fontWeight: 'bold', color: Colors.Second },
  origin: { textDecorationLine: 'line-through', color: '#909090' },
  percent: { color: Colors.Second },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  sold: { flex: 1, color: '#616161' },
  iconButton: { padding: 6, marginLeft: 6 },
  section: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: 'white' },
  factRow: { flexDirection: 'row', paddingVertical: 4 },
  factLabel: { width: 130, color: '#757575' },
  factValue: { flex: 1, color: '#222222' },
  description: { fontSize: 15, lineHeight: 22, color: '#333333' },
  link: { color: '#2980b9', fontSize: 17 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  moreText: { color: Colors.Primary, marginRight: 4 },
  shopRow: { flexDirection: 'row', alignItems: 'center' },
  shopLogo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  shopName: { flex: 1, marginHorizontal: 10, fontWeight: 'bold' },
  toShop: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.Primary,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  toShopText: { color: Colors.Primary, marginRight: 4 },
  shopCount: { marginTop: 8, color: '#616161' },
});
