import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './imagePicker.types';

export type * from './imagePicker.types';

export const { pickImages }: ImagePicker = {
  async pickImages(options = {}) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: options.multiple ?? false,
      orderedSelection: true,
      base64: options.base64 ?? false,
      quality: 0.8,
    });
    if (result.canceled) return null;
    return result.assets.map((asset) => ({
      path: asset.uri,
      mime: asset.mimeType ?? 'image/jpeg',
      data: asset.base64 ?? undefined,
    }));
  },
};
