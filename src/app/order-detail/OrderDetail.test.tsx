/*
 * Drives the order detail screen through a mocked server, first its loading and drawing, then the
 * cancel and reorder actions. A shared order and dictionary form the default reply, and a test
 * overrides just the part it is about. Requests are recorded, so tests can tell what was sent, how
 * often and in what order. Where an action should leave the user is checked on the navigation
 * stack as well as on the current route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { frontAlert, pressAlert } from '@/test/alerts';
import { api, deferred, mswServer, recordRequests } from '@/test/msw';
import { currentRoute, renderScreens, settleTabsAfterEach, signIn } from '@/test/render';

import { OrderDetail } from './OrderDetail';

/**
 * The dictionary the server sends with an order. The question and the keep button are worded
 * differently from the dialog's own fallback, so a test can tell which of the two was used; the
 * confirm text is the same in both.
 */
const FIELD = {
  OrderSummaryHeader: 'Order Details',
  OrderNo: 'Order No.',
  CorvaneOrderNo: 'Corvane Order No.',
  JDESoNo: 'JDE SO No.',
  BillingAddress: 'Billing Address',
  ShippingAddress: 'Shipping Address',
  TotalProducts: 'Products',
  ItemTotalQuantity: 'Quantity:',
  ItemShippedQuantity: 'Shipped:',
  ItemUnitPrice: 'Unit Price:',
  ItemTotalPrice: 'Total:',
  CancelButton: 'Cancel Order',
  CancelModalText: 'Cancel this order?',
  CancelModalClose: 'Keep Order',
  CancelModalConfirm: 'Yes, Cancel',
  OrderReorderButton: 'Reorder',
  SyncErrorInfo: 'Order still syncing',
  SyncErrorInfoDescription: 'Details may change shortly.',
};

/**
 * Ordered and unshipped are both 12, shipped and cancelled both 0, and the number test below
 * counts on those pairs. The extras are spread last, so they win over the defaults.
 */
const line = (name: string, extra: object = {}) => ({
  ProductName: name,
  Quantity: 12,
  UnitPrice: 27.45,
  SubTotal: 'RM 329.40',
  Status: 'Processing',
  ShippedQuantity: 0,
  UnshippedQuantity: 12,
  CancelledQuantity: 0,
  HasDiscount: false,
  ...extra,
});

/**
 * Three split orders cover three cases: a plain line, a discounted line, and one with neither a
 * JDESoNo nor items. Their subtotals, 658.00 and 716.40 and 0.00, add up to the order's 1,374.40.
 * The blank address parts are deliberate test input, and the two addresses list their parts in a
 * different order.
 */
const DETAIL = {
  OrderId: 70002,
  OrderNo: 'CT-2026-70002',
  CompanyName: 'Halvik Hardware',
  OrderLocalDate: '10 Dec 2026',
  OrderStatus: 'Processing',
  OrderStatusTextHexColor: '#1F6FB2',
  JDESONo: ['JDE-880102', 'JDE-880103'],
  BillingAddress: {
    AlphaName: 'Halvik Hardware Sdn Bhd',
    AddressLine1: 'Lot 12, Jalan Perusahaan 3',
    AddressLine2: '',
    PostalCode: '68100',
    City: 'Batu Caves',
    State: '',
    Country: 'Malaysia',
  },
  ShippingAddress: { AddressLine1: 'Gudang 2', AlphaName: 'Store Room', City: 'Rawang' },
  OrderSubTotal: 'RM 1,374.40',
  OrderCancelledTotal: 'RM 0.00',
  OrderTotal: 'RM 1,374.40',
  DisplaySplitOrder: true,
  SplitOrderDetails: [
    { CorvaneSoNo: 'SO-1', JDESoNo: 'JDE-880102', SubTotal: 'RM 658.00', Items: [line('Roller')] },
    {
      CorvaneSoNo: 'SO-2',
      JDESoNo: 'JDE-880103',
      SubTotal: 'RM 716.40',
      Items: [line('Primer', { HasDiscount: true, UndiscountedUnitPrice: 'RM 18.91' })],
    },
    { CorvaneSoNo: 'SO-3', JDESoNo: '', SubTotal: 'RM 0.00', Items: [] },
  ],
  CanCancelOrder: true,
  LastUpdateTime: '2026-12-10T09:00:00Z',
};

type Replies = Partial<Record<'detail' | 'cancel' | 'reorder', HttpResponseResolver>>;
/**
 * Returns a resolver and not a response, so each request gets a fresh body; a response body can be
 * read just once.
 */
