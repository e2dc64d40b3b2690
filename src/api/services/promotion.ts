/*
 * Wraps the promotion endpoints as calls that return the request helpers' reply promise, typed by
 * the caller. Paging and search values go out as query parameters, and ids go into the path
 * through segment.
 */
import { get, post, segment, type Reply } from './request';

type Id = string | number;

export const Promotion = {
  Options: <T = unknown>(): Reply<T> => get('promotions/filter-options'),
  Paginate: <T = unknown>(pageNo?: number, pageSize?: number): Reply<T> =>
    get('/promotion/product', { pageNo, pageSize }),
  // Being async turns a throw from segment, as for an empty id, into a rejected promise.
  Detail: async <T = unknown>(id: Id): Reply<T> => get(`promotions/${segment(id)}`),
  Like: async <T = unknown>(id: Id): Reply<T> => post(`promotions/${segment(id)}/fav-unfav`),
  GetBrand: <T = unknown>(pageNo?: number, pageSize?: number, term?: string): Reply<T> =>
    get('/promotion/catalogue/promobrand', { pageNo, pageSize, term }),
  GetCategory: <T = unknown>(pageNo?: number, pageSize?: number, term?: string): Reply<T> =>
    get('/promotion/catalogue/promocategory', { pageNo, pageSize, term }),
  Banner: <T = unknown>(Page: number = 1, Take: number = 20): Reply<T> =>
    get('/promotion/banner', { Page, Take }),
  Search: <T = unknown>(term?: string): Reply<T> => get('/promotion/search', { term }),
};
