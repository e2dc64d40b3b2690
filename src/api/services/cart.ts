import { get, post, segment, type Body, type Reply } from './request';

type Id = string | number;

export const Cart = {
  Count: <T = unknown>(): Reply<T> => get('/product/cart/count'),
  GetCart: <T = unknown>(body: Body): Reply<T> => post('/product/cart', body),
  ModifyCart: <T = unknown>(body: Body): Reply<T> => post('/product/cart/update', body),
  AddCart: <T = unknown>(body: Body): Reply<T> => post('/product/cart/add', body),
  OptionsV2: <T = unknown>(): Reply<T> => get('vouchers/filter-options-v2'),
  Paginate: <T = unknown>(
    Page: number = 1,
    Take: number = 20,
    IsHotSales?: boolean | string,
    VoucherType?: Id,
    LocationId?: Id,
  ): Reply<T> => get('vouchers', { Page, Take, IsHotSales, VoucherType, LocationId }),
  Exclusive: <T = unknown>(Page: number = 1, Take: number = 20): Reply<T> =>
    get('vouchers/exclusive', { Page, Take }),
  Detail: async <T = unknown>(id: Id): Reply<T> => get(`vouchers/${segment(id)}`),
  Redeem: async <T = unknown>(id: Id, Quantity?: number): Reply<T> =>
    post(`vouchers/${segment(id)}/redeem`, { Quantity }),
  Use: async <T = unknown>(OutletId: Id | undefined, id: Id): Reply<T> =>
    post(`vouchers/${segment(id)}/use`, { OutletId }),
  AddWishlist: <T = unknown>(body: Body): Reply<T> => post('/product/wishlist/update', body),
  RemoveWishlist: <T = unknown>(body: Body): Reply<T> => post('/product/wishlist/delete', body),
  CheckQuantity: <T = unknown>(body: Body): Reply<T> => post('/product/cart/checkqty', body),
};
