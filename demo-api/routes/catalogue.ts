import type { FastifyInstance, FastifyRequest } from 'fastify';

import { catalogueLabels, type ProductFixture } from '../fixtures/catalogue';
import { accountOf, type RouteContext } from '../lib/context';
import { ok, page, refused } from '../lib/envelope';
import { asRecord, id, queryInt, queryText } from '../lib/validate';
import { idList, listing, pictureUrl, productSummary } from '../model/catalogue';

// The catalogue as the app browses it: brands, categories, the listings with their filters,
// search, the wishlist and the promotions.

function paging(query: Record<string, unknown>) {
  return {
    pageNo: queryInt(query, 'pageNo', 0),
    pageSize: queryInt(query, 'pageSize', 10, { min: 1, max: 100 }),
  };
}

export function catalogueRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const summaries = (request: FastifyRequest, products: ProductFixture[]) => {
    const base = ctx.baseOf(request);
    return products.map((product) => productSummary(product, base));
  };
  const pictureOf = (request: FastifyRequest, categoryId: number) => {
    const first = ctx.store.catalogue.inCategory(categoryId)[0];
    return first ? pictureUrl(ctx.baseOf(request), 'product', first.ProductId) : '';
  };

  app.get('/product/brand', { preHandler: ctx.signedIn }, async (request) => {
    const query = asRecord(request.query, 'query');
    const { pageNo, pageSize } = paging(query);
    const base = ctx.baseOf(request);
    const all = ctx.store.catalogue.brandsNamed(queryText(query, 'term')).map((brand) => ({
      Id: brand.Id,
      Name: brand.Name,
      PictureUrl: pictureUrl(base, 'brand', brand.Id),
    }));
    const { Data, HasNextPage, TotalPages } = page(all, pageNo, pageSize);
    return ok(Data, { HasNextPage, TotalPages, Field: catalogueLabels.brand });
  });

  app.get('/product/category', { preHandler: ctx.signedIn }, async (request) => {
    const query = asRecord(request.query, 'query');
    const { pageNo, pageSize } = paging(query);
    const all = ctx.store.catalogue.categoriesNamed(queryText(query, 'term')).map((category) => ({
      ParentCategory: {
        Id: category.Id,
        Name: category.Name,
        PictureUrl: pictureOf(request, category.Id),
      },
      ChildCategories: category.Children.map((child) => ({ Id: child.Id, Name: child.Name })),
    }));
    const { Data, HasNextPage, TotalPages } = page(all, pageNo, pageSize);
    return ok(Data, { HasNextPage, TotalPages, Field: catalogueLabels.category });
  });

  app.get('/product/subcategory', { preHandler: ctx.signedIn }, async (request) => {
    const query = asRecord(request.query, 'query');
    const { pageNo, pageSize } = paging(query);
    const parentId = id(query, 'parentCategoryId');
    const children = ctx.store.catalogue.subCategories(parentId, queryText(query, 'term'));
    if (!children) return refused('Category not found', `There is no category ${parentId}.`);
    const all = children.map((child) => ({
      Id: child.Id,
      Name: child.Name,
      PictureUrl: pictureOf(request, child.Id),
    }));
    const { Data, HasNextPage, TotalPages } = page(all, pageNo, pageSize);
    return ok(
      { SubCategories: Data },
      { HasNextPage, TotalPages, Field: catalogueLabels.subCategory },
    );
  });

  const listingRoute =
    (idKey: 'brandId' | 'categoryId', pick: (listId: number) => ProductFixture[]) =>
    async (request: FastifyRequest) => {
      const query = asRecord(request.query, 'query');
      const { pageNo, pageSize } = paging(query);
      const all = pick(id(query, idKey));
      const { products, options, orderBy } = listing(ctx.store.catalogue, all, {
        term: queryText(query, 'term'),
        brands: idList(queryText(query, 'brands')),
        specs: idList(queryText(query, 'specs')),
        sortOption: queryText(query, 'sortOption'),
      });
      const { Data, HasNextPage, TotalPages } = page(products, pageNo, pageSize);
      return ok(
        {
          Products: summaries(request, Data),
          ProductFilterOptions: options,
          OrderBy: Number(orderBy),
        },
        { HasNextPage, TotalPages, Field: catalogueLabels.listing },
      );
    };

  app.get(
    '/product/catalogue/brand',
    { preHandler: ctx.signedIn },
    listingRoute('brandId', (brandId) => ctx.store.catalogue.inBrand(brandId)),
  );
  app.get(
    '/product/catalogue/category',
    { preHandler: ctx.signedIn },
    listingRoute('categoryId', (categoryId) => ctx.store.catalogue.inCategory(categoryId)),
  );

  app.get('/product/search', { preHandler: ctx.signedIn }, async (request) => {
    const query = asRecord(request.query, 'query');
    const found = ctx.store.catalogue.search(queryText(query, 'term'));
    return ok(
      {
        HasResult: found.length > 0,
        SearchResults: summaries(request, found),
        RelatedSearchResults: summaries(request, ctx.store.catalogue.related(found)),
      },
      { Field: catalogueLabels.search },
    );
  });

  app.get('/product/wishlist', { preHandler: ctx.signedIn }, async (request) => {
    const { wishlist } = ctx.store.carts.dataOf(accountOf(request));
    const products = wishlist
      .map((productId) => ctx.store.catalogue.product(productId))
      .filter((product) => product !== undefined);
    return ok(summaries(request, products), { Field: catalogueLabels.wishlist });
  });

  const promoted = () => ctx.store.catalogue.products.filter((p) => p.HasPromotion);

  app.get('/promotion/product', { preHandler: ctx.signedIn }, async (request) => {
    const { pageNo, pageSize } = paging(asRecord(request.query, 'query'));
    const { Data, HasNextPage, TotalPages } = page(promoted(), pageNo, pageSize);
    return ok(summaries(request, Data), { HasNextPage, TotalPages });
  });

  app.get('/promotion/search', { preHandler: ctx.signedIn }, async (request) => {
    const term = queryText(asRecord(request.query, 'query'), 'term').trim().toLowerCase();
    const found = promoted().filter((p) => term !== '' && p.Name.toLowerCase().includes(term));
    return ok({ SearchResults: summaries(request, found) });
  });
}