const json = (body: unknown) => () => HttpResponse.json(body as object);

/**
 * The data is laid over the default order one level deep, so a nested address or list is replaced
 * whole. Both data and code have no effect when a detail resolver is passed. Calling this again
 * within a test puts the new handlers ahead of the earlier ones.
 */
function serve(replies: Replies = {}, data: object = {}, code = 0) {
  mswServer.use(
    http.get(
      api('/order/detail/:id'),
      replies.detail ?? json({ InternalCode: code, Data: { ...DETAIL, ...data }, Field: FIELD }),
    ),
    http.post(api('/order/cancel'), replies.cancel ?? json({ InternalCode: 0 })),
    http.post(api('/order/reorder'), replies.reorder ?? json({ InternalCode: 0 })),
  );
}

let sent: string[];

beforeEach(async () => {
  await signIn();
  sent = recordRequests();
});
// Takes the spy on scrollTo off again, so it does not reach into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once the order number is drawn. A test whose first load fails cannot use this, as the
 * wait would time out, and renders the screens itself.
 */
async function open(Id: string | number = 70002) {
  const view = renderScreens({
    signedIn: true,
    initial: 'OrderDetail',
    params: { Id },
    below: ['BottomTab'],
    screens: { OrderDetail },
  });
  await screen.findByText('CT-2026-70002');
  return view;
}

/** The products whose lines the list draws, of those the order holds. */
function lineNames(): string[] {
  // The search stays inside the list, and just the two known product names are looked for, so a
  // product added to the data has to be added here too.
  const list = screen.getByTestId('order-lines');
  return ['Roller', 'Primer'].filter((name) => within(list).queryByText(name) !== null);
}

