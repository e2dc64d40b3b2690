import { get, post, type Body, type Reply } from './request';

export const Company = {
  CompanyDropdown: <T = unknown>(searchTerm?: string): Reply<T> =>
    get('/company/dropdown', { searchTerm }),
  SelectCompany: <T = unknown>(body: Body): Reply<T> => post('/company/dropdown/select', body),
  GetWhatsapp: <T = unknown>(): Reply<T> => get('/company/whatsapp'),
};
