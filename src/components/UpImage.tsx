/*
 * Draws the owner's picture list as a square carousel and turns each user action into a complete
 * new list passed to onChangeValue. Adding goes through pickAndUpload, started by the openCamera
 * flag or the plus button, which picks, uploads and then reports. Removing goes through a dialog
 * with two outcomes: drop the shown picture or drop them all. The only state kept here is the
 * current page, and pressing a page opens the full-screen viewer at that index.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { HttpClient } from '../api';
import { ModalHelper } from '../helpers/ModalHelper';
import { openRoute } from '../helpers/openRoute';
import { CachedImage } from '../platform/image';
import { pickImages } from '../platform/imagePicker';
import { Icon } from './Icon';
import { Layout } from './Layout';
import { PagedCarousel } from './PagedCarousel';
import { uploadPictures } from './uploadPictures';

export type UpImageProps = {
  /** Picture addresses, in display order. */
  data?: string[];
  /** Given (true or false): the field is editable; each change to true opens the picker. */
  openCamera?: boolean;
  /**
   * Should set the owner's flag back to false, since a flag that stays true is no change and will
   * not open the picker again. A completed run calls it twice, a cancelled one once.
   */
  closeCamera?: () => void;
  /**
   * Receives the whole list after the change, not just the pictures added or removed.
   */
  onChangeValue?: (list: string[]) => void;
  /**
   * Applied after the computed square size, so a width or height given here wins.
   */
  style?: StyleProp<ViewStyle>;
};

// The gallery field of forms that take pictures: shows them, adds from the device's gallery through the
// file-upload service, and removes them. The list lives with the owner.
export function UpImage({ data, openCamera, closeCamera, onChangeValue, style }: UpImageProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [page, setPage] = useState(0);
  const list = data ?? [];
  const editable = openCamera !== undefined;

  const pickAndUpload = async () => {
    // Works on a copy, so the array owned by the parent is not touched by the upload step.
    const copy = [...list];
    const picking = pickImages({ multiple: true });
    // Called while the picker is still open rather than after it. The flag is thus released even
    // when the pick is cancelled or fails, as both of those return before the second call.
    closeCamera?.();
    let pictures;
    try {
      pictures = await picking;
    } catch {
      // A rejected pick ends the run quietly: no overlay is shown and the owner's list stays as it
      // was.
      return;
    }
    if (!pictures || pictures.length === 0) return;
    // uploadPictures returns the full next list, old addresses first. Loading and hiding are
    // handed in as functions, so the overlay is driven from there and not from this component.
    const next = await uploadPictures(copy, pictures, {
      upload: (picture) => HttpClient.upImageY1(picture),
      showLoading: ModalHelper.showLoading,
      hideModal: ModalHelper.hideModal,
    });
    onChangeValue?.(next);
    closeCamera?.();
  };

  useEffect(() => {
    if (openCamera === true) void pickAndUpload();
    // Only a change of the flag to true opens the picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openCamera]);

  const askRemoval = () => {
    // The stored page can lie past the end once the list has shrunk: page 2 with 2 pictures left
    // gives min(2, 1) = 1. The minus button is drawn only for a non-empty list, so the result is
    // never negative.
    const shown = Math.min(page, list.length - 1);
    ModalHelper.showComfirm({
      title: 'Thông báo',
      content: 'Xóa ảnh đã chọn',
      textOk: 'Xóa 1 ảnh',
      textCancer: 'Xóa tất cả',
      onOk: () => {
        ModalHelper.hideModal();
        const copy = [...list];
        // The index was fixed when the dialog opened: with a, b, c and shown 1, the owner receives
        // a, c.
        copy.splice(shown, 1);
        onChangeValue?.(copy);
      },
      // The dialog's second button is not a way to back out: its label means "delete all", and it
      // reports an empty list.
      onCancer: () => {
        ModalHelper.hideModal();
        onChangeValue?.([]);
      },
    });
  };

  // This return must stay below the hooks. An empty field still has to run the effect that opens
  // the picker, and React needs the same hooks on every render as the list goes from empty to
  // filled.
  if (list.length === 0) return null;

  const size = Layout.screen.width * 0.95;
  return (
    <View style={[styles.box, { width: size, height: size }, style]} testID="up-image">
      <PagedCarousel
        count={list.length}
        onIndexChange={setPage}
        style={StyleSheet.absoluteFill}
        renderPage={(index) => (
          <TouchableOpacity
            activeOpacity={0.9}
            style={styles.page}
            onPress={() => openRoute(navigation, 'SlideImage', { images: list, id: index })}
            testID="up-image-page"
          >
            <CachedImage source={{ uri: list[index] }} resizeMode="contain" style={styles.picture} />
          </TouchableOpacity>
        )}
        arrows
        renderOverlay={(current) => (
          <View style={styles.dots} pointerEvents="none">
            {list.map((_, index) => (
              <View key={index} style={[styles.dot, index === current && styles.dotActive]} />
            ))}
          </View>
        )}
      />
      {editable && (
        <>
          <TouchableOpacity
            style={[styles.corner, styles.right]}
            onPress={() => void pickAndUpload()}
            testID="up-image-add"
          >
            <Icon type="Entypo" name="plus" size={20} color="white" />
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.corner, styles.left]}
            onPress={askRemoval}
            testID="up-image-remove"
          >
            <Icon type="Entypo" name="minus" size={20} color="white" />
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

/**
 * The dots and both corner buttons share the bottom edge of the box. The dots span its full width,
 * so they are drawn with pointerEvents "none" to let touches through to what lies beneath.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', backgroundColor: '#EFF5FC', overflow: 'hidden' },
  page: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 5,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 7, height: 7, borderRadius: 4, margin: 3, backgroundColor: 'rgba(0,0,0,0.25)' },
  dotActive: { backgroundColor: '#0D5FB5' },
  corner: {
    position: 'absolute',
    bottom: 5,
    padding: 6,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  right: { right: 10 },
  left: { left: 10 },
});