describe('the order detail', () => {
  settleTabsAfterEach();

  it('loads the order by its id, marks the first split order and switches tabs', async () => {
    serve();
    // The space in this id shows that the id is encoded for the path: "70 02" has to go out as
    // 70%2002.
    await open('70 02');
    expect(sent).toEqual(['GET /order/detail/70%2002']);
    expect(screen.getByText('Order Details')).toBeTruthy();
    // The order's status and each line's status take the order's colour.
    for (const status of screen.getAllByText('Processing')) {
      expect(status).toHaveStyle({ color: '#1F6FB2' });
    }

    const tabs = screen.getByTestId('split-tabs');
    expect(within(tabs).getByRole('tab', { name: 'SO-1', selected: true })).toBeTruthy();
    expect(lineNames()).toEqual(['Roller']);
    expect(within(screen.getByTestId('split-card')).getByText('RM 658.00')).toBeTruthy();

    fireEvent.press(within(tabs).getByText('SO-2'));
    expect(within(tabs).getByRole('tab', { name: 'SO-2', selected: true })).toBeTruthy();
    expect(lineNames()).toEqual(['Primer']);
    // The discounted line shows both prices, the old one struck through.
    expect(screen.getByText('RM 18.91')).toHaveStyle({ textDecorationLine: 'line-through' });

    // The third split order has a blank JDESoNo and no items; the single dash stands in for what
    // is missing.
    fireEvent.press(within(tabs).getByText('SO-3'));
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('brings a tapped split-order tab to the middle of the strip', async () => {
    serve();
    await open();
    const tabs = screen.getByTestId('split-tabs');
    // The strip spans the screen.
    const strip = Dimensions.get('window').width;
    // The test renderer measures no layout, so the strip's width has to be reported by hand before
    // anything can be centred in it.
    fireEvent(tabs, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: strip, height: 44 } },
    });
    const tab = within(tabs).getAllByRole('tab');
    // The tab widths are read from the styles, so the expected offset follows them if they change.
    const widths = tab.map((t) => Number(StyleSheet.flatten(t.props.style).width));
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

    // The strip's left edge goes where the tab's middle is half a strip away, never before 0.
    fireEvent.press(within(tabs).getByText('SO-2'));
    // With tabs 240 wide on a strip of 300, for instance, the second tab's middle is at 240 + 120
    // = 360 and the offset is 360 - 150 = 210. The first tab's middle at 120 would give -30, which
    // is why the last check expects 0. The expected value for the second tab is not held at 0, so
    // it needs a middle beyond half the strip.
    const middle = widths[0]! + widths[1]! / 2;
    expect(scrollTo).toHaveBeenLastCalledWith({ x: middle - strip / 2, animated: true });
    fireEvent.press(within(tabs).getByText('SO-1'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  it('draws line quantities and prices sent as numbers as their text', async () => {
    serve();
    await open();
    // Ordered and unshipped are both 12.
    expect(screen.getAllByText('12')).toHaveLength(2);
    // The unit price is drawn as the bare number's text, with no currency added.
    expect(screen.getByText('27.45')).toBeTruthy();
    // Shipped and cancelled are both 0.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('Shipped: ')).toBeTruthy();
  });

  it('shows an order that is not split once, in the brief form, without tabs', async () => {
    // The data still holds three split orders, yet just the first one's product is drawn. The
    // absent shipped label is the sign of the brief form.
    serve({}, { DisplaySplitOrder: false });
    await open();
    expect(screen.queryByTestId('split-tabs')).toBeNull();
    expect(screen.queryByTestId('split-card')).toBeNull();
    expect(lineNames()).toEqual(['Roller']);
    expect(screen.getAllByText('Products')).toHaveLength(1);
    expect(screen.queryByText('Shipped: ')).toBeNull();
  });

  it('expanded, shows "-" for no sales-order numbers and skips empty address parts', async () => {
    // An empty list, where the default order has two numbers, is what brings out the dash.
    serve({}, { JDESONo: [] });
    await open();
    expect(screen.queryByText('Billing Address')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show more'));
    const more = screen.getByTestId('order-card-more');
    expect(within(more).getByText('Corvane Order No. (JDE SO No.)')).toBeTruthy();
    expect(within(more).getByText('-')).toBeTruthy();
    // Keeps the host Text nodes alone. The components wrapped around them carry the same string as
    // children, so without the type check a text would be listed more than once.
    const texts = more
      .findAll((node) => typeof node.props.children === 'string' && String(node.type) === 'Text')
      .map((node) => node.props.children as string);
    // Cutting from the billing heading leaves the labels above it out of the comparison. The blank
    // AddressLine2 gives no line of its own, and the blank State leaves no double space between
    // city and country. The shipping parts come out in the order they were sent, street before
    // name.
    expect(texts.slice(texts.indexOf('Billing Address'))).toEqual([
      'Billing Address',
      'Halvik Hardware Sdn Bhd',
      'Lot 12, Jalan Perusahaan 3',
      '68100 Batu Caves Malaysia',
      'Shipping Address',
      'Gudang 2',
      'Store Room',
      'Rawang',
    ]);
    fireEvent.press(screen.getByLabelText('Show less'));
    expect(screen.queryByTestId('order-card-more')).toBeNull();
  });

  it('with code 21 shows the detail and the sync notice over it', async () => {
    // A reply with this code still counts as loaded: the order and its buttons are there, with the
    // notice in addition.
    serve({}, {}, 21);
    await open();
    expect(screen.getByText('Details may change shortly.')).toBeTruthy();
    // The close button lies outside the element that has the test id, so the search climbs two
    // parents first. A change in the nesting around the notice would break this step.
    fireEvent.press(
      within(screen.getByTestId('sync-notice').parent!.parent!).getByLabelText('Close'),
    );
    expect(screen.queryByTestId('sync-notice')).toBeNull();
    expect(screen.getByText('Reorder')).toBeTruthy();
  });

  // The last two replies arrive with status 200, so it is their content and not their status that
  // must make the load fail.
  it.each<[string, HttpResponseResolver]>([
    ['a refusal', json({ InternalCode: 1, Message: 'No such order', Field: FIELD })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a body that is no reply', () => HttpResponse.text('<html>gateway</html>')],
  ])(
    'after %s offers to try again under the title bar, whose back leaves',
    async (_name, reply) => {
      serve({ detail: reply });
      const { navigation } = renderScreens({
        signedIn: true,
        initial: 'OrderDetail',
        params: { Id: 1 },
        below: ['BottomTab'],
        screens: { OrderDetail },
      });
      expect(await screen.findByText('Try again')).toBeTruthy();
      expect(screen.queryByTestId('loading')).toBeNull();
      // A failed first load is told on the screen itself, with no alert on top.
      expect(frontAlert()).toBeUndefined();
      fireEvent.press(screen.getByLabelText('Back'));
      // Going back removes the order from the stack, leaving the tabs alone.
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['BottomTab']);
    },
  );

  it('shows the order once a refused first load is tried again and answered', async () => {
    // The resolver reads this flag at each request, so changing it before the press makes the
    // second load succeed.
    let refuse = true;
    serve({
      detail: () =>
        HttpResponse.json(
          refuse ? { InternalCode: 1 } : { InternalCode: 0, Data: DETAIL, Field: FIELD },
        ),
    });
    renderScreens({
      signedIn: true,
      initial: 'OrderDetail',
      params: { Id: 70002 },
      screens: { OrderDetail },
    });
    const retry = await screen.findByText('Try again');
    refuse = false;
    fireEvent.press(retry);
    expect(await screen.findByText('CT-2026-70002')).toBeTruthy();
  });

  it('offers to try again when the load fails without a reply', async () => {
    let fail = true;
    serve({
      // A network error rejects the request, where the refusal in the test above is a normal
      // reply; both have to end in the same retry.
      detail: () =>
        fail
          ? HttpResponse.error()
          : HttpResponse.json({ InternalCode: 0, Data: DETAIL, Field: FIELD }),
    });
    renderScreens({
      signedIn: true,
      initial: 'OrderDetail',
      params: { Id: 70002 },
      screens: { OrderDetail },
    });
    const retry = await screen.findByText('Try again');
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByText('CT-2026-70002')).toBeTruthy();
  });

  it('loads the detail again on a pull to refresh', async () => {
    serve();
    await open();
    // Calls the list's refresh handler directly in place of a pull gesture. The async act lets the
    // state changes it causes settle, and the second recorded request is the reload.
    await act(async () => screen.getByTestId('order-lines').props.onRefresh());
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('hides only the cancel button when the order may not be cancelled', async () => {
    // The order's own flag decides this, though the dictionary still holds the button's label.
    serve({}, { CanCancelOrder: false });
    await open();
    expect(screen.queryByText('Cancel Order')).toBeNull();
    expect(screen.getByText('Reorder')).toBeTruthy();
  });
});

describe('cancel and reorder', () => {
  settleTabsAfterEach();

  // Cancelling takes two steps, the button and then the dialog. The confirm text is the same in
  // the dictionary and in the dialog's fallback, so this does not depend on which is used.
  async function confirmCancel() {
    fireEvent.press(screen.getByText('Cancel Order'));
    fireEvent.press(within(await screen.findByTestId('cancel-dialog')).getByText('Yes, Cancel'));
  }

  it('cancels with the id and time as loaded and lands on a fresh Order', async () => {
    serve();
    const { navigation } = await open();
    fireEvent.press(screen.getByText('Cancel Order'));
    fireEvent.press(within(await screen.findByTestId('cancel-dialog')).getByText('Keep Order'));
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    // Keeping the order sends nothing: the one request is the load.
    expect(sent).toHaveLength(1);

    let body: unknown;
    // The order is already on screen, so changing the handlers now affects the cancel that
    // follows. The body is caught inside the handler, where the request can be read.
    serve({
      cancel: async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ InternalCode: 0 });
      },
    });
    await confirmCancel();
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Order'));
    // The time goes back exactly as it was loaded, in the same text form.
    expect(body).toEqual({ orderId: 70002, lastUpdateTime: '2026-12-10T09:00:00Z' });
    // The order's detail is gone from the stack, so back from the order list leads to the tabs and
    // not to the cancelled order.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['BottomTab', 'Order']);
  });

  // With both texts the message becomes the alert's title and the detail its body. A message alone
  // moves down into the body under a general title, and with no words at all the screen supplies
  // its own.
  it.each<[string, object, { title: string; message: string }]>([
    [
      'its Message over its Detail',
      { Message: 'Order has changed', Detail: 'Open it again.' },
      { title: 'Order has changed', message: 'Open it again.' },
    ],
    [
      'its Message alone',
      { Message: 'Order has changed' },
      { title: 'Warning', message: 'Order has changed' },
    ],
    ['no words', {}, { title: 'Warning', message: 'This order could not be cancelled.' }],
  ])('shows a refused cancel with %s and stays on the order', async (_name, words, alert) => {
    serve({ cancel: json({ InternalCode: 1, ...words }) });
    const { navigation } = await open();
    await confirmCancel();
    await waitFor(() => expect(frontAlert()).toMatchObject(alert));
    pressAlert('OK');
    expect(screen.queryByTestId('order-busy')).toBeNull();
    expect(currentRoute(navigation).name).toBe('OrderDetail');
  });

  it('asks before cancelling in words of its own when the dictionary lacks the dialog', async () => {
    // CancelButton stays in the dictionary, so just the three texts inside the dialog have to fall
    // back.
    const dialogKeys = ['CancelModalText', 'CancelModalClose', 'CancelModalConfirm'];
    const rest = Object.fromEntries(
      Object.entries(FIELD).filter(([key]) => !dialogKeys.includes(key)),
    );
    // The handlers are set directly because the shared helper puts the full dictionary into its
    // default reply.
    mswServer.use(
      http.get(api('/order/detail/:id'), json({ InternalCode: 0, Data: DETAIL, Field: rest })),
      http.post(api('/order/cancel'), json({ InternalCode: 0 })),
    );
    const { navigation } = await open();
    fireEvent.press(screen.getByText('Cancel Order'));
    const dialog = await screen.findByTestId('cancel-dialog');
    expect(within(dialog).getByText('Are you sure you want to cancel this order?')).toBeTruthy();
    expect(within(dialog).getByText('No')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Yes, Cancel'));
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Order'));
  });

  // The two actions pass the id differently: reorder has it in the query, while cancel sends it in
  // the body, so its recorded line is the bare path.
  it.each([
    ['cancel', 'POST /order/cancel'],
    ['reorder', 'POST /order/reorder?orderId=70002'],
  ])('a %s that fails without a reply lowers the overlay and says so', async (action, request) => {
    // The action's name doubles as the key of the reply to replace, so one test body covers both.
    serve({ [action]: () => HttpResponse.error() });
    await open();
    if (action === 'cancel') await confirmCancel();
    else fireEvent.press(screen.getByText('Reorder'));
    await waitFor(() =>
      expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Something went wrong' }),
    );
    expect(screen.queryByTestId('order-busy')).toBeNull();
    // The action being the last request also shows that the order is not loaded again after the
    // failure.
    expect(sent.at(-1)).toBe(request);
  });

  // Async although it awaits nothing, so that both actions can be called the same way from the
  // table below.
  const pressReorder = async () => {
    fireEvent.press(screen.getByText('Reorder'));
  };

  it.each([
    ['cancel', confirmCancel, 'POST /order/cancel', ['BottomTab', 'Order']],
    [
      'reorder',
      pressReorder,
      'POST /order/reorder?orderId=70002',
      ['BottomTab', 'OrderDetail', 'ShoppingCart'],
    ],
  ])(
    'a %s pressed again while it runs is sent once, then lands where it should',
    async (action, press, request, stack) => {
      // The reply waits for the release, so both presses fall while the first request is still
      // running.
      const held = deferred();
      serve({
        [action]: async () => {
          await held.promise;
          return HttpResponse.json({ InternalCode: 0 });
        },
      });
      const { navigation } = await open();
      await press();
      // For a cancel, the second press goes through the dialog again, so the repeat has to be
      // stopped after the confirmation and not just at the button.
      await press();
      expect(screen.getByTestId('order-busy')).toBeTruthy();
      held.release();
      await waitFor(() => expect(currentRoute(navigation).name).toBe(stack.at(-1)));
      // Comparing the whole filtered list proves both the address and that the request went out
      // once.
      expect(sent.filter((s) => s.startsWith(`POST /order/${action}`))).toEqual([request]);
      // A cancel takes the detail off the stack, while a reorder leaves it there with the cart on
      // top, so back from the cart returns to the order.
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(stack);
    },
  );

  // A body that is no reply is told in the same words as a refusal without a message. The general
  // "Something went wrong" is what a request without any reply gets.
  it.each<[string, HttpResponseResolver, string]>([
    ['a refusal with words', json({ InternalCode: 1, Message: 'Out of stock' }), 'Out of stock'],
    [
      'a refusal without words',
      json({ InternalCode: 1 }),
      'This order could not be ordered again.',
    ],
    [
      'a body that is no reply',
      () => HttpResponse.text('<html>gateway</html>'),
      'This order could not be ordered again.',
    ],
  ])(
    'a reorder answered with %s says so and leaves the screen usable',
    async (_name, reply, message) => {
      serve({ reorder: reply });
      const { navigation } = await open();
      fireEvent.press(screen.getByText('Reorder'));
      await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message }));
      pressAlert('OK');
      // With the overlay gone the buttons can be reached again, so the user can retry from the
      // same screen.
      expect(screen.queryByTestId('order-busy')).toBeNull();
      expect(currentRoute(navigation).name).toBe('OrderDetail');
    },
  );
});
