import { get, type Reply } from './request';

export const Notification = {
  TotalUnread: <T = unknown>(): Reply<T> => get('me/total-unread-notifications'),
  Paginate: <T = unknown>(pageNo?: number, pageSize?: number): Reply<T> =>
    get('/user/notifications', { pageNo, pageSize }),
};
