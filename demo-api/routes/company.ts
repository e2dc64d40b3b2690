import type { FastifyInstance } from 'fastify';

import { accountOf, type RouteContext } from '../lib/context';
import { ok, refused } from '../lib/envelope';
import { asRecord, id, queryText } from '../lib/validate';

export function companyRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/company/dropdown', { preHandler: ctx.signedIn }, async (request) => {
    const term = queryText(asRecord(request.query, 'query'), 'searchTerm').trim().toLowerCase();
    const Items = ctx.store.accounts
      .companiesOf(accountOf(request))
      .filter((company) => company.CompanyName.toLowerCase().includes(term))
      .map(({ CompanyId, CompanyName }) => ({ CompanyId, CompanyName }));
    return ok({ Items, TotalCount: Items.length });
  });

  app.post('/company/dropdown/select', { preHandler: ctx.signedIn }, async (request) => {
    const CompanyId = id(asRecord(request.body), 'CompanyId');
    if (!ctx.store.accounts.selectCompany(accountOf(request), CompanyId)) {
      return refused('Company not available', 'You may not order for this company.');
    }
    return { ...ok(null), Message: 'Company selected' };
  });
}
