import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Platform, StyleSheet, View } from 'react-native';

import {
  isTabName,
  type BottomTabParamList,
  type RootScreenProps,
  type RootStackParamList,
} from '../../app/routes';
import { ConversationList } from '../../communication/ConversationList';
import { Colors, CommonComponents, Images, Layout } from '../../components';
import { HomeScreen } from './HomeScreen';
import { ProfileScreen } from './ProfileScreen';

const { FastImage, Icon } = CommonComponents;

export type BottomTabParams = RootStackParamList['BottomTab'];

type Props = RootScreenProps<'BottomTab'>;

const Tab = createBottomTabNavigator<BottomTabParamList>();

type IconProps = { focused: boolean; color: string };

function MessageIcon({ focused, color }: IconProps) {
  return (
    <Icon
      type="MaterialCommunityIcons"
      name={focused ? 'message-text' : 'message-text-outline'}
      size={20}
      color={color}
    />
  );
}

function WalletIcon({ focused, color }: IconProps) {
  return <Icon type="Ionicons" name={focused ? 'person' : 'person-outline'} size={20} color={color} />;
}

function HomeBadge() {
  return (
    <View style={styles.homeOuter} testID="tab-home-badge">
      <View style={styles.homeInner}>
        <FastImage source={Images.LOGO_HOME} style={styles.homeLogo} resizeMode="contain" />
      </View>
    </View>
  );
}

// The typeface is not packaged: iOS reports an unknown family loudly, Android quietly uses the system font,
// and a browser needs to be told which font stands in.
const labelFont = Platform.select({
  ios: {},
  web: { fontFamily: `${Layout.fontInput}, system-ui, sans-serif` },
  default: { fontFamily: Layout.fontInput },
});

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: Colors.Primary,
  tabBarHideOnKeyboard: true,
  tabBarLabelPosition: 'below-icon',
  tabBarAllowFontScaling: false,
  tabBarLabelStyle: { ...labelFont, fontSize: Layout.fontSize.md, textTransform: 'capitalize' },
  // A label of the medium size needs more than the bar's standard height; where the bar also makes room for
  // the home indicator it is taller than this already.
  tabBarStyle: { borderTopWidth: 1, borderTopColor: '#eeeeee', minHeight: 58 },
};

// The signed-in user's home: chat, the home screen and the account, in a bottom tab bar.
export function BottomTab({ route }: Props) {
  const wanted = route.params?.initRoute;
  // Read when the tabs are first drawn; the navigator ignores later changes of its initial route.
  const initialRouteName = isTabName(wanted) ? wanted : 'Home';
  return (
    <Tab.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      <Tab.Screen
        name="Message"
        component={ConversationList}
        options={{ tabBarLabel: 'Tin nhắn', tabBarIcon: MessageIcon, tabBarButtonTestID: 'tab-Message' }}
      />
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{ tabBarLabel: '', tabBarIcon: HomeBadge, tabBarButtonTestID: 'tab-Home' }}
      />
      <Tab.Screen
        name="Wallet"
        component={ProfileScreen}
        options={{ tabBarLabel: 'TÀI KHOẢN', tabBarIcon: WalletIcon, tabBarButtonTestID: 'tab-Wallet' }}
      />
    </Tab.Navigator>
  );
}

export default BottomTab;

const styles = StyleSheet.create({
  homeOuter: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 28,
    ...Layout.cardShadow,
  },
  homeInner: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeLogo: { width: 60, height: 60 },
});
