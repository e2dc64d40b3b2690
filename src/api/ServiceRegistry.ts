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

/** The API's groups, one per area, in the order of its table of endpoints. */
export const ServiceGroups = {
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

/**
 * Every service the app calls, and the one way to reach them: `Api.<Group>.<Function>` after
 * `import { ServiceRegistry as Api }`. `Me` holds the profile calls that a new account's sign-in
 * needs beside the API's own groups.
 */
export const ServiceRegistry = { ...ServiceGroups, Me };
