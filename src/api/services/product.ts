import { get, post, segment, type Body, type Reply } from './request';

type Id = string | number;

type CataloguePage = <T = unknown>(
  id?: Id,
  pageNo?: number,
  pageSize?: number,
  term?: string,
  brands?: string,
  specs?: string,
  sortOption?: string,
) => Reply<T>;

// The category and the brand listing differ only in their path and in the name of their id.
function catalogue(path: string, idKey: 'categoryId' | 'brandId'): CataloguePage {
  return (id, pageNo, pageSize, term, brands, specs, sortOption) =>
    get(path, { [idKey]: id, pageNo, pageSize, term, brands, specs, sortOption });
}

export const Product = {
  GetBrand: <T = unknown>(pageNo?: number, pageSize?: number, term?: string): Reply<T> =>
    get('/product/brand', { pageNo, pageSize, term }),
  GetCategory: <T = unknown>(pageNo?: number, pageSize?: number, term?: string): Reply<T> =>
    get('/product/category', { pageNo, pageSize, term }),
  GetSubCategory: <T = unknown>(
    parentCategoryId?: Id,
    pageNo?: number,
    pageSize?: number,
    term?: string,
  ): Reply<T> => get('/product/subcategory', { parentCategoryId, pageNo, pageSize, term }),
  GetCategoryCatelogue: catalogue('/product/catalogue/category', 'categoryId'),
  GetBrandCatelogue: catalogue('/product/catalogue/brand', 'brandId'),
  GetProductDetail: async <T = unknown>(id: Id): Reply<T> => get(`/product/detail/${segment(id)}`),
  GetPricing: <T = unknown>(
    productId?: Id,
    quantity?: number | string,
    uom?: string,
    displayUom?: string,
  ): Reply<T> => get('/product/price', { productId, quantity, uom, displayUom }),
  GetCompareProduct: <T = unknown>(): Reply<T> => get('/product/compare'),
  AddCompareProduct: <T = unknown>(body: Body): Reply<T> => post('/product/compare/add', body),
  RemoveCompareProduct: <T = unknown>(body: Body): Reply<T> =>
    post('/product/compare/remove', body),
  ClearCompareProduct: <T = unknown>(): Reply<T> => post('/product/compare/clear'),
  GetProductStock: <T = unknown>(productId?: Id): Reply<T> => get('/product/stock', { productId }),
  AddToList: <T = unknown>(body: Body): Reply<T> => post('/product/detail/update', body),
  DeleteItem: <T = unknown>(body: Body): Reply<T> => post('/product/detail/delete', body),
  EditItem: <T = unknown>(body: Body): Reply<T> => post('/product/detail/updateprice', body),
};
