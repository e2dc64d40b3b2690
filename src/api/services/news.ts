import { get, segment, type Reply } from './request';

export const News = {
  GetBanner: <T = unknown>(): Reply<T> => get('/news/banner'),
  GetNewsList: <T = unknown>(pageNo?: number, pageSize?: number): Reply<T> =>
    get('/news/list', { pageNo, pageSize }),
  GetNewsDetail: async <T = unknown>(id: string | number): Reply<T> => get(`/news/${segment(id)}`),
};
