// Every screen a navigator shows, one named export each; routes that no screen serves yet
// show a placeholder under the name the real screen will have.
import { Placeholder } from './Placeholder';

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
export const Search = Placeholder;
export const HotSales = Placeholder;
export const News = Placeholder;
export const NewsDetail = Placeholder;
export const My_Product = Placeholder;
export const ProductDetail = Placeholder;
export const Brands = Placeholder;
export const SubCategory = Placeholder;
export const ProductTypes = Placeholder;
export const Wishlist = Placeholder;
export const Promotion = Placeholder;
export const Order = Placeholder;
export const OrderDetail = Placeholder;
export const ContactUs = Placeholder;
export const Notification = Placeholder;
export { OrderPlaced } from '@/app/checkout/OrderPlaced';
export const AmountSpent = Placeholder;
export { ShippingDetail } from '@/app/shipping/ShippingDetail';
export { ShippingAddress } from '@/app/shipping/ShippingAddress';
export { OneTimeAddress } from '@/app/shipping/OneTimeAddress';
export { EditAddress } from '@/app/shipping/EditAddress';
export { OrderSummary } from '@/app/checkout/OrderSummary';
export { ShoppingCart } from '@/app/cart/ShoppingCart';
export const ImagesView = Placeholder;
