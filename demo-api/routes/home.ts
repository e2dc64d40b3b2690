import type { FastifyInstance, FastifyRequest } from 'fastify';

import { homeLabels } from '../fixtures/labels';
import { accountOf, type RouteContext } from '../lib/context';
import { ok, page } from '../lib/envelope';
import { asRecord, queryInt } from '../lib/validate';
import type { Account } from '../model/accounts';
import { pictureUrl, productSummary } from '../model/catalogue';

export function homeRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/menu/homepage', { preHandler: ctx.signedIn }, async (request) => {
    const account = accountOf(request);
    const company = ctx.store.accounts.selectedCompany(account);
    return ok(
      {
        SelectedCompanyId: account.SelectedCompanyId,
        UserId: account.UserId,
        IsSalesperson: account.IsSalesperson,
      },
      { Field: { ...homeLabels, UserCompanyText: company?.CompanyName ?? '' } },
    );
  });

  app.get('/promotion/banner', { preHandler: ctx.signedIn }, async (request) => {
    const query = asRecord(request.query, 'query');
    const Page = queryInt(query, 'Page', 1, { min: 1 });
    const Take = queryInt(query, 'Take', 20, { min: 1, max: 100 });
    const base = ctx.baseOf(request);
    const all = ctx.store.catalogue.banners.map((banner) => ({
      Id: banner.Id,
      Title: banner.Title,
      PictureUrl: pictureUrl(base, 'banner', banner.Id),
      Redirect: banner.ProductId !== undefined,
      ProductId: banner.ProductId ?? null,
    }));
    const { Data, HasNextPage, TotalPages } = page(all, Page, Take, 1);
    return ok(Data, { HasNextPage, TotalPages });
  });

  const productPage = (pick: (account: Account) => number[]) => async (request: FastifyRequest) => {
    const query = asRecord(request.query, 'query');
    const pageNo = queryInt(query, 'pageNo', 0);
    const pageSize = queryInt(query, 'pageSize', 10, { min: 1, max: 100 });
    const base = ctx.baseOf(request);
    const items = pick(accountOf(request))
      .map((productId) => ctx.store.catalogue.product(productId))
      .filter((product) => product !== undefined)
      .map((product) => productSummary(product, base));
    const { Data, HasNextPage, TotalPages } = page(items, pageNo, pageSize);
    return ok(Data, { HasNextPage, TotalPages });
  };

  app.get(
    '/product/hotsales',
    { preHandler: ctx.signedIn },
    productPage(() =>
      ctx.store.catalogue.products.filter((p) => p.HotSales).map((p) => p.ProductId),
    ),
  );
  app.get(
    '/product/recentlyviewed',
    { preHandler: ctx.signedIn },
    productPage((account) => ctx.store.carts.dataOf(account).recentlyViewed),
  );
}
