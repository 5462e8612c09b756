import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { Colors, CommonComponents, Layout } from '../../components';
import { AppHelper } from '../../helpers';
import { openUrl } from '../../platform/linking';
import { LinearGradient } from '../../platform/linearGradient';
import { SectionHeading } from './SectionHeading';

const { DetectLink, Icon, Text } = CommonComponents;

/** The height a tall section is clamped to: 36% of the screen, read once. */
export const COLLAPSED_HEIGHT = Layout.screen.height * 0.36;

export type CollapsibleSectionProps = {
  title?: string;
  content?: string;
  /** Show the heading row: a short red bar, then the title. */
  showDetailText?: boolean;
  /** Never clamp. */
  showAll?: boolean;
};

// A titled block of running text, clamped with a toggle when it is tall. Telephone numbers in it dial.
export function CollapsibleSection({
  title,
  content = '',
  showDetailText = false,
  showAll = false,
}: CollapsibleSectionProps) {
  const [tall, setTall] = useState(false);
  const [expanded, setExpanded] = useState(false);

  // Measured after each layout until it has become tall, which it stays.
  const onLayout = (event: LayoutChangeEvent) => {
    if (!tall && !showAll && event.nativeEvent.layout.height > COLLAPSED_HEIGHT) setTall(true);
  };

  const toggle = () => {
    AppHelper.playLayoutAnimation();
    setExpanded(!expanded);
  };

  const clamped = tall && !expanded;
  const button = (
    <TouchableOpacity style={styles.button} onPress={toggle} testID="section-toggle">
      <Text style={styles.buttonText}>{expanded ? 'Thu Gọn' : 'Xem Thêm'} </Text>
      <Icon type="Entypo" name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color="#424242" />
    </TouchableOpacity>
  );

  return (
    <View
      style={[styles.section, clamped && { height: COLLAPSED_HEIGHT }]}
      onLayout={onLayout}
      testID="collapsible-section"
    >
      {showDetailText && <SectionHeading title={title} />}
      <DetectLink
        style={styles.text}
        stylePhone={styles.phone}
        onClick={(word) => void openUrl(`tel:${word}`)}
      >
        {content}
      </DetectLink>
      {tall &&
        (clamped ? (
          <View style={styles.overlay} testID="section-fade">
            <LinearGradient colors={['rgba(250,250,250,0)', 'rgba(250,250,250,1)']} style={styles.fade} />
            <View style={styles.solid}>{button}</View>
          </View>
        ) : (
          button
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { overflow: 'hidden', paddingVertical: 6, backgroundColor: 'white' },
  text: { lineHeight: 20, textAlign: 'justify', paddingHorizontal: 15 },
  phone: { color: Colors.LinkText },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fade: { height: 50 },
  solid: { backgroundColor: 'rgb(250,250,250)', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  buttonText: { fontWeight: 'bold', color: '#424242' },
});
