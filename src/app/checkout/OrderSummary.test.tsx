/*
 * Drives the checkout summary and the confirmation screen against a mocked server, checking both
 * what is shown and which request bodies were sent. serve installs the replies and records the
 * bodies in summaries and confirms, which beforeEach empties; open renders the screen and returns
 * once the first page is drawn, so serve has to come before it. A later serve or mswServer.use
 * takes precedence over the earlier handlers while the recorded bodies go on counting, which is
 * how a reload gets a different answer from the first load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { frontAlert } from '@/test/alerts';
import { copiedTexts } from '@/test/fakes/clipboard';
import { api, deferred, mswServer } from '@/test/msw';
import { renderScreens, settleTabsAfterEach, signIn } from '@/test/render';

import { OrderPlaced } from './OrderPlaced';
import { OrderSummary } from './OrderSummary';

// Jest hoists this above the imports, so the screen loads the fake; the require sits in the
// factory because the factory cannot count on the imports being ready. copiedTexts comes from the
// same module and sees what the screen copies.
jest.mock('@/platform/clipboard', () => require('@/test/fakes/clipboard'));

/**
 * Only Id, ProductId and ProductName vary: line(11) is product 511, shown as "Product 11", which
 * lets a test tell a later page from the first, line(1).
 */
const line = (Id: number) => ({
  Id,
  ProductId: 500 + Id,
  ProductName: `Product ${Id}`,
  QuantityDisplay: '2 PC',
  Quantity: 2,
  HasDiscount: false,
  UndiscountedUnitPrice: 'RM 1.00',
  UnitPrice: 'RM 1.00',
  SubTotal: 'RM 2.00',
});

const MONTHS = [
  { Id: 1, Text: 'January 2027', Value: 202701 },
  { Id: 2, Text: 'February 2027', Value: 202702 },
];

/**
 * Builds a full first-page reply; over replaces entries of Data and reply replaces entries of the
 * envelope around it. Since reply is spread last, a Data in it would drop the whole default Data,
 * so changes to Data belong in over.
 */
function summary(over: object = {}, reply: object = {}) {
  return {
    InternalCode: 0,
    HasNextPage: false,
    Data: {
      CartItems: [line(1)],
      DefaultDeliveryMethods: { Id: 1, Text: 'Delivery', Value: 1 },
      DeliveryMethods: [
        { Id: 1, Text: 'Delivery', Value: 1 },
        { Id: 2, Text: 'Self Pickup', Value: 2 },
      ],
      Months: MONTHS,
      OrderRemarks: [
        { Id: 1, Text: 'Urgent', Value: 1 },
        { Id: 3, Text: 'In the month of', Value: '3' },
        { Id: 4, Text: 'Other', Value: 6 },
      ],
      EnableOrderRemark: false,
      OtherRemarkCharacterLimit: 100,
      BillingAddress: {
        AlphaName: 'Kinta Builders',
        PhoneNumber: '+605',
        AddressLine1: 'Billing one',
      },
      ShippingAddress: {
        AlphaName: 'Site',
        AddressLine1: 'Jalan 1',
        AddressLine3: '',
        City: 'Ipoh',
        State: 'Perak',
      },
      AppliedCouponCodes: [],
      Subtotal: 'RM 2.00',
      TotalDiscount: 'RM 0.00',
      Total: 'RM 2.00',
      OrderNotice: 'Mind the notice',
      ...over,
    },
    Field: { OrderSummary_ConfirmOrder: 'Confirm Order', OrderSummary_Discount_Apply: 'Apply' },
    ...reply,
  };
}

type Body = Record<string, unknown>;
let summaries: Body[];
let confirms: Body[];

/**
 * A page other than 0 is answered by later, by default with "Product 11". hold keeps a
 * confirmation pending until its promise resolves, and confirm may return a ready Response for
 * HTTP failures or a plain object to be sent as JSON.
 */
function serve({
  first = summary() as object,
  later = (_body: Body): object => summary({ CartItems: [line(11)] }),
  confirm = (): object | Response => ({
    InternalCode: 0,
    Data: { OrderId: 77, OrderDisplayId: 'CT-77' },
  }),
  hold = undefined as Promise<void> | undefined,
} = {}) {
  mswServer.use(
    http.post(api('/checkout/summary'), async ({ request }) => {
      const body = (await request.json()) as Body;
      summaries.push(body);
      return HttpResponse.json(body.pageNo === 0 ? first : later(body));
    }),
    http.post(api('/checkout/confirm'), async ({ request }) => {
      confirms.push((await request.json()) as Body);
      if (hold) await hold;
      const reply = confirm();
      return reply instanceof Response ? reply : HttpResponse.json(reply);
    }),
    http.get(api('/user/notifications'), () => HttpResponse.json({ InternalCode: 0, Data: [] })),
  );
}

