import { useEffect, type ComponentType, type ReactNode } from 'react';

import { Home as HomeScreen } from '@/app/home/Home';
import { preloadBarChart } from '@/components/BarChart';
import { preloadHtml } from '@/components/HtmlBlock';
import { Loading } from '@/components/Loading';
import { preloadable } from '@/components/preloadable';
import { whenIdle } from '@/platform/idle';

// Every screen a navigator shows, one named export each.

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A screen fetched apart from the start-up script: the web export puts each into a chunk of its
 * own, so the start-up script carries only the sign-in screens, Home, Profile and the company
 * picker. Once fetched (see preloadScreens), it opens without a loading view.
 */
function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactNode {
  const screen = preloadable(load, () => <Loading />);
  preloads.push(screen.preload);
  return function LazyScreen(props: P) {
    // A screen reached without Home (a link) still brings the others' code in.
    useEffect(preloadScreensWhenIdle, []);
    return <screen.Component {...props} />;
  };
}

let preloadStarted = false;

/**
 * Fetches every screen's module, the HTML renderer and the chart once the app is idle, so that
 * a first open waits for nothing the second does not. A failed fetch is left for the screen
 * itself to try again when opened.
 */
function preloadScreensWhenIdle(): void {
  if (preloadStarted) return;
  preloadStarted = true;
  whenIdle(() => {
    for (const preload of [...preloads, preloadHtml, preloadBarChart]) {
      preload().catch(() => undefined);
    }
  });
}

// Signed out
export { Login } from '@/auth/login/Login';
export { Onboarding } from '@/auth/onboarding/Onboarding';
export { ForgotPassword } from '@/auth/forgot-password/ForgotPassword';
export { Verification } from '@/auth/forgot-password/Verification';
export { ResetPassword } from '@/auth/forgot-password/ResetPassword';
export { ChangePassword } from '@/auth/change-password/ChangePassword';
export { MigrationWelcome } from '@/auth/migration/MigrationWelcome';
export { MigrationConfirmation } from '@/auth/migration/MigrationConfirmation';
export { MigrationSetPassword } from '@/auth/migration/MigrationSetPassword';
export { Register } from '@/auth/register/Register';
export { SocialAccountConfirmation } from '@/auth/register/SocialAccountConfirmation';

// Signed in
export function Home(props: Parameters<typeof HomeScreen>[0]) {
  useEffect(preloadScreensWhenIdle, []);
  return <HomeScreen {...props} />;
}
export { SearchCompany } from '@/app/company/SearchCompany';
export { Profile } from '@/app/profile/Profile';
export const Notification = lazyScreen(() =>
  import('@/app/notification/Notification').then((m) => m.Notification),
);
export const News = lazyScreen(() => import('@/app/news/News').then((m) => m.News));
export const NewsDetail = lazyScreen(() =>
  import('@/app/news/NewsDetail').then((m) => m.NewsDetail),
);
export const ContactUs = lazyScreen(() =>
  import('@/app/contact-us/ContactUs').then((m) => m.ContactUs),
);
export const Search = lazyScreen(() => import('@/app/search/Search').then((m) => m.Search));
export const HotSales = lazyScreen(() =>
  import('@/app/hot-sales/HotSales').then((m) => m.HotSales),
);
export const My_Product = lazyScreen(() =>
  import('@/app/catalogue/My_Product').then((m) => m.My_Product),
);
export const ProductDetail = lazyScreen(() =>
  import('@/app/product/ProductDetail').then((m) => m.ProductDetail),
);
export const Brands = lazyScreen(() => import('@/app/catalogue/Brands').then((m) => m.Brands));
export const SubCategory = lazyScreen(() =>
  import('@/app/catalogue/SubCategory').then((m) => m.SubCategory),
);
export const ProductTypes = lazyScreen(() =>
  import('@/app/catalogue/ProductTypes').then((m) => m.ProductTypes),
);
export const Wishlist = lazyScreen(() => import('@/app/wishlist/Wishlist').then((m) => m.Wishlist));
export const Promotion = lazyScreen(() =>
  import('@/app/promotion/Promotion').then((m) => m.Promotion),
);
export const Order = lazyScreen(() => import('@/app/orders/Order').then((m) => m.Order));
export const OrderDetail = lazyScreen(() =>
  import('@/app/order-detail/OrderDetail').then((m) => m.OrderDetail),
);
export const AmountSpent = lazyScreen(() =>
  import('@/app/amount-spent/AmountSpent').then((m) => m.AmountSpent),
);
export const OrderPlaced = lazyScreen(() =>
  import('@/app/checkout/OrderPlaced').then((m) => m.OrderPlaced),
);
export const ShippingDetail = lazyScreen(() =>
  import('@/app/shipping/ShippingDetail').then((m) => m.ShippingDetail),
);
export const ShippingAddress = lazyScreen(() =>
  import('@/app/shipping/ShippingAddress').then((m) => m.ShippingAddress),
);
export const OneTimeAddress = lazyScreen(() =>
  import('@/app/shipping/OneTimeAddress').then((m) => m.OneTimeAddress),
);
export const EditAddress = lazyScreen(() =>
  import('@/app/shipping/EditAddress').then((m) => m.EditAddress),
);
export const OrderSummary = lazyScreen(() =>
  import('@/app/checkout/OrderSummary').then((m) => m.OrderSummary),
);
export const ShoppingCart = lazyScreen(() =>
  import('@/app/cart/ShoppingCart').then((m) => m.ShoppingCart),
);
export const ImagesView = lazyScreen(() =>
  import('@/app/product/ImagesView').then((m) => m.ImagesView),
);
