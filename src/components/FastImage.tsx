import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedImage, type CachedImageProps } from '../platform/image';

export type FastImageProps = CachedImageProps & {
  /** Show the loading picture behind the image until it has loaded. */
  withBackground?: boolean;
};

const FALLBACK = require('../assets/images/bgfastImage.jpg');

// A remote picture drawn through the cache. While it loads (with `withBackground`) and whenever it fails, the
// packaged loading picture fills the same box beneath it. The box is the caller's style; both pictures fill
// it, so rounded corners and margins apply to either.
export function FastImage({ withBackground = false, style, testID, ...props }: FastImageProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const showFallback = failed || (withBackground && !loaded);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {showFallback ? (
        <CachedImage
          {...props}
          testID={testID ? `${testID}-fallback` : 'fast-image-fallback'}
          source={FALLBACK}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoadEnd={undefined}
          onError={undefined}
        />
      ) : null}
      <CachedImage
        onLoadEnd={() => setLoaded(true)}
        onError={() => setFailed(true)}
        {...props}
        testID={testID ? `${testID}-image` : 'fast-image'}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
