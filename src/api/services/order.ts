import { get, post, segment, type Body, type Reply } from './request';

type Id = string | number;

export const Order = {
  getStatus: <T = unknown>(): Reply<T> => get('/order/statuses'),
  getOrderList: <T = unknown>(
    pageNo?: number,
    pageSize?: number,
    orderStatus?: Id,
    companyId?: Id,
  ): Reply<T> => get('/order/list', { pageNo, pageSize, orderStatus, companyId }),
  getOrderDetail: async <T = unknown>(id: Id): Reply<T> => get(`/order/detail/${segment(id)}`),
  cancelOrder: <T = unknown>(body: Body): Reply<T> => post('/order/cancel', body),
  reorder: <T = unknown>(orderId: Id): Reply<T> => post('/order/reorder', undefined, { orderId }),
};
