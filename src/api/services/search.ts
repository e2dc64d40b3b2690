/*
 * Sends a product search term as a query parameter.
 */
import { get, type Reply } from './request';

export const Search = {
  Search: <T = unknown>(term?: string): Reply<T> => get('product/search', { term }),
};
