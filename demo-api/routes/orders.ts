import type { FastifyInstance } from 'fastify';

import type { AddressFixture } from '../fixtures/content';
import { orderDetailLabels, orderListLabels } from '../fixtures/orderHistory';
import { orderStatuses, statusColours } from '../fixtures/orders';
import { accountOf, type RouteContext } from '../lib/context';
import { ok, page, refused } from '../lib/envelope';
import { asRecord, id, Limits, optionalId, queryInt, text } from '../lib/validate';
import { ringgit, unitPriceSen } from '../model/catalogue';
import { linesSen, orderAmountsSen } from '../model/orders';
import type { DemoStore } from '../model/store';

function orderDate(iso: string): string {
  return new Date(`${iso}T00:00:00Z`).toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/** An address as the order shows it: without the id the address book keeps. */
function postal(address: AddressFixture | undefined) {
  if (!address) return undefined;
  const { AddressId: _id, ...rest } = address;
  return rest;
}

function companyName(store: DemoStore, companyId: number): string {
  return store.accounts.companies.find((c) => c.CompanyId === companyId)?.CompanyName ?? '';
}

export function orderRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/order/statuses', { preHandler: ctx.signedIn }, async () => ok(orderStatuses));

  app.get('/order/list', { preHandler: ctx.signedIn }, async (request) => {
    const query = asRecord(request.query, 'query');
    const pageNo = queryInt(query, 'pageNo', 0);
    const pageSize = queryInt(query, 'pageSize', 10, { min: 1, max: 100 });
    const status = optionalId(query, 'orderStatus');
    const companyId = optionalId(query, 'companyId');
    const account = accountOf(request);
    if (companyId !== undefined && !account.CompanyIds.includes(companyId)) {
      return refused('Company not available', 'You may not see the orders of this company.');
    }
    const wanted = orderStatuses.find((s) => s.Value === status)?.Text;
    const all = ctx.store.orders
      .ordersOf(account, companyId)
      .filter((o) => wanted === undefined || o.Status === wanted);
    const { Data, HasNextPage, TotalPages } = page(all, pageNo, pageSize);
    return ok(
      {
        Orders: Data.map((o) => ({
          OrderId: o.OrderId,
          OrderNo: o.OrderNo,
          OrderTotal: ringgit(orderAmountsSen(o).totalSen),
          CompanyName: companyName(ctx.store, o.CompanyId),
          OrderLocalDate: orderDate(o.OrderDate),
          NumberOfItems: String(o.Splits.flatMap((s) => s.Lines).length),
          OrderStatus: o.Status,
          OrderStatusTextHexColor: statusColours[o.Status],
        })),
      },
      {
        HasNextPage,
        TotalPages,
        Field: { ...orderListLabels, NoOfOrdersDisplay: `${all.length} order(s)` },
      },
    );
  });

  app.get<{ Params: { id: string } }>(
    '/order/detail/:id',
    { preHandler: ctx.signedIn },
    async (request) => {
      const orderId = id(request.params, 'id');
      const order = ctx.store.orders.orderFor(accountOf(request), orderId);
      // Another customer's order is answered like a missing one: its existence is not told.
      if (!order) return refused('Order not found', 'There is no such order in your account.');
      const cancelled = order.Status === 'Cancelled';
      const splits = order.Splits.map((split) => ({
        CorvaneSoNo: split.CorvaneSoNo,
        JDESoNo: split.JDESoNo,
        SubTotal: ringgit(linesSen(split.Lines)),
        Items: split.Lines.map((line) => {
          const product = ctx.store.catalogue.product(line.ProductId);
          const listSen = product ? unitPriceSen(product, line.Quantity) : line.UnitPriceSen;
          const CancelledQuantity = cancelled ? line.Quantity - line.ShippedQuantity : 0;
          return {
            ProductId: line.ProductId,
            ProductName: product?.Name ?? '',
            Quantity: line.Quantity,
            UnitPrice: ringgit(line.UnitPriceSen),
            SubTotal: ringgit(line.Quantity * line.UnitPriceSen),
            Status: order.Status,
            ShippedQuantity: line.ShippedQuantity,
            UnshippedQuantity: line.Quantity - line.ShippedQuantity - CancelledQuantity,
            CancelledQuantity,
            HasDiscount: listSen > line.UnitPriceSen,
            UndiscountedUnitPrice: ringgit(listSen),
          };
        }),
      }));
      const addresses = ctx.store.orders.orderAddressesOf(order.CompanyId);
      const amounts = orderAmountsSen(order);
      return ok(
        {
          OrderId: order.OrderId,
          OrderNo: order.OrderNo,
          CompanyName: companyName(ctx.store, order.CompanyId),
          OrderLocalDate: orderDate(order.OrderDate),
          OrderStatus: order.Status,
          OrderStatusTextHexColor: statusColours[order.Status],
          JDESONo: order.Splits.map((s) => s.JDESoNo).filter(Boolean),
          BillingAddress: postal(addresses.billing),
          ShippingAddress: postal(addresses.shipping),
          OrderSubTotal: ringgit(amounts.subtotalSen),
          OrderDiscount: ringgit(amounts.discountSen),
          OrderCancelledTotal: ringgit(cancelled ? amounts.totalSen : 0),
          OrderTotal: ringgit(cancelled ? 0 : amounts.totalSen),
          DisplaySplitOrder: order.Splits.length > 1,
          SplitOrderDetails: splits,
          CanCancelOrder: order.Status === 'Pending',
          LastUpdateTime: ctx.store.orders.lastUpdateOf(order),
        },
        { Field: orderDetailLabels },
      );
    },
  );

  app.post('/order/cancel', { preHandler: ctx.signedIn }, async (request) => {
    const body = asRecord(request.body);
    const orderId = id(body, 'orderId');
    const lastUpdateTime = text(body, 'lastUpdateTime', Limits.timestamp);
    const result = ctx.store.orders.cancel(
      accountOf(request),
      orderId,
      lastUpdateTime,
      new Date(ctx.options.now()),
    );
    if ('refusal' in result) return refused(...result.refusal);
    return { ...ok(null), Message: 'Order cancelled' };
  });

  // The order's lines go into the cart as they were bought, in their primary unit.
  app.post('/order/reorder', { preHandler: ctx.signedIn }, async (request) => {
    const account = accountOf(request);
    const orderId = id(asRecord(request.query, 'query'), 'orderId');
    const order = ctx.store.orders.orderFor(account, orderId);
    if (!order) return refused('Order not found', 'There is no such order in your account.');
    const lines = order.Splits.flatMap((s) => s.Lines)
      .filter((line) => ctx.store.catalogue.product(line.ProductId))
      .map((line) => ({ ProductId: line.ProductId, Quantity: line.Quantity, Uom: 'primary' }));
    ctx.store.carts.addToCart(account, lines);
    return { ...ok(null), Message: 'Added to cart' };
  });
}
