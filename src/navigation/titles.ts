import { AppConfig } from '@config';

import type { AuthStackParamList, BottomTabParamList, RootStackParamList } from './types';

type RouteName = keyof RootStackParamList | keyof AuthStackParamList | keyof BottomTabParamList;

// What each screen is called in the browser's title bar and tab list. The navigators nest, so
// the names of the navigators themselves (BottomTab, App, Auth) never end up shown.
const TITLES: Record<RouteName, string> = {
  Login: 'Login',
  Onboarding: 'Welcome',
  ChangePassword: 'Change Password',
  Register: 'Register',
  Verification: 'Verification',
  ForgotPassword: 'Forgot Password',
  ResetPassword: 'Reset Password',
  SocialAccountConfirmation: 'Confirm Account',
  MigrationWelcome: 'Account Migration',
  MigrationConfirmation: 'Account Migration',
  MigrationSetPassword: 'Account Migration',
  App: 'Home',
  BottomTab: 'Home',
  Home: 'Home',
  'My Orders': 'My Orders',
  WishList: 'Wishlist',
  AmountSpent: 'Amount Spent',
  Profile: 'Profile',
  Search: 'Search',
  SearchCompany: 'Choose Company',
  HotSales: 'Products',
  News: 'News',
  NewsDetail: 'News',
  My_Product: 'Products',
  ProductDetail: 'Product',
  Brands: 'Brands',
  SubCategory: 'Categories',
  ProductTypes: 'Products',
  Wishlist: 'Wishlist',
  Promotion: 'Promotions',
  Order: 'My Orders',
  OrderDetail: 'Order Detail',
  ContactUs: 'Contact Us',
  Notification: 'Notifications',
  OrderPlaced: 'Order Placed',
  ShippingDetail: 'Shipping Details',
  ShippingAddress: 'Shipping Address',
  OneTimeAddress: 'New Address',
  EditAddress: 'Edit Address',
  OrderSummary: 'Order Summary',
  ShoppingCart: 'Cart',
  Auth: 'Login',
  ImagesView: 'Pictures',
};

/** The browser title of the screen shown: its own title and the app's name. */
export function documentTitle(routeName: string | undefined): string {
  const title = routeName && Object.hasOwn(TITLES, routeName) ? TITLES[routeName as RouteName] : '';
  return title ? `${title} · ${AppConfig.displayName}` : AppConfig.displayName;
}