/**
 * Waits for "Product 1", so the first page served must contain line(1). The two routes below give
 * the checkout a history for a reset to remove, and the ids 4 and 'x' reach the requests
 * unchanged.
 */
async function open() {
  const rendered = renderScreens({
    signedIn: true,
    initial: 'OrderSummary',
    params: [4, 'x'],
    below: ['ShoppingCart', 'ShippingDetail'],
    screens: { OrderSummary, OrderPlaced },
  });
  await screen.findByText('Product 1', {}, { timeout: 5000 });
  return rendered;
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const lastConfirm = () => confirms[confirms.length - 1];

beforeEach(async () => {
  await signIn();
  summaries = [];
  confirms = [];
  copiedTexts.length = 0;
});

describe('the order summary', () => {
  settleTabsAfterEach();

  // The same code counts differently by page: 14 on page 0 still draws the summary, while 14 on
  // page 1 leaves "Product 11" out even though the reply carries it.
  it('shows a first page with code 14 like one with 0; a later page with 14 adds nothing', async () => {
    serve({
      first: summary({}, { InternalCode: 14, HasNextPage: true }),
      later: () => summary({ CartItems: [line(11)] }, { InternalCode: 14 }),
    });
    await open();
    expect(summaries[0]).toEqual({ cartItemIds: [4, 'x'], pageNo: 0, pageSize: 10 });
    expect(screen.getByText('Ipoh')).toBeTruthy();
    expect(screen.getByText('Perak')).toBeTruthy();
    // 500 scrolled plus 500 visible reaches the content height of 1000, so this is the very end of
    // the list and asks for the next page.
    fireEvent.scroll(screen.getByTestId('summary-list'), {
      nativeEvent: {
        contentOffset: { y: 500 },
        contentSize: { height: 1000 },
        layoutMeasurement: { height: 500 },
      },
    });
    await waitFor(() => expect(summaries).toHaveLength(2));
    expect(summaries[1]).toMatchObject({ pageNo: 1 });
    // Gives the second reply a turn to be handled; without it the absence check could pass before
    // the page arrived.
    await act(async () => {});
    expect(screen.queryByText('Product 11')).toBeNull();
  });

  it('copies a tapped address value', async () => {
    serve();
    await open();
    press('Kinta Builders');
    await waitFor(() => expect(frontAlert()?.title).toBe('Text Copied'));
    expect(copiedTexts).toEqual(['Kinta Builders']);
  });

  // EnableOrderRemark set to true is what hides the block; the default false shows it. The
  // confirmation still carries the remark fields, with 0 for the remark and the first month's
  // Value. Delivery goes out as its Value too.
  it('with the remark block hidden sends 0, the first month and an empty other remark', async () => {
    serve({ first: summary({ EnableOrderRemark: true }) });
    await open();
    expect(screen.queryByTestId('remark-picker')).toBeNull();
    press('Self Pickup');
    press('Confirm Order');
    await waitFor(() => expect(confirms).toHaveLength(1));
    expect(lastConfirm()).toEqual({
      cartItemIds: [4, 'x'],
      deliveryMethodOption: 2,
      specialRemark: '',
      customerPo: '',
      selectedOrderRemarkId: 0,
      selectedMonthId: 202701,
      otherRemark: '',
    });
  });

  // Choices are recognised by Value and not by Id: "Other" has Id 4 but Value 6, and the month
  // entry's Value is the string "3", which is sent back as a string. Hiding the text field does
  // not clear it, so "Gate B" goes out with the month remark.
  it('a remark of "3" asks for a month, 6 for a text that is still sent after another pick', async () => {
    serve();
    await open();
    expect(screen.getByText('Select None')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remark-picker'));
    press('Other');
    fireEvent.changeText(screen.getByTestId('other-remark'), 'Gate B');
    expect(screen.getByText('6/100')).toBeTruthy();
    expect(screen.getByText('*Max 100 characters')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remark-picker'));
    press('In the month of');
    expect(screen.queryByTestId('other-remark')).toBeNull();
    expect(screen.getByText('January 2027')).toBeTruthy();
    fireEvent.press(screen.getByTestId('month-picker'));
    press('February 2027');
    // One character over: 26 typed are cut to 25, in the counter and in the body alike.
    fireEvent.changeText(screen.getByTestId('customer-po'), 'P'.repeat(26));
    expect(screen.getByText('25 / 25')).toBeTruthy();
    press('Confirm Order');
    await waitFor(() => expect(confirms).toHaveLength(1));
    expect(lastConfirm()).toMatchObject({
      selectedOrderRemarkId: '3',
      selectedMonthId: 202702,
      otherRemark: 'Gate B',
      customerPo: 'P'.repeat(25),
    });
  });

  it('two presses of confirm in the same moment send one confirmation', async () => {
    const slow = deferred();
    serve({ hold: slow.promise });
    await open();
    // Inside one act nothing is rendered between the presses, so the second one still meets the
    // button as it was before the first. The guard therefore cannot rest on a rendered busy state
    // alone.
    act(() => {
      press('Confirm Order');
      press('Confirm Order');
    });
    await waitFor(() => expect(confirms).toHaveLength(1));
    slow.release();
    await screen.findByText('CT-77');
    expect(confirms).toHaveLength(1);
  });

  it('a confirmed order replaces the checkout with the tabs and the confirmation', async () => {
    serve();
    const { navigation } = await open();
    press('Confirm Order');
    await screen.findByText('CT-77');
    const state = navigation.getRootState();
    // ShoppingCart, ShippingDetail and OrderSummary are gone from the stack, so going back from
    // the confirmation cannot reach a checkout already ordered.
    expect(state?.routes.map((r) => r.name)).toEqual(['BottomTab', 'OrderPlaced']);
  });

  // Detail wins over Message, and Message over the fallback. Code 3 is a readable refusal, so
  // unlike the unclear replies in the next table it triggers no reload: summaries stays at 1.
  it.each([
    ['its Detail', { Detail: 'Already ordered', Message: 'Refused' }, 'Already ordered'],
    ['its Message without a Detail', { Message: 'Refused' }, 'Refused'],
    ['a fallback without either', {}, 'Something went wrong'],
  ])(
    'a refused confirmation shows %s, lowers the layer and keeps every input',
    async (_, words, message) => {
      serve({ confirm: () => ({ InternalCode: 3, ...words }) });
      await open();
      fireEvent.changeText(screen.getByTestId('special-remark'), 'Ring twice');
      press('Confirm Order');
      await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message }));
      expect(screen.queryByTestId('summary-busy')).toBeNull();
      expect(screen.getByTestId('special-remark').props.value).toBe('Ring twice');
      expect(summaries).toHaveLength(1);
    },
  );

  // None of these says whether the order went through, so the user gets a fixed warning, even over
  // the 500's own "Server busy", and the summary is loaded again.
  it.each([
    ['a 500', () => HttpResponse.json({ Message: 'Server busy' }, { status: 500 })],
    ['a 503 without a body', () => new HttpResponse(null, { status: 503 })],
    ['no reply', () => HttpResponse.error()],
    ['a reply that cannot be read', () => new HttpResponse('<html>', { status: 200 })],
  ])(
    'after %s the order may have been placed: it says so, keeps every input and reloads',
    async (_, confirm) => {
      serve({ confirm });
      await open();
      press('Self Pickup');
      fireEvent.changeText(screen.getByTestId('special-remark'), 'Ring twice');
      press('Confirm Order');
      await waitFor(() =>
        expect(frontAlert()).toMatchObject({
          title: 'Warning',
          message: 'We could not confirm your order. Please check My Orders before you try again.',
        }),
      );
      expect(screen.queryByTestId('summary-busy')).toBeNull();
      await waitFor(() => expect(summaries).toHaveLength(2));
      await act(async () => {});
      expect(screen.getByTestId('special-remark').props.value).toBe('Ring twice');
      // The second confirmation proves the inputs outlived the reload: delivery is still 2
      // although the reloaded summary again names 1 as its default.
      press('Confirm Order');
      await waitFor(() => expect(confirms).toHaveLength(2));
      expect(lastConfirm()).toMatchObject({ deliveryMethodOption: 2, specialRemark: 'Ring twice' });
    },
  );

  it('after no reply, a reload that finds the order placed shows the emptied cart', async () => {
    serve({ confirm: () => HttpResponse.error() });
    await open();
    // Changed after the first load, so only the reload finds the empty cart and its new total.
    serve({
      first: summary({ CartItems: [], Total: 'Nothing to pay' }),
      confirm: () => HttpResponse.error(),
    });
    press('Confirm Order');
    await waitFor(() => expect(summaries).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Product 1')).toBeNull());
    expect(screen.getByText('Nothing to pay')).toBeTruthy();
  });

  // Two forms of refusal: an apply answered with code 0 but IsApplied false, and a removal
  // answered with code 2. Code 0 alone does not mean that the coupon was applied.
  it.each([
    [
      'an apply',
      '/checkout/coupon',
      { InternalCode: 0, Data: { IsApplied: false }, Message: 'Coupon expired' },
      (): void => press('Apply'),
      'Coupon expired',
    ],
    [
      'a removal',
      '/checkout/coupon/remove',
      { InternalCode: 2, Detail: 'Coupon is locked' },
      (): void => fireEvent.press(screen.getByLabelText('Remove SAVE5')),
      'Coupon is locked',
    ],
  ])('%s refused with words of its own shows them', async (_, path, reply, trigger, message) => {
    serve({ first: summary({ AppliedCouponCodes: [{ Id: 31, CodeDisplay: 'SAVE5' }] }) });
    mswServer.use(http.post(api(path), () => HttpResponse.json(reply)));
    await open();
    trigger();
    await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message }));
    expect(screen.queryByTestId('summary-busy')).toBeNull();
  });

  // Each of these counts as no limit rather than as zero: 150 characters stay whole, maxLength is
  // unset, and the counter reads "150" instead of "150/100".
  it.each([
    ['missing', undefined],
    ['not a number', 'many'],
    ['below one', -5],
  ])(
    'with the other remark limit %s, the field takes any length and counts alone',
    async (_, limit) => {
      serve({ first: summary({ OtherRemarkCharacterLimit: limit }) });
      await open();
      fireEvent.press(screen.getByTestId('remark-picker'));
      press('Other');
      const long = 'x'.repeat(150);
      fireEvent.changeText(screen.getByTestId('other-remark'), long);
      expect(screen.getByTestId('other-remark').props.value).toBe(long);
      expect(screen.getByTestId('other-remark').props.maxLength).toBeUndefined();
      expect(screen.getByText('150')).toBeTruthy();
      expect(screen.queryByText(/^\*Max/)).toBeNull();
    },
  );

  it('after a failed first load the title bar and back stand above the retry view', async () => {
    // Rendered without open, which would wait for a product this refusal never shows. Code 9 also
    // answers the retry.
    serve({ first: { InternalCode: 9 } });
    const { navigation } = renderScreens({
      signedIn: true,
      initial: 'OrderSummary',
      params: [4],
      below: ['ShippingDetail'],
      screens: { OrderSummary },
    });
    fireEvent.press(await screen.findByText('Try again', {}, { timeout: 5000 }));
    await waitFor(() => expect(summaries).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ShippingDetail'));
  });

  it.each([
    [
      'applied',
      '/checkout/coupon',
      { InternalCode: 0, Data: { IsApplied: true } },
      (): void => press('Apply'),
      { couponCode: 'A122790' },
      '',
    ],
    [
      'removed',
      '/checkout/coupon/remove',
      { InternalCode: 0 },
      (): void => fireEvent.press(screen.getByLabelText('Remove SAVE5')),
      { discountid: 31 },
      'A122790',
    ],
  ])(
    'after a coupon is %s the layer comes down even when the reload is refused',
    async (_, path, reply, trigger, body, fieldAfter) => {
      const coupons: Body[] = [];
      serve({ first: summary({ AppliedCouponCodes: [{ Id: 31, CodeDisplay: 'SAVE5' }] }) });
      mswServer.use(
        http.post(api(path), async ({ request }) => {
          coupons.push((await request.json()) as Body);
          return HttpResponse.json(reply);
        }),
      );
      await open();
      // From here on the first page is refused, so the coupon call succeeds and only the reload
      // after it fails. That failure raises no alert and leaves the loaded summary on screen.
      serve({ first: { InternalCode: 9 } });
      fireEvent.changeText(screen.getByTestId('coupon-field'), 'A122790');
      trigger();
      await waitFor(() => expect(summaries).toHaveLength(2));
      await waitFor(() => expect(screen.queryByTestId('summary-busy')).toBeNull());
      expect(coupons).toEqual([body]);
      expect(screen.getByTestId('coupon-field').props.value).toBe(fieldAfter);
      expect(frontAlert()).toBeUndefined();
    },
  );

  // Without Detail or Message the fallback here is "error", not the sentence a refused
  // confirmation uses; the coupon stays listed since nothing is reloaded.
  it('a refused removal without words shows "error", lowers the layer and keeps the summary', async () => {
    serve({ first: summary({ AppliedCouponCodes: [{ Id: 31, CodeDisplay: 'SAVE5' }] }) });
    mswServer.use(
      http.post(api('/checkout/coupon/remove'), () => HttpResponse.json({ InternalCode: 2 })),
    );
    await open();
    fireEvent.press(screen.getByLabelText('Remove SAVE5'));
    await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'error' }));
    expect(screen.queryByTestId('summary-busy')).toBeNull();
    expect(summaries).toHaveLength(1);
    expect(screen.getByText('SAVE5')).toBeTruthy();
  });
});

