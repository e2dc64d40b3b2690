import type { FastifyInstance } from 'fastify';

import { idList } from './cart';
import {
  addressLabels,
  deliveryMethods,
  orderPlacedLabels,
  orderPlacedMessage,
  orderRemarks,
  otherRemarkCharacterLimit,
  summaryLabels,
} from '../fixtures/checkout';
import { accountOf, type RouteContext } from '../lib/context';
import { ok, refused } from '../lib/envelope';
import { asRecord, BadInput, id, optionalText } from '../lib/validate';
import type { Account } from '../model/accounts';
import { linesWithIds } from '../model/cart';
import { linePrices, shownId, shownLines, type ShownLine } from '../model/cartView';
import { pictureUrl, ringgit } from '../model/catalogue';
import { couponCodes, monthChoices, type OneTimeAddress } from '../model/checkout';
import type { AddressBook } from '../model/orders';

/** The first page of a summary answers this when some chosen lines have left the cart. */
export const NEEDS_ATTENTION = 14;

const LIMIT = 25;

/** An optional text of at most `max` characters; absent is empty. */
function boundedText(bag: Record<string, unknown>, key: string, max: number): string {
  return optionalText(bag, key, max) ?? '';
}

function addressBookReply(book: AddressBook) {
  return {
    BillingAddress: book.billing,
    ShippingAddresses: book.shipping.map((a) => ({
      Id: a.AddressId,
      ...a,
      Selected: a.AddressId === book.selectedId,
    })),
  };
}

function oneTimeAddress(body: Record<string, unknown>, line1: string): OneTimeAddress {
  const AlphaName = boundedText(body, 'mailingName', 80).trim();
  if (AlphaName === '') throw new BadInput('"mailingName" must not be empty.');
  return {
    AlphaName,
    AddressLine1: line1,
    AddressLine2: boundedText(body, 'addressLine2', 80),
    AddressLine3: boundedText(body, 'addressLine3', 80),
    AddressLine4: boundedText(body, 'addressLine4', 80),
  };
}

function summaryLine(line: ShownLine, base: string) {
  const { entry, product, free } = line;
  const { unitSen, listSen } = linePrices(entry, product);
  const charged = free ? 0 : unitSen;
  const unit = entry.Uom === 'secondary' ? (product.SecondaryUom ?? '') : product.PrimaryUom;
  return {
    Id: shownId(line),
    ProductId: product.ProductId,
    PictureUrl: pictureUrl(base, 'product', product.ProductId),
    ProductName: product.Name,
    QuantityDisplay: `${entry.Quantity} ${unit}`,
    Quantity: entry.Quantity,
    HasDiscount: charged < listSen,
    UndiscountedUnitPrice: ringgit(listSen),
    UnitPrice: free || entry.Gift ? 'Free' : ringgit(charged),
    SubTotal: ringgit(charged * entry.Quantity),
    Discount: `- ${ringgit((listSen - charged) * entry.Quantity)}`,
  };
}

function isChoice(value: unknown, choices: { Value: number }[]): boolean {
  return choices.some((c) => String(c.Value) === String(value));
}

