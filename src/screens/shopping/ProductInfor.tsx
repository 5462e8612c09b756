/*
 * Loads a product in three requests, one after the other, and draws the page as soon as the first
 * has answered. The product's own record comes first because the item id and store id for the
 * other two are read from it; their results are then merged into the same state. A failed request
 * at any step closes the screen with a message, while a refusal of the second or third only leaves
 * its part empty. Leaving the page sets a flag that makes late replies harmless to it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiService } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { creatConversation, toStaffChatUserId } from '../../communication/CallChatBridge';
import { Colors } from '../../components';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { AppHelper, runRequest } from '../../helpers';
import { openRoute } from '../../helpers/openRoute';
import { BuyProduct } from './BuyProduct';
import { productIdOf, type ProductDetail, type ProductItemInfo, type StoreRecord } from './productRecords';
import {
  DetailProduct,
  Header,
  IntroProduct,
  ShopProduct,
  SlideProduct,
  TitleProduct,
} from './productSections';

export const PRODUCT_NOT_FOUND = 'Không tìm thấy sản phẩm';

/**
 * The detail is present from the start, while item and store are null until their own replies
 * arrive and stay null when these bring nothing.
 */
type Loaded = { detail: ProductDetail; item: ProductItemInfo | null; store: StoreRecord | null };

// One product type: pictures, price, like and share, a chat with the store's staff, facts, description,
// the store, and the buy bar.
export function ProductInfor({ route }: RootScreenProps<'ProductInfor'>) {
  // The id also serves as the page's key, so a new one mounts a new ProductPage and no state of
  // the former product is carried over. Without a usable id the key is the text "undefined".
  const id = productIdOf(route.params?.id);
  // Opened again with another product, the page starts afresh.
  return <ProductPage key={String(id)} id={id} />;
}

function ProductPage({ id }: { id: number | undefined }) {
  const navigation = useNavigation();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Made inside the state initializer, so one Animated.Value lives through all renders: the scroll
  // view writes the offset into it and the header reads it.
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Shared by the steps below, notFound and the cleanup. It is checked after each await, because
    // the page may have gone in the meantime.
    let live = true;
    // A rejection closes the screen, unless the user has already left it.
    const notFound = () => {
      // The flag falls before the screen closes, so goBack and the message happen once at most and
      // the remaining steps stop at their next check.
      if (!live) return;
      live = false;
      navigation.goBack();
      AppHelper.showMessage({ content: PRODUCT_NOT_FOUND });
    };
    const onFailed = () => notFound();
    void (async () => {
      const info = await runRequest(
        () => ApiService.getProductInfo(id === undefined ? {} : { productTypeId: id }),
        {
          onFailed,
        },
      );
      if (!live || info.kind !== 'succeeded') return;
      const detail = info.reply.data as ProductDetail | undefined;
      if (!detail?.productTypeInfo) return;
      const product = detail.productTypeInfo;
      // Set before the other requests are sent, so the user can see the pictures and the price
      // section while the figures and the store are still on their way.
      setLoaded({ detail, item: null, store: null });
      // A product without an item id asks with 0. A refusal is silent, since the page can be shown
      // without these figures.
      const figures = await runRequest(() => ApiService.getProductItemInfo({ itemId: product.itemId ?? 0 }), {
        onRefused: 'silent',
        onFailed,
      });
      // A refusal passes this check and the store is still asked for; an expired or failed outcome
      // ends the sequence.
      if (!live || figures.kind === 'expired' || figures.kind === 'failed') return;
      const item =
        figures.kind === 'succeeded' ? ((figures.reply.itemInfo as ProductItemInfo) ?? null) : null;
      // The updater form merges into the newest state, so the detail already shown is kept and
      // only the item changes.
      setLoaded((current) => (current ? { ...current, item } : current));
      const shop = await runRequest(() => ApiService.getStoreInfo({ storeId: product.storeId ?? 0 }), {
        onRefused: 'silent',
        onFailed,
      });
      // Nothing follows this step, so a refusal needs no handling of its own: the store keeps its
      // null.
      if (!live || shop.kind !== 'succeeded') return;
      const store = (shop.reply.storeInfo as StoreRecord | undefined) ?? null;
      setLoaded((current) => (current ? { ...current, store } : current));
    })();
    // Runs on unmount and before the effect runs again, so a failure that arrives later cannot
    // call goBack on a screen the user has moved on to.
    return () => {
      live = false;
    };
  }, [id, navigation]);

  if (!loaded) {
    return (
      <View style={styles.loading} testID="product-loading">
        <ActivityIndicator color={Colors.Primary} size="large" />
      </View>
    );
  }

  const { detail, item, store } = loaded;
  const product = detail.productTypeInfo;
  // Undefined until the store has arrived, and this keeps the chat button dimmed and disabled up
  // to then.
  const staff = store?.extra?.id;
  // Opens a conversation with the staff member, then the chat room, which needs both the
  // conversation and the partner's entry in it.
  const chat = async () => {
    // The button's own check covers undefined only; null and an empty id end here.
    if (staff === undefined || staff === null || staff === '') return;
    const userId = toStaffChatUserId(staff);
    try {
      const reply = await creatConversation(userId, store?.extra?.name ?? '');
      const conversation = reply.conversation;
      // The partner is the participant with the very id the conversation was made for. When that
      // entry is absent the chat room is not opened.
      const partner = conversation?.participants.find((participant) => participant.userId === userId);
      if (!conversation || !partner) return;
      openRoute(navigation, 'ChatRoom', { conversation, partner });
    } catch {
      // No call manager running: nothing to open.
    }
  };

  return (
    <View style={styles.screen} testID="product-infor">
      <StatusBar translucent backgroundColor="transparent" />
      <Animated.ScrollView
        bounces={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <SlideProduct data={product.images ?? []} />
        <TitleProduct key={product.itemId} productTypeInfo={product} productItem={item} />
        <View style={styles.chatRow}>
          <TouchableOpacity
            style={[styles.chat, staff === undefined && styles.chatOff]}
            disabled={staff === undefined}
            onPress={() => void chat()}
            testID="chat-store"
          >
            <Icon type="MaterialCommunityIcons" name="message-video" size={20} color="white" />
            <Text style={styles.chatText}>Video call & Chat</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.gap} />
        {item && <IntroProduct productTypeInfo={product} />}
        <View style={styles.line} />
        <DetailProduct key={product.id} productTypeInfo={product} />
        <View style={styles.line} />
        <ShopProduct storeInfo={store} />
        <View style={{ height: 100 }} />
      </Animated.ScrollView>
      <Header scrollY={scrollY} productTypeInfo={product} />
      {product.payment !== 'contact' && (
        <BuyProduct key={product.id} product={detail} productItem={item} store={detail.storeInfo} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  chatRow: { alignItems: 'center', paddingVertical: 8, backgroundColor: 'white' },
  chat: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.Primary,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  chatOff: { opacity: 0.5 },
  chatText: { color: 'white', marginLeft: 8, fontWeight: 'bold' },
  gap: { height: 10, backgroundColor: '#F5F5F5' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
