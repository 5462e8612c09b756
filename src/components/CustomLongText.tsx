/*
 * Draws a text at its natural height first, lets the layout event measure it, and folds it to the
 * given height when it turns out taller. That measurement switches on the buttons, and each press
 * then swaps the box between the fixed height and no height at all. A text that fits never gets a
 * button.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { playLayoutAnimation } from '../helpers/CommonHelper';
import { LinearGradient } from '../platform/linearGradient';
import { Icon } from './Icon';
import { Layout } from './Layout';
import { Text } from './Text';

export type CustomLongTextProps = {
  content?: string;
  /** Height to which a longer text is clamped. */
  heightContent: number;
  widthContent?: number;
  style?: StyleProp<ViewStyle>;
  colorIcon?: string;
};

const FADE = ['rgba(250,250,250,0.4)', 'rgba(250,250,250,0.8)', 'rgba(250,250,250,1)'] as const;

// A text block clamped to a height, with "Xem Thêm" to show the rest and "Thu Gọn" to fold it again.
export function CustomLongText({
  content,
  heightContent,
  widthContent = Layout.screen.width * 0.95,
  style,
  colorIcon = '#2E99CE',
}: CustomLongTextProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [overHeight, setOverHeight] = useState(false);
  const [seeAll, setSeeAll] = useState(false);

  // Measured once: a text found too tall stays foldable, whatever content comes later.
  const onLayout = (event: LayoutChangeEvent) => {
    // The comparison is strict: with a limit of 100, a text 100 high stays as it is and one 101
    // high is folded. Unfolding fires this event again with the full height, and the overHeight
    // test keeps that from folding the box while seeAll is still true.
    if (!overHeight && event.nativeEvent.layout.height > heightContent) {
      setOverHeight(true);
      setHeight(heightContent);
    }
  };

  const toggle = () => {
    playLayoutAnimation();
    // seeAll still holds the state before the press here, so true means the text is being folded;
    // undefined gives the box its natural height back.
    setHeight(seeAll ? heightContent : undefined);
    setSeeAll(!seeAll);
  };

  // The unfolding button lies inside the box over the end of the text: 30 of fade plus 40 of
  // button, so a limit of 100 leaves the top 30 uncovered. The folding button comes after the box
  // and covers nothing.
  return (
    <View>
      <View
        style={[styles.box, { width: widthContent, height }, style]}
        onLayout={onLayout}
        testID="long-text-box"
      >
        <Text style={styles.content}>{content}</Text>
        {overHeight && !seeAll && (
          <View style={styles.foot}>
            <LinearGradient colors={FADE} style={styles.fade} pointerEvents="none" testID="long-text-fade" />
            <Toggle label="Xem Thêm" icon="chevron-down" color={colorIcon} onPress={toggle} />
          </View>
        )}
      </View>
      {overHeight && seeAll && (
        <View style={[styles.after, { width: widthContent }]}>
          <Toggle label="Thu Gọn" icon="chevron-up" color={colorIcon} onPress={toggle} />
        </View>
      )}
    </View>
  );
}

type ToggleProps = { label: string; icon: string; color: string; onPress: () => void };

function Toggle({ label, icon, color, onPress }: ToggleProps) {
  return (
    <TouchableOpacity style={styles.toggle} onPress={onPress} testID="long-text-toggle">
      <Text style={{ color }}>{`${label} `}</Text>
      <Icon type="Entypo" name={icon} size={26} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', overflow: 'hidden' },
  content: { lineHeight: 20, marginTop: 10 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fade: { height: 30 },
  after: { alignSelf: 'center' },
  toggle: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
});