describe('summary pages out of order', () => {
  settleTabsAfterEach();

  // Page 1 is held back while an applied coupon reloads page 0. When it finally answers, it
  // belongs to the list before the reload and must not be added to the new one.
  it('a page asked for before a first-page reload is dropped, and none is asked twice meanwhile', async () => {
    const held = deferred();
    serve({ first: summary({}, { HasNextPage: true }) });
    mswServer.use(
      http.post(api('/checkout/summary'), async ({ request }) => {
        // A clone is read so that the body remains for serve's handler, which gets page 0 when
        // this one returns undefined. Each request is thus recorded once, in one handler or the
        // other.
        const body = (await request.clone().json()) as Body;
        if (body.pageNo === 0) return undefined;
        summaries.push(body);
        await held.promise;
        return HttpResponse.json(summary({ CartItems: [line(11)] }));
      }),
      http.post(api('/checkout/coupon'), () =>
        HttpResponse.json({ InternalCode: 0, Data: { IsApplied: true } }),
      ),
    );
    await open();
    const atEnd = {
      nativeEvent: {
        contentOffset: { y: 500 },
        contentSize: { height: 1000 },
        layoutMeasurement: { height: 500 },
      },
    };
    fireEvent.scroll(screen.getByTestId('summary-list'), atEnd);
    fireEvent.scroll(screen.getByTestId('summary-list'), atEnd);
    await waitFor(() => expect(summaries.filter((b) => b.pageNo === 1)).toHaveLength(1));
    press('Apply');
    await waitFor(() => expect(summaries.filter((b) => b.pageNo === 0)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('summary-busy')).toBeNull());
    await act(async () => held.release());
    await act(async () => {});
    expect(screen.queryByText('Product 11')).toBeNull();
    expect(summaries.filter((b) => b.pageNo === 1)).toHaveLength(1);
  });
});

