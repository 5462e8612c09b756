import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './imagePicker.types';

export type * from './imagePicker.types';

const asPicture = (asset: ExpoImagePicker.ImagePickerAsset) => ({
  path: asset.uri,
  mime: asset.mimeType ?? 'image/jpeg',
  data: asset.base64 ?? undefined,
});

export const { pickImages, pickSquarePicture, takePhoto }: ImagePicker = {
  async pickImages(options = {}) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: options.multiple ?? false,
      orderedSelection: true,
      base64: options.base64 ?? false,
      quality: 0.8,
    });
    if (result.canceled) return null;
    return result.assets.map(asPicture);
  },

  async takePhoto() {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 0.8 });
    const [asset] = result.canceled ? [] : result.assets;
    return asset ? asPicture(asset) : null;
  },

  async pickSquarePicture(source, size) {
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    };
    let result: ExpoImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      result = await ExpoImagePicker.launchCameraAsync(options);
    } else {
      result = await ExpoImagePicker.launchImageLibraryAsync(options);
    }
    if (result.canceled || result.assets.length === 0) return null;
    // The crop box keeps the square; the scaling gives every avatar the same size. (The one-call form: the
    // contextual one is typed differently for the browser, where this file is not used.)
    const saved = await manipulateAsync(result.assets[0].uri, [{ resize: { width: size, height: size } }], {
      format: SaveFormat.JPEG,
      compress: 0.85,
    });
    return { path: saved.uri, mime: 'image/jpeg' };
  },
};
