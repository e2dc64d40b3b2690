/*
 * Serves two yearly reports of a company, spending and cancellations, month by month in one reply
 * shape. A single handler factory makes both routes, and `kind` picks the amounts, counts and
 * labels. A request settles company and year first, then checks the company against those of the
 * account, and only after that reads the order figures.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Labels } from '../fixtures/labels';
import { spendReportLabels } from '../fixtures/orderHistory';
import { accountOf, type RouteContext } from '../lib/context';
import { ok, refused } from '../lib/envelope';
import { asRecord, optionalId, queryInt } from '../lib/validate';
import { ringgit } from '../model/catalogue';

/**
 * Matched by position with the result of `spendByMonth`, which must therefore start at January.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type Kind = 'spent' | 'cancelled';

// The two reports share their shape; the cancelled one carries the cancelled amounts and
// orders, and its labels say so.
function reportLabels(kind: Kind): Labels {
  if (kind === 'spent') return spendReportLabels;
  // The rest pattern copies all labels but `Graph_AmountSpent`, so the shared `spendReportLabels`
  // object stays unchanged.
  const { Graph_AmountSpent: _spentTitle, ...cancelled } = spendReportLabels;
  return cancelled;
}

export function reportRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const report = (kind: Kind) => async (request: FastifyRequest) => {
    const query = asRecord(request.query, 'query');
    const account = accountOf(request);
    const companyId = optionalId(query, 'companyId') ?? account.SelectedCompanyId;
    // The default year is the UTC one: at 07:00 on New Year's Day in Malaysia (UTC+8) it is still
    // the old year.
    const year = queryInt(query, 'year', new Date(ctx.options.now()).getUTCFullYear(), {
      min: 2000,
      max: 2100,
    });
    const companies = ctx.store.accounts.companiesOf(account);
    // The check covers the selected company as well as one named in the query, and must stay ahead
    // of `spendByMonth` so that no figures of another company are read.
    if (!companies.some((c) => c.CompanyId === companyId)) {
      return refused('Company not available', 'You may not see the figures of this company.');
    }
    const months = ctx.store.orders.spendByMonth(companyId, year);
    const amounts = months.map((m) => (kind === 'spent' ? m.spentSen : m.cancelledSen));
    const counts = months.map((m) => (kind === 'spent' ? m.orders : m.cancelled));
    const sum = (values: number[]) => values.reduce((t, v) => t + v, 0);
    // Sums are taken in sen and only the plotted `y` is divided by 100: 12345 sen gives 123.45.
    return ok(
      {
        TotalAmountSpent: amounts.map((sen, i) => ({
          x: MONTHS[i],
          y: sen / 100,
          DisplayValue: ringgit(sen),
          NumberOfOrders: String(counts[i]),
        })),
        TotalOrdersMade: counts.map((n, i) => ({ x: MONTHS[i], y: n })),
        TotalAmountSpentSum: ringgit(sum(amounts)),
        TotalOrdersMadeSum: String(sum(counts)),
        CompanyFilterList: account.IsSalesperson
          ? companies.map(({ CompanyId, CompanyName }) => ({ CompanyId, CompanyName }))
          : [],
      },
      { Field: reportLabels(kind) },
    );
  };

  app.get('/company/totalamountspent', { preHandler: ctx.signedIn }, report('spent'));
  app.get('/company/totalamountcancelled', { preHandler: ctx.signedIn }, report('cancelled'));
}
