/*
 * Wraps the expo-image view behind the resize mode names of React Native. The caller's mode is
 * translated through a table into a content fit, and the remaining props pass straight on.
 */
import { Image, type ImageContentFit } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

export type CachedImageProps = {
  source?: ImageSourcePropType | string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  onLoadEnd?: () => void;
  onError?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  blurRadius?: number;
  tintColor?: string;
};

/**
 * 'center' becomes 'none', which draws the picture unscaled; 'repeat' does not tile here but fills
 * the box like 'cover'.
 */
const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

// A picture view that keeps what it downloaded in memory and on disk.
export function CachedImage({ resizeMode = 'cover', source, onError, ...props }: CachedImageProps) {
  // The spread comes first so that the props set after it win. The wrapper around `onError` drops
  // the library's event, as callers take no argument.
  return (
    <Image
      {...props}
      source={source ?? null}
      contentFit={CONTENT_FIT[resizeMode]}
      cachePolicy="memory-disk"
      onError={onError ? () => onError() : undefined}
    />
  );
}
