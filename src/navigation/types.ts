import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  GenericNavigation,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { LabelDictionary, ResponseEnvelope } from '@/api/envelope';
import type { SignInReply } from '@/store/types';

// Screens receive whole server records as params; only the keys named here are read.
type ServerRecord = Record<string, unknown>;

/** The cart lines chosen for checkout, by `CartId`, handed on as the params themselves. */
export type CartIdSelection = (string | number)[];

export type ProductDetailParams = ServerRecord & {
  ProductId?: string | number;
  companyName?: string;
};

export type BottomTabParamList = {
  Home: undefined;
  'My Orders': undefined;
  WishList: undefined;
  AmountSpent: { companyName?: string } | undefined;
  Profile: undefined;
};

export type RootStackParamList = {
  BottomTab: NavigatorScreenParams<BottomTabParamList> | undefined;
  Home: undefined;
  Search: { autofocus?: boolean } | undefined;
  ChangePassword: ResponseEnvelope<unknown> & ServerRecord;
  SearchCompany:
    { from?: 'CSA' | 'ProductDetail'; id?: string | number; item?: unknown } | undefined;
  HotSales: { from: 'hot_sales' | 'recently_viewed' };
  News: undefined;
  NewsDetail: { Id: string | number };
  My_Product: undefined;
  ProductDetail: ProductDetailParams;
  Brands: ResponseEnvelope<unknown> & ServerRecord;
  SubCategory: { item: ServerRecord };
  ProductTypes: { id: string | number; from?: string };
  Wishlist: undefined;
  Promotion: { type?: string } | undefined;
  Profile: undefined;
  Order: { id?: string | null } | undefined;
  OrderDetail: { Id: string | number };
  ContactUs: { feedbackTitle?: string; feedbackType?: string | number } | undefined;
  Notification: undefined;
  OrderPlaced: { item: ServerRecord };
  AmountSpent: undefined;
  ShippingDetail: CartIdSelection;
  ShippingAddress: { data: CartIdSelection; from: 'shipping_details' | 'order_summary' };
  OneTimeAddress: undefined;
  EditAddress: ServerRecord;
  OrderSummary: CartIdSelection;
  ShoppingCart: undefined;
  Auth: undefined;
  ImagesView: { images: unknown[]; currentIndex?: number };
};

export type AuthStackParamList = {
  Login: undefined;
  Onboarding: SignInReply;
  ChangePassword: ResponseEnvelope<unknown> & ServerRecord;
  Register: undefined;
  Verification: { phone: string; res: ResponseEnvelope<unknown> };
  ForgotPassword: LabelDictionary;
  ResetPassword: { params: { phone: string; token: string; res: ResponseEnvelope<unknown> } };
  SocialAccountConfirmation: {
    access_token?: string;
    name?: string;
    email?: string;
    contact_no?: string;
  };
  MigrationWelcome: { email: string };
  MigrationConfirmation: { name: string; email: string; contact: string };
  MigrationSetPassword: { name: string; email: string };
  App: undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type AuthStackScreenProps<T extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  T
>;

export type TabScreenProps<T extends keyof BottomTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

/**
 * A screen that is both a tab and a stack route (Home, Profile). Either way it opens the root
 * stack's routes, so its navigation is typed as the root stack's.
 */
export type TabAndStackScreenProps<T extends keyof BottomTabParamList & keyof RootStackParamList> =
  {
    navigation: GenericNavigation<RootStackParamList>;
    route: (TabScreenProps<T> | RootStackScreenProps<T>)['route'];
  };

// Typed once for the whole app: useNavigation() and the navigation container know the signed-in
// routes without a type argument at every call.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
