import { get, post, type Body, type Reply } from './request';

export const Checkout = {
  ManageAddress: <T = unknown>(): Reply<T> => get('/checkout/addresses'),
  ChooseShippingAddress: <T = unknown>(body: Body): Reply<T> =>
    post('/checkout/chooseshippingaddress', body),
  AddOneTimeAddress: <T = unknown>(body: Body): Reply<T> =>
    post('/checkout/addonetimeshippingaddress', body),
  CheckoutSummary: <T = unknown>(body: Body): Reply<T> => post('/checkout/summary', body),
  ApplyDiscount: <T = unknown>(body: Body): Reply<T> => post('/checkout/coupon', body),
  RemoveDiscount: <T = unknown>(body: Body): Reply<T> => post('/checkout/coupon/remove', body),
  CheckoutConfirm: <T = unknown>(body: Body): Reply<T> => post('/checkout/confirm', body),
  DeleteShippingAddress: <T = unknown>(body: Body): Reply<T> =>
    post('/checkout/deleteonetimeshippingaddress', body),
  EditShippingAddress: <T = unknown>(body: Body): Reply<T> =>
    post('/checkout/editonetimeshippingaddress', body),
};
