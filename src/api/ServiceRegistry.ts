import { Auth, Me } from './services/auth';
import { Cart } from './services/cart';
import { Checkout } from './services/checkout';
import { Company } from './services/company';
import { ContactUs } from './services/contactUs';
import { CSA } from './services/csa';
import { Event } from './services/event';
import { Home } from './services/home';
import { Migration } from './services/migration';
import { News } from './services/news';
import { Notification } from './services/notification';
import { Order } from './services/order';
import { Product } from './services/product';
import { Promotion } from './services/promotion';
import { Search } from './services/search';

/** Every endpoint of the API, one group per area; screens call these and nothing lower. */
export const ServiceRegistry = {
  Auth,
  Migration,
  Notification,
  Event,
  ContactUs,
  Cart,
  Home,
  Order,
  Search,
  Company,
  Product,
  News,
  Checkout,
  Promotion,
  CSA,
};

export {
  Auth,
  Migration,
  Notification,
  Event,
  ContactUs,
  Cart,
  Home,
  Order,
  Search,
  Company,
  Product,
  News,
  Checkout,
  Promotion,
  CSA,
  Me,
};
