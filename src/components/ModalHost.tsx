import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ModalHelper } from '../helpers/ModalHelper';
import { useSafeAreaTop } from '../platform/safeArea';
import type { RootState } from '../store';
import { Colors } from './Colors';
import { FastImage } from './FastImage';
import { Layout } from './Layout';
import { Text } from './Text';

// The app-wide overlays: loading, message box, confirm box and the top notice. Screens never draw these;
// they ask ModalHelper, which names the one overlay that is up in the store, and this layer draws it.
//
// It is a plain absolutely placed layer drawn after the navigation container, not a native modal: it sits
// above every screen on the phone and in the browser alike, and the back button keeps acting on the screen
// beneath while an overlay stays up.

export const NOTIFICATION_HIDE_MS = 3000;

// Measured once, when the layer is first loaded.
const SCREEN = { width: Layout.screen.width, height: Layout.screen.height };
const CARD_WIDTH = SCREEN.width * 0.8;
const PICTURE_SIZE = CARD_WIDTH * 0.9;

const orDefault = (text: string | undefined, fallback: string) => (text ? text : fallback);

function useUi() {
  return useSelector((state: RootState) => state.UiReducer);
}

function LoadingOverlay() {
  const nameUI = useUi().nameUI;
  if (nameUI !== 'loading') return null;
  // A tap anywhere lets the user out of any wait; the work that raised it goes on regardless.
  return (
    <Pressable style={[styles.layer, styles.dim]} onPress={ModalHelper.hideModal} testID="overlay-loading">
      <View style={styles.spinnerBox}>
        <ActivityIndicator size="large" color={Colors.Primary} />
      </View>
    </Pressable>
  );
}

// The dimmed layer under a box that waits for one of its buttons: a tap beside the box does nothing.
function DimLayer({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Pressable style={[styles.layer, styles.dim]} testID={testID} accessible={false} focusable={false}>
      {children}
    </Pressable>
  );
}

function MessageBox() {
  const { nameUI, messageTitle, messageContent, messageUrl, funcMsg, nameClose } = useUi();
  if (nameUI !== 'message') return null;
  const close = () => {
    // Hidden first, so a callback that shows another overlay keeps it up.
    ModalHelper.hideModal();
    funcMsg?.();
  };
  return (
    <DimLayer testID="overlay-message">
      <View style={[styles.card, styles.messageCard]}>
        <Text style={styles.title}>{orDefault(messageTitle, 'Thông báo')}</Text>
        <ScrollView style={styles.messageBody} contentContainerStyle={styles.messageBodyContent}>
          {messageUrl ? (
            <FastImage source={{ uri: messageUrl }} style={styles.picture} resizeMode="contain" />
          ) : null}
          <Text style={styles.content}>{messageContent}</Text>
        </ScrollView>
        <Pressable
          style={styles.messageButton}
          onPress={close}
          accessibilityRole="button"
          testID="message-close"
        >
          <Text style={styles.messageButtonText}>{orDefault(nameClose, 'Đóng')}</Text>
        </Pressable>
      </View>
    </DimLayer>
  );
}

function ConfirmBox() {
  const {
    nameUI,
    confirmTitle,
    confirmContent,
    confirmImgUrl,
    onConfirmCancel,
    onConfirmOk,
    confirmCancelText,
    confirmOkText,
  } = useUi();
  if (nameUI !== 'comfirmBox') return null;
  // A handler that was passed owns the closing: it hides the box or shows the next overlay itself.
  const cancel = () => (onConfirmCancel ? onConfirmCancel() : ModalHelper.hideModal());
  const ok = () => (onConfirmOk ? onConfirmOk() : ModalHelper.hideModal());
  return (
    <DimLayer testID="overlay-confirm">
      <View style={styles.card}>
        <View style={styles.confirmBody}>
          <Text style={styles.title}>{confirmTitle ?? ''}</Text>
          {confirmImgUrl ? (
            <FastImage source={{ uri: confirmImgUrl }} style={styles.picture} resizeMode="contain" />
          ) : null}
          <Text style={styles.content}>{confirmContent}</Text>
        </View>
        <View style={styles.confirmButtons}>
          <Pressable
            style={styles.confirmButton}
            onPress={cancel}
            accessibilityRole="button"
            testID="confirm-cancel"
          >
            <Text style={styles.cancelText}>{orDefault(confirmCancelText, 'Huỷ')}</Text>
          </Pressable>
          <View style={styles.buttonRule} />
          <Pressable style={styles.confirmButton} onPress={ok} accessibilityRole="button" testID="confirm-ok">
            <Text style={styles.okText}>{orDefault(confirmOkText, 'Tiếp tục')}</Text>
          </Pressable>
        </View>
      </View>
    </DimLayer>
  );
}

