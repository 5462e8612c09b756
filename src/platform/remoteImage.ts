/*
 * Measures a picture at a URL or downloads it into a data address; the two calls share no state,
 * and failures reach the caller as rejected promises.
 */
import { Image } from 'react-native';

// Pictures at outside addresses: their proportions, and their bytes as a data address.
export type RemoteImage = {
  /** Width divided by height. */
  aspectRatio(url: string): Promise<number>;
  /** "data:<type>;base64,<bytes>". */
  dataUrl(url: string): Promise<string>;
};

export const remoteImage: RemoteImage = {
  aspectRatio(url) {
    return new Promise((resolve, reject) => {
      // 300 by 200 resolves 1.5; a height of 0 rejects, since dividing by it would give Infinity
      // or NaN.
      Image.getSize(
        url,
        (width, height) => (height > 0 ? resolve(width / height) : reject(new Error('empty picture'))),
        reject,
      );
    });
  },

  async dataUrl(url) {
    const response = await fetch(url);
    // fetch also resolves for a 404, whose error body would otherwise be encoded as the picture.
    if (!response.ok) throw new Error(`picture answered ${response.status}`);
    const blob = await response.blob();
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () =>
        typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable'));
      reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
      reader.readAsDataURL(blob);
    });
  },
};