describe('order placed', () => {
  settleTabsAfterEach();

  it('shows the confirmation at once and opens the order by its id', async () => {
    // The notifications are refused here: the confirmation must appear all the same, and no alert
    // with it.
    mswServer.use(
      http.get(api('/user/notifications'), () => HttpResponse.json({ InternalCode: 5 })),
    );
    const { navigation } = renderScreens({
      signedIn: true,
      initial: 'OrderPlaced',
      below: ['BottomTab'],
      params: {
        item: {
          InternalCode: 0,
          Data: {
            OrderId: 901,
            OrderDisplayId: 'CT-2026-901',
            AlphaName: 'Site',
            OrderPlacedMessage: 'Placed',
          },
          Field: {
            ThankYou: 'Thank You!',
            ViewOrderDetail: 'View Order Detail',
            BackToHome: 'Back',
          },
        },
      },
      screens: { OrderPlaced },
    });
    expect(await screen.findByText('CT-2026-901', {}, { timeout: 5000 })).toBeTruthy();
    press('View Order Detail');
    const state = navigation.getRootState();
    expect(state?.routes.map((r) => [r.name, r.params])).toEqual([
      ['BottomTab', undefined],
      ['OrderDetail', { Id: 901 }],
    ]);
    await act(async () => {});
    expect(frontAlert()).toBeUndefined();
  });
});