function NotificationBanner() {
  const ui = useUi();
  const shown = ui.nameUI === 'notification';
  const safeTop = useSafeAreaTop();

  // Every notice drawn (a new one, or a second one replacing it) gets its own full time on screen; the timer
  // ends with the banner, so it never clears an overlay that came after it.
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(ModalHelper.hideModal, NOTIFICATION_HIDE_MS);
    return () => clearTimeout(timer);
  }, [shown, ui]);

  if (!shown) return null;
  const { messageTitle, messageContent, messageUrl, funcMsg } = ui;
  const press = () => {
    ModalHelper.hideModal();
    funcMsg?.();
  };
  // Only the card takes touches: the screen around it stays usable while the notice is up.
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="overlay-notification">
      {/* Below the status bar: its known height on Android, the notch's inset elsewhere. */}
      <View style={{ height: Platform.OS === 'android' ? Layout.statusbarHeight : safeTop }} />
      <Pressable style={styles.notice} onPress={press} accessibilityRole="button" testID="notification-card">
        <Text style={styles.noticeTitle}>{orDefault(messageTitle, 'Thông báo')}</Text>
        <Text style={styles.noticeContent} numberOfLines={3}>
          {messageContent}
        </Text>
        {messageUrl ? (
          <FastImage source={{ uri: messageUrl }} style={styles.noticePicture} resizeMode="cover" />
        ) : null}
      </Pressable>
    </View>
  );
}

export function ModalHost() {
  return (
    <View style={styles.host} pointerEvents="box-none" testID="modal-host">
      <LoadingOverlay />
      <MessageBox />
      <ConfirmBox />
      <NotificationBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN.width,
    height: SCREEN.height,
    zIndex: 10,
    elevation: 10,
  },
  dim: {
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    // The dimmed layer is not a button for the browser's pointer either.
    cursor: 'auto',
  },
  spinnerBox: { backgroundColor: 'white', borderRadius: 12, padding: 24 },
  card: { width: CARD_WIDTH, backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
  messageCard: { maxHeight: SCREEN.height * 0.7, paddingTop: 16 },
  messageBody: { flexGrow: 0 },
  messageBodyContent: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  title: {
    fontWeight: 'bold',
    fontSize: 17,
    textAlign: 'center',
    color: Colors.Text,
    marginBottom: 8,
    paddingHorizontal: 16,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginBottom: 8, alignSelf: 'center' },
  content: { textAlign: 'center', fontSize: 15, lineHeight: 21, alignSelf: 'stretch' },
  messageButton: {
    margin: 16,
    marginTop: 8,
    height: 42,
    borderRadius: 8,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageButtonText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  confirmBody: { padding: 16 },
  confirmButtons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey400,
  },
  confirmButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonRule: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.grey400 },
  cancelText: { fontSize: 15, color: '#555555' },
  okText: { fontSize: 15, color: Colors.Primary, fontWeight: 'bold' },
  notice: {
    alignSelf: 'center',
    width: SCREEN.width * 0.95,
    marginTop: 8,
    padding: 12,
    paddingRight: 52,
    borderRadius: 10,
    backgroundColor: Colors.grey100,
    ...Layout.cardShadow,
  },
  noticeTitle: { fontWeight: 'bold', fontSize: 15, marginBottom: 2 },
  noticeContent: { fontSize: 13 },
  noticePicture: { position: 'absolute', top: 10, right: 10, width: 34, height: 34, borderRadius: 17 },
});
