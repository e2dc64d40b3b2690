import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Images } from '@/components/images';
import * as Screens from './screens';
import type { BottomTabParamList } from './types';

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
    // Fixed texts: the tab bar is not looked up in the translation tables.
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
};

// Lazy, so a tab's screen (and the requests it sends) starts only when the tab is first shown.
export function BottomTab() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      <Tab.Screen name="Home" component={Screens.Home} options={tabOptions('Home', 'Home')} />
      <Tab.Screen
        name="My Orders"
        component={Screens.Order}
        options={tabOptions('My Orders', 'My Orders')}
      />
      <Tab.Screen
        name="WishList"
        component={Screens.Wishlist}
        options={tabOptions('WishList', 'Wishlist')}
      />
      <Tab.Screen
        name="AmountSpent"
        component={Screens.AmountSpent}
        options={tabOptions('AmountSpent', 'Amount Spent')}
      />
      <Tab.Screen
        name="Profile"
        component={Screens.Profile}
        options={tabOptions('Profile', 'Profile')}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 25 },
});
