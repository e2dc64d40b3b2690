import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@/components/images';
import { Theme } from '@/components/Theme';

import * as Screens from './screens';
import type {
  BottomTabParamList,
  RootStackParamList,
  TabAndStackScreenProps,
  TabScreenProps,
} from './types';

const Tab = createBottomTabNavigator<BottomTabParamList>();

type Icons = { active: ImageSourcePropType; inactive: ImageSourcePropType };

const icons: Record<keyof BottomTabParamList, Icons> = {
  Home: {
    active: Images.bottomtab.homeActive,
    inactive: Images.bottomtab.homeInactive,
  },
  'My Orders': {
    active: Images.bottomtab.myOrdersActive,
    inactive: Images.bottomtab.myOrdersInactive,
  },
  WishList: {
    active: Images.wishlistRed,
    inactive: Images.wishlistGrey,
  },
  AmountSpent: {
    active: Images.amountRed,
    inactive: Images.amountGrey,
  },
  Profile: {
    active: Images.bottomtab.profileActive,
    inactive: Images.bottomtab.profileInactive,
  },
};

function tabOptions(route: keyof BottomTabParamList, label: string) {
  return {
    tabBarLabel: label,
    tabBarIcon: ({ focused }: { focused: boolean }) => (
      <Image source={focused ? icons[route].active : icons[route].inactive} style={styles.icon} />
    ),
  };
}

const screenOptions = {
  headerShown: false,
  lazy: true,
  // Five labels share a phone's width; at the usual 10 "Amount Spent" is cut short.
  tabBarLabelStyle: { fontSize: 9 },
  // The navigation library's grey is too light to read on the white bar.
  tabBarInactiveTintColor: Theme.colors.tabInactive,
};

/**
 * A tab's screen stays mounted while another tab is shown; in the browser it is only laid under
 * the shown one, so its buttons would still take the keyboard's focus. Marked inert rather than
 * taken out of the layout, so that its scroll position is still there when the tab comes back.
 */
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const scene = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // In the browser a view's ref is its element.
    const element = scene.current as unknown as HTMLElement | null;
    if (element) element.inert = !focused;
  }, [focused]);
  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
}

function tabSceneLayout({ children }: { children: ReactNode }) {
  return <TabScene>{children}</TabScene>;
}

type TabName = keyof BottomTabParamList;

// Each screen is checked against its own tab's props here, where the table is written.
function tab<Name extends TabName>(
  name: Name,
  component:
    | ComponentType<TabScreenProps<Name>>
    | ComponentType<TabAndStackScreenProps<Name & keyof RootStackParamList>>,
  label: string,
) {
  return { name, component: component as ComponentType<object>, label };
}

// In the order drawn; the labels are fixed texts, not looked up in the translation tables.
const TABS = [
  tab('Home', Screens.Home, 'Home'),
  tab('My Orders', Screens.Order, 'My Orders'),
  tab('WishList', Screens.Wishlist, 'Wishlist'),
  tab('AmountSpent', Screens.AmountSpent, 'Amount Spent'),
  tab('Profile', Screens.Profile, 'Profile'),
];

// Lazy, so a tab's screen (and the requests it sends) starts only when the tab is first shown.
export function BottomTab() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={screenOptions}
      screenLayout={tabSceneLayout}
    >
      {TABS.map(({ name, component, label }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={tabOptions(name, label)}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 25 },
  scene: { flex: 1 },
});