export function checkoutRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const bookOf = (account: Account) => ctx.store.checkouts.book(account);

  app.get('/checkout/addresses', { preHandler: ctx.signedIn }, async (request) => {
    const book = bookOf(accountOf(request));
    if (!book) return refused('No address book', 'This company has no address book.');
    return ok(addressBookReply(book), { Field: addressLabels });
  });

  app.post('/checkout/chooseshippingaddress', { preHandler: ctx.signedIn }, async (request) => {
    const body = asRecord(request.body);
    const chosen = ctx.store.checkouts.choose(
      accountOf(request),
      id(body, 'addressId'),
      body.isOneTimeShipping === true,
    );
    return chosen ? ok(null) : refused('Address not found', 'There is no such address.');
  });

  app.post(
    '/checkout/deleteonetimeshippingaddress',
    { preHandler: ctx.signedIn },
    async (request) => {
      const body = asRecord(request.body);
      if (body.isOneTimeShipping !== true) {
        return refused('Address not deleted', 'Only a one-time address can be deleted.');
      }
      const gone = ctx.store.checkouts.deleteOneTime(accountOf(request), id(body, 'addressId'));
      return gone ? ok(null) : refused('Address not found', 'There is no such address.');
    },
  );

  app.post('/checkout/addonetimeshippingaddress', { preHandler: ctx.signedIn }, async (request) => {
    const address = oneTimeAddress(asRecord(request.body), '');
    const added = ctx.store.checkouts.addOneTime(accountOf(request), address);
    return added === undefined
      ? refused('No address book', 'This company has no address book.')
      : ok({ AddressId: added });
  });

  app.post(
    '/checkout/editonetimeshippingaddress',
    { preHandler: ctx.signedIn },
    async (request) => {
      const body = asRecord(request.body);
      const address = oneTimeAddress(body, boundedText(body, 'addressLine1', 80));
      const edited = ctx.store.checkouts.editOneTime(accountOf(request), id(body, 'id'), address);
      return edited ? ok(null) : refused('Address not found', 'There is no such one-time address.');
    },
  );

  app.post('/checkout/summary', { preHandler: ctx.signedIn }, async (request) => {
    const body = asRecord(request.body);
    const ids = idList(body, 'cartItemIds');
    const pageNo = typeof body.pageNo === 'number' ? body.pageNo : 0;
    const pageSize = typeof body.pageSize === 'number' ? body.pageSize : 10;
    if (!Number.isSafeInteger(pageNo) || pageNo < 0 || !Number.isSafeInteger(pageSize)) {
      throw new BadInput('"pageNo" and "pageSize" must be whole numbers.');
    }
    if (pageSize < 1 || pageSize > 100) throw new BadInput('"pageSize" must be from 1 to 100.');
    const account = accountOf(request);
    const book = bookOf(account);
    if (!book) return refused('No address book', 'This company has no address book.');
    const { cart } = ctx.store.carts.dataOf(account);
    const entries = linesWithIds(cart, ids);
    const lines = shownLines(entries, ctx.store.catalogue);
    const paidIds = new Set(entries.map((e) => String(e.CartId)));
    const missing = ids.some((i) => !paidIds.has(String(i)) && !String(i).endsWith('-F'));
    const start = pageNo * pageSize;
    const amounts = ctx.store.checkouts.amountsSen(account, lines);
    const shipping = book.shipping.find((a) => a.AddressId === book.selectedId);
    const base = ctx.baseOf(request);
    const attention = missing && pageNo === 0;
    return {
      ...ok(
        {
          CartItems: lines.slice(start, start + pageSize).map((line) => summaryLine(line, base)),
          DefaultDeliveryMethods: deliveryMethods[0],
          DeliveryMethods: deliveryMethods,
          Months: monthChoices(ctx.options.now()),
          OrderRemarks: orderRemarks,
          // Pantai Timur orders by standing arrangement and gives no remark.
          EnableOrderRemark: account.SelectedCompanyId === 1003,
          OtherRemarkCharacterLimit: otherRemarkCharacterLimit,
          BillingAddress: book.billing,
          ShippingAddress: shipping ?? {},
          AppliedCouponCodes: ctx.store.checkouts.couponsOf(account).map((code) => ({
            Id: couponCodes.indexOf(code) + 1,
            CodeDisplay: code,
          })),
          Subtotal: ringgit(amounts.subtotalSen),
          TotalDiscount: ringgit(amounts.discountSen),
          Total: ringgit(amounts.totalSen),
          OrderNotice: 'Prices include SST. Delivery dates are confirmed by our sales team.',
        },
        {
          Field: summaryLabels,
          HasNextPage: start + pageSize < lines.length,
          TotalPages: Math.ceil(lines.length / pageSize),
        },
      ),
      ...(attention
        ? {
            InternalCode: NEEDS_ATTENTION,
            Message: 'Some items are no longer in your cart.',
          }
        : {}),
    };
  });

  app.post('/checkout/coupon', { preHandler: ctx.signedIn }, async (request) => {
    const code = boundedText(asRecord(request.body), 'couponCode', 40);
    const applied = ctx.store.checkouts.applyCoupon(accountOf(request), code);
    return applied
      ? ok({ IsApplied: true })
      : { ...ok({ IsApplied: false }), Message: 'This code cannot be used.' };
  });

  app.post('/checkout/coupon/remove', { preHandler: ctx.signedIn }, async (request) => {
    const removed = ctx.store.checkouts.removeCoupon(
      accountOf(request),
      id(asRecord(request.body), 'discountid'),
    );
    return removed ? ok(null) : refused('Coupon not found', 'This coupon is not applied.');
  });

  // The chosen lines become an order and leave the cart, so the same lines cannot be ordered
  // twice.
  app.post('/checkout/confirm', { preHandler: ctx.signedIn }, async (request) => {
    const body = asRecord(request.body);
    const ids = idList(body, 'cartItemIds');
    const months = monthChoices(ctx.options.now());
    if (!isChoice(body.deliveryMethodOption, deliveryMethods)) {
      throw new BadInput('"deliveryMethodOption" must be one of the delivery methods.');
    }
    const remark = body.selectedOrderRemarkId;
    if (String(remark) !== '0' && !isChoice(remark, orderRemarks)) {
      throw new BadInput('"selectedOrderRemarkId" must be 0 or one of the remarks.');
    }
    if (!isChoice(body.selectedMonthId, months)) {
      throw new BadInput('"selectedMonthId" must be one of the months.');
    }
    boundedText(body, 'specialRemark', LIMIT);
    boundedText(body, 'customerPo', LIMIT);
    boundedText(body, 'otherRemark', otherRemarkCharacterLimit);
    const account = accountOf(request);
    const book = bookOf(account);
    const shipping = book?.shipping.find((a) => a.AddressId === book.selectedId);
    if (!shipping) {
      return refused('No shipping address', 'Please choose a shipping address first.');
    }
    const { cart } = ctx.store.carts.dataOf(account);
    const entries = linesWithIds(cart, ids);
    const paid = ids.filter((i) => !String(i).endsWith('-F'));
    if (paid.length === 0 || entries.length !== paid.length) {
      return refused(
        'Order not placed',
        'These items have already been ordered or are no longer in your cart.',
      );
    }
    const orderDate = new Date(ctx.options.now()).toISOString().slice(0, 10);
    const order = ctx.store.checkouts.confirm(account, entries, orderDate);
    return ok(
      {
        OrderPlacedMessage: orderPlacedMessage,
        AlphaName: shipping.AlphaName,
        OrderDisplayId: order.OrderNo,
        OrderId: order.OrderId,
      },
      { Field: orderPlacedLabels },
    );
  });
}
