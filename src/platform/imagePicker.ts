import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './imagePicker.types';

export type * from './imagePicker.types';

const asPicture = (asset: ExpoImagePicker.ImagePickerAsset) => ({
  path: asset.uri,
  mime: asset.mimeType ?? 'image/jpeg',
  data: asset.base64 ?? undefined,
});

export const { pickImages, takePhoto }: ImagePicker = {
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
};
