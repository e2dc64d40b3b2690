import { get, type Reply } from './request';

type Id = string | number;

export const CSA = {
  GetTotalAmountSpent: <T = unknown>(companyId?: Id, year?: number | string): Reply<T> =>
    get('/company/totalamountspent', { companyId, year }),
  getTotalAmountCancelled: <T = unknown>(companyId?: Id, year?: number | string): Reply<T> =>
    get('/company/totalamountcancelled', { companyId, year }),
};
