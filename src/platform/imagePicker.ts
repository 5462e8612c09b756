import * as ExpoImagePicker from 'expo-image-picker';

/** A picture as the picker delivers it: local address, content type and, when asked for, base64 text. */
export type PickedImage = { path: string; mime: string; data?: string };

export type PickImagesOptions = {
  /** Let the user take several pictures at once, returned in the order they were selected. */
  multiple?: boolean;
  /** Also read each picture as base64 text. */
  base64?: boolean;
};

/** Opens the device's gallery; resolves to the chosen pictures, or null when the user cancelled. */
export async function pickImages(options: PickImagesOptions = {}): Promise<PickedImage[] | null> {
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
}
