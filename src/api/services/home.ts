import { get, post, segment, type Reply } from './request';

type Id = string | number;

export const Home = {
  Options: <T = unknown>(): Reply<T> => get('promotions/filter-options'),
  PaginateHome: <T = unknown>(pageNo?: number, pageSize?: number): Reply<T> =>
    get('/product/hotsales', { pageNo, pageSize }),
  PaginateHome2: <T = unknown>(pageNo?: number, pageSize?: number): Reply<T> =>
    get('/product/recentlyviewed', { pageNo, pageSize }),
  Wishlist: <T = unknown>(): Reply<T> => get('/product/wishlist'),
  MenuText: <T = unknown>(): Reply<T> => get('/menu/homepage'),
  ProfileText: <T = unknown>(): Reply<T> => get('/user/profile'),
  Detail: async <T = unknown>(id: Id): Reply<T> => get(`promotions/${segment(id)}`),
  Like: async <T = unknown>(id: Id): Reply<T> => post(`promotions/${segment(id)}/fav-unfav`),
  Promotion: <T = unknown>(): Reply<T> => get('/product/promotion'),
};
