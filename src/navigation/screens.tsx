// Every screen a navigator shows, one named export each.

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
export { Home } from '@/app/home/Home';
export { SearchCompany } from '@/app/company/SearchCompany';
export { Profile } from '@/app/profile/Profile';
export { Notification } from '@/app/notification/Notification';
export { News } from '@/app/news/News';
export { NewsDetail } from '@/app/news/NewsDetail';
export { ContactUs } from '@/app/contact-us/ContactUs';
export { Search } from '@/app/search/Search';
export { HotSales } from '@/app/hot-sales/HotSales';
export { My_Product } from '@/app/catalogue/My_Product';
export { ProductDetail } from '@/app/product/ProductDetail';
export { Brands } from '@/app/catalogue/Brands';
export { SubCategory } from '@/app/catalogue/SubCategory';
export { ProductTypes } from '@/app/catalogue/ProductTypes';
export { Wishlist } from '@/app/wishlist/Wishlist';
export { Promotion } from '@/app/promotion/Promotion';
export { Order } from '@/app/orders/Order';
export { OrderDetail } from '@/app/order-detail/OrderDetail';
export { AmountSpent } from '@/app/amount-spent/AmountSpent';
export { OrderPlaced } from '@/app/checkout/OrderPlaced';
export { ShippingDetail } from '@/app/shipping/ShippingDetail';
export { ShippingAddress } from '@/app/shipping/ShippingAddress';
export { OneTimeAddress } from '@/app/shipping/OneTimeAddress';
export { EditAddress } from '@/app/shipping/EditAddress';
export { OrderSummary } from '@/app/checkout/OrderSummary';
export { ShoppingCart } from '@/app/cart/ShoppingCart';
export { ImagesView } from '@/app/product/ImagesView';
