/*
 * Draws the coloured bar at the top of a screen: a spacer for the status bar, then a row with a
 * left side, a title and a right side. The title takes the width the two sides leave, so it is
 * centred on the screen only while they are equally wide.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useSafeAreaTop } from '../platform/safeArea';
import { Colors } from './Colors';
import { Icon } from './Icon';
import { Layout } from './Layout';
import { Text } from './Text';

export type HeaderNavigation = { goBack: () => void };

export type HeaderCustomProps = {
  back?: boolean;
  title?: string;
  titleStyles?: StyleProp<TextStyle>;
  LeftComponent?: ReactNode;
  RightComponent?: ReactNode;
  colorBG?: string;
  onBack?: () => void;
  navigation?: HeaderNavigation;
};

/**
 * Shared by the back button and the empty view opposite it. Both must keep the same width, or the
 * title moves off centre.
 */
const BACK_WIDTH = 40;

function StatusBarSpacer() {
  // The inset is read before the platform is looked at, because a hook has to run on every render.
  const top = useSafeAreaTop();
  // Android draws under a translucent status bar of known height; iOS and the web use the safe-area inset.
  const height = Platform.OS === 'android' ? Layout.statusbarHeight : top;
  return <View style={{ height }} />;
}

export function HeaderCustom({
  back = false,
  title,
  titleStyles,
  LeftComponent,
  RightComponent,
  colorBG,
  onBack,
  navigation,
}: HeaderCustomProps) {
  // onBack replaces the navigation step instead of running before it. With neither prop given, a
  // press does nothing.
  const goBack = () => {
    if (onBack) onBack();
    else navigation?.goBack();
  };

  // The empty view on the right balances only the back button, not the caller's components: a
  // RightComponent 60 wide with nothing on the left moves the title's centre 30 to the left. The
  // title box is drawn even without a title, since it is what pushes the sides apart.
  return (
    <View style={[styles.bar, { backgroundColor: colorBG ?? Colors.Primary }]} testID="header-custom">
      <StatusBarSpacer />
      <View style={styles.row}>
        <View style={styles.side}>
          {LeftComponent}
          {back ? (
            <Pressable
              onPress={goBack}
              style={styles.back}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Quay lại"
              testID="header-back"
            >
              <Icon type="Entypo" name="chevron-small-left" size={32} color="white" />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.titleBox}>
          {title ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, titleStyles]}>
              {title}
            </Text>
          ) : null}
        </View>
        <View style={styles.side}>
          {RightComponent}
          {back ? <View style={styles.back} testID="header-balance" /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.3)',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 2,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 6 },
  side: { flexDirection: 'row', alignItems: 'center' },
  back: { width: BACK_WIDTH, height: 40, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
});
