// Every screen a navigator shows, one named export each; routes that no screen serves yet
// show a placeholder under the name the real screen will have.
import { Placeholder } from './Placeholder';

// Signed out
export const Login = Placeholder;
export const Onboarding = Placeholder;
export const ForgotPassword = Placeholder;
export const Verification = Placeholder;
export const ResetPassword = Placeholder;
export const ChangePassword = Placeholder;
export const MigrationWelcome = Placeholder;
export const MigrationConfirmation = Placeholder;
export const MigrationSetPassword = Placeholder;
export const Register = Placeholder;
export const SocialAccountConfirmation = Placeholder;

// Signed in
export const Home = Placeholder;
export const SearchCompany = Placeholder;
export const Profile = Placeholder;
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
export const OrderPlaced = Placeholder;
export const AmountSpent = Placeholder;
export const ShippingDetail = Placeholder;
export const ShippingAddress = Placeholder;
export const OneTimeAddress = Placeholder;
export const EditAddress = Placeholder;
export const OrderSummary = Placeholder;
export const ShoppingCart = Placeholder;
export const ImagesView = Placeholder;
