/*
 * Registers the signed-in routes as one stack, with the tabs as the first route and therefore the
 * starting one. The signed-out navigator is a route here too, and this stack is in turn handed to
 * it as a prop, so the import runs one way only. The circle does not draw itself endlessly,
 * because a stack draws a route's component only once that route is in its history.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthStack } from './AuthStack';
import { BottomTab } from './BottomTab';
import * as Screens from './screens';
import type { RootStackParamList } from './types';

/**
 * Created once, outside the components: a navigator made during drawing would be a new component
 * type each time and lose its history.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The route Auth: the signed-out navigator, with this one as its App route.
function SignedOutRoutes() {
  // RootStack is read only when this draws. Keep this wrapper at module level; an inline function
  // in the route's component prop would remount the signed-out side on every drawing.
  return <AuthStack signedIn={RootStack} />;
}

// Every screen draws its own title bar.
export function RootStack() {
  // BottomTab must stay first, and linking names it as the route below a linked screen. Home,
  // Profile and AmountSpent are also tab names: navigating from a tab's screen reaches the tab
  // navigator first, while a screen stacked above the tabs gets the copy registered here.
  // "Wishlist" differs from the tab "WishList" by one capital, and route names are case-sensitive.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BottomTab" component={BottomTab} />
      <Stack.Screen name="Home" component={Screens.Home} />
      <Stack.Screen name="Search" component={Screens.Search} />
      <Stack.Screen name="ChangePassword" component={Screens.ChangePassword} />
      <Stack.Screen name="SearchCompany" component={Screens.SearchCompany} />
      <Stack.Screen name="HotSales" component={Screens.HotSales} />
      <Stack.Screen name="News" component={Screens.News} />
      <Stack.Screen name="NewsDetail" component={Screens.NewsDetail} />
      <Stack.Screen name="My_Product" component={Screens.My_Product} />
      <Stack.Screen name="ProductDetail" component={Screens.ProductDetail} />
      <Stack.Screen name="Brands" component={Screens.Brands} />
      <Stack.Screen name="SubCategory" component={Screens.SubCategory} />
      <Stack.Screen name="ProductTypes" component={Screens.ProductTypes} />
      <Stack.Screen name="Wishlist" component={Screens.Wishlist} />
      <Stack.Screen name="Promotion" component={Screens.Promotion} />
      <Stack.Screen name="Profile" component={Screens.Profile} />
      <Stack.Screen name="Order" component={Screens.Order} />
      <Stack.Screen name="OrderDetail" component={Screens.OrderDetail} />
      <Stack.Screen name="ContactUs" component={Screens.ContactUs} />
      <Stack.Screen name="Notification" component={Screens.Notification} />
      <Stack.Screen name="OrderPlaced" component={Screens.OrderPlaced} />
      <Stack.Screen name="AmountSpent" component={Screens.AmountSpent} />
      <Stack.Screen name="ShippingDetail" component={Screens.ShippingDetail} />
      <Stack.Screen name="ShippingAddress" component={Screens.ShippingAddress} />
      <Stack.Screen name="OneTimeAddress" component={Screens.OneTimeAddress} />
      <Stack.Screen name="EditAddress" component={Screens.EditAddress} />
      <Stack.Screen name="OrderSummary" component={Screens.OrderSummary} />
      <Stack.Screen name="ShoppingCart" component={Screens.ShoppingCart} />
      <Stack.Screen name="Auth" component={SignedOutRoutes} />
      <Stack.Screen name="ImagesView" component={Screens.ImagesView} />
    </Stack.Navigator>
  );
}
