/*
 * Runs the whole cart screen against a mock server and checks both what the user sees and what is
 * sent. `serve` answers the cart, quantity check and price requests and records the bodies of the
 * first two in `sent` and `checks`; `open` then renders the screen and waits for its first line.
 * Tests about timing put a further handler in front, which holds a reply until the test releases
 * it. The order therefore matters: `serve` first, then such handlers, then `open`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { i18n } from '@/i18n';
import { frontAlert, pressAlert } from '@/test/alerts';
import { api, deferred, mswServer } from '@/test/msw';
import { currentRoute, renderScreens, settleTabsAfterEach, signIn } from '@/test/render';

import type { CartLine } from './cartReply';
import { ShoppingCart } from './ShoppingCart';

/**
 * A line that sits exactly at its minimum: 6 of 6, so minus is disabled and one plus gives 12.
 * `over` replaces single fields.
 */
const line = (CartId: number | string, over: Partial<CartLine> = {}): CartLine => ({
  CartId,
  ProductId: 500,
  ProductName: `Line ${CartId}`,
  UnitPrice: 'RM 1.00',
  Quantity: 6,
  CurrentlySelectedUomValue: 'primary',
  MinimumPrimaryQuantity: 6,
  PrimaryUnitPriceValue: 1,
  SubTotal: 'RM 6.00',
  AvailableUoms: [
    { Text: 'PC', Value: 'primary', PriceDisplay: 'RM 1.00', PriceUomDisplay: '/ PC' },
  ],
  ...over,
});

/**
 * One line of each kind: an ordinary one, one whose price reads "Free", and a free offer line. The
 * last has a text id, so ids of both types pass through the requests.
 */
const LINES = [line(1), line(2, { UnitPrice: 'Free' }), line('F', { IsBuyAFreeA: true })];

type Body = Record<string, unknown>;
/**
 * The bodies of the cart requests in order of arrival. The first entry is the initial load, which
 * is why tests use `sent.slice(1)` or expect a length of 1 for "nothing more was sent".
 */
let sent: Body[];
/**
 * The bodies of the quantity checks that precede checkout.
 */
let checks: Body[];

/**
 * Each option has a default for the case where all goes well. `reply` can answer chosen actions
 * differently by returning a body; with undefined the request gets the standard reply.
 */
function serve({
  lines = LINES,
  reply = (_body: Body): Body | undefined => undefined,
  check = { InternalCode: 0, Data: 'Success' } as Body,
} = {}) {
  mswServer.use(
    http.post(api('/product/cart'), async ({ request }) => {
      // Recorded before the answer is made, so a refused request shows up in `sent` as well.
      const body = (await request.json()) as Body;
      sent.push(body);
      // The lines are the same whatever the action was: a removal or an update does not alter them
      // here. A test that needs a changed cart has to supply it through `reply`.
      return HttpResponse.json(
        reply(body) ?? {
          InternalCode: 0,
          Data: {
            Items: lines,
            Total: 'RM 12.00',
            OrderNotice: '',
            EmptyIndicator: 'Nothing here',
            AllCartItemIds: lines.map((l) => l.CartId),
          },
          Field: {
            CartHeader: 'Cart',
            CartSelectAllItem: 'Select All',
            CheckoutButton: 'Checkout',
          },
          HasNextPage: false,
        },
      );
    }),
    http.post(api('/product/cart/checkqty'), async ({ request }) => {
      checks.push((await request.json()) as Body);
      return HttpResponse.json(check);
    }),
    http.get(api('/product/price'), () =>
      HttpResponse.json({ InternalCode: 0, Data: { TotalAmountDisplay: '72.00' } }),
    ),
  );
}

/**
 * Puts the tab screen below the cart, so that there is somewhere to go back to.
 */
async function open() {
  const rendered = renderScreens({
    signedIn: true,
    initial: 'ShoppingCart',
    below: ['BottomTab'],
    screens: { ShoppingCart },
  });
  await screen.findByText('Line 1', {}, { timeout: 5000 });
  return rendered;
}

/**
 * A function and not a constant, as `sent` grows during a test and is replaced before each one.
 */
const lastSent = () => sent[sent.length - 1];
/**
 * Waits until the busy sign is gone, which means that the reply to the last action has been dealt
 * with.
 */
const settle = async () => waitFor(() => expect(screen.queryByTestId('cart-busy')).toBeNull());

// Fresh arrays for each test; otherwise the counts and positions in `sent` would include requests
// of earlier tests.
beforeEach(async () => {
  await signIn();
  sent = [];
  checks = [];
});

describe('the cart', () => {
  settleTabsAfterEach();

  it('loads page 0 with the selection and draws the lines', async () => {
    serve();
    await open();
    // An exact match on purpose: an extra field in the first request would fail here.
    expect(sent[0]).toEqual({ action: 'get', pageNo: 0, pageSize: 10, cartItemIds: [] });
    // The free offer line has no box; the "Free" line no edit icon.
    expect(screen.queryByLabelText('Select Line F')).toBeNull();
    expect(screen.queryByLabelText('Edit Line 2')).toBeNull();
    expect(screen.getByLabelText('Edit Line 1')).toBeTruthy();
  });

  // The select-all box remembers that it was pressed; it is not worked out from the ticked lines.
  it('select-all shows its flag, not the selection', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByTestId('cart-select-all'));
    await settle();
    // All ids of the cart go out, including "F", though that line has no box of its own.
    expect(lastSent()).toMatchObject({ action: 'update', cartItemIds: [1, 2, 'F'], item: {} });
    fireEvent.press(screen.getByLabelText('Select Line 1'));
    await settle();
    // Pressing a ticked line takes it out: [1, 2, "F"] becomes [2, "F"].
    expect(lastSent()).toMatchObject({ action: 'selected', cartItemIds: [2, 'F'] });
    expect(screen.getByTestId('cart-select-all').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('cart-select-all'));
    await settle();
    // Pressed again, select-all clears the selection, and the request then carries no
    // `cartItemIds` field at all.
    expect(lastSent()).toEqual({ action: 'update', item: {}, pageNo: 0, pageSize: 10 });
  });

  it('a failed quantity check keeps the user on the cart with the reason', async () => {
    // The request itself succeeds with code 0; it is `Data` that says the check failed, and it
    // becomes the title of the alert.
    serve({ check: { InternalCode: 0, Data: 'Failed', Message: 'Only 3 left' } });
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('cart-checkout'));
    // With nothing ticked, checkout stops at this alert.
    expect(frontAlert()?.title).toBe('Please select an item to checkout');
    pressAlert('OK');
    fireEvent.press(screen.getByLabelText('Select Line 1'));
    await settle();
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await waitFor(() =>
      expect(frontAlert()).toMatchObject({ title: 'Failed', message: 'Only 3 left' }),
    );
    // One entry only, so the first press, made without a selection, sent no check.
    expect(checks).toEqual([{ CartItemIds: [1] }]);
    expect(currentRoute(navigation).name).toBe('ShoppingCart');
  });

  // The route's params are the bare array of ids, [1], and not an object with a field for them.
  it('a passed check opens the shipping details with the selection itself', async () => {
    serve();
    const { navigation } = await open();
    fireEvent.press(screen.getByLabelText('Select Line 1'));
    await settle();
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await waitFor(() =>
      expect(currentRoute(navigation)).toEqual({ name: 'ShippingDetail', params: [1] }),
    );
  });

  it('removing asks first, and the removed ids leave the selection', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByTestId('cart-trash'));
    // The trash button needs a selection too, and says so before it asks anything.
    expect(frontAlert()?.title).toBe('Nothing is selected, please select an item to remove.');
    pressAlert('OK');
    fireEvent.press(screen.getByLabelText('Select Line 1'));
    await settle();
    fireEvent.press(screen.getByTestId('cart-trash'));
    expect(frontAlert()).toMatchObject({
      title: 'Delete Item?',
      buttons: [{ text: 'No' }, { text: 'Yes' }],
    });
    pressAlert('Yes');
    await settle();
    // The request goes out only after "Yes", with the selected ids under `cartItemIdsToRemove`.
    expect(lastSent()).toMatchObject({ action: 'remove', cartItemIdsToRemove: [1], item: {} });
    fireEvent.press(screen.getByTestId('cart-trash'));
    expect(frontAlert()?.title).toBe('Nothing is selected, please select an item to remove.');
  });

  // The text of the alert comes from `Detail` here, as this refusal has no `Message`.
  it('a refused update shows its Detail and keeps the list', async () => {
    serve({
      reply: (body) =>
        body.action === 'update' ? { InternalCode: 1, Detail: 'No stock' } : undefined,
    });
    await open();
    fireEvent.press(screen.getAllByLabelText('More')[0]!);
    await waitFor(() =>
      expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'No stock' }),
    );
    // The busy sign must go away after a refusal as well, or the cart would stay blocked.
    expect(screen.queryByTestId('cart-busy')).toBeNull();
  });
});

describe('quantities', () => {
  settleTabsAfterEach();

  it('minus is disabled at the minimum of 6, plus sends 12 with the price and product', async () => {
    serve();
    await open();
    expect(screen.getAllByLabelText('Less')[0]!.props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getAllByLabelText('More')[0]!);
    await settle();
    // 6 plus the step of 6 makes 12. From the row, quantity and price are sent as numbers.
    expect(lastSent()).toMatchObject({
      action: 'update',
      item: { cartItemId: 1, quantity: 12, uom: 'primary', customprice: 1, productId: 500 },
    });
    // A change made on the row succeeds silently.
    expect(frontAlert()).toBeUndefined();
  });

  it('an emptied field shows the minimum and the warning, and sends nothing', async () => {
    serve();
    await open();
    const field = screen.getByLabelText('Quantity of Line 1');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '');
    // "Done" is followed by a blur, as on a device, so the handler runs twice for one edit.
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    expect(frontAlert()).toMatchObject({
      title: 'Warning',
      message: 'Quantity for the product cannot be empty',
    });
    pressAlert('OK');
    // One press on OK leaves no second alert behind, so the two events together gave just one
    // warning.
    expect(frontAlert()).toBeUndefined();
    expect(screen.getByLabelText('Quantity of Line 1').props.value).toBe('6');
    // Only the initial load was sent.
    expect(sent).toHaveLength(1);
    // Plus now counts from the restored 6 and sends 12, so the emptied text has left no trace in
    // the state.
    fireEvent.press(screen.getAllByLabelText('More')[0]!);
    await settle();
    expect(lastSent()).toMatchObject({ item: { quantity: 12 } });
  });

  it('"done" then leaving sends one update; an unchanged field sends none', async () => {
    serve();
    await open();
    const field = screen.getByLabelText('Quantity of Line 1');
    // Focus and blur without typing: the quantity equals the one noted at focus, and nothing is
    // sent.
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    expect(sent).toHaveLength(1);
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '18');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    await settle();
    // Exactly one update for "done" and blur together. The quantity is the text "18", as typed,
    // and three times the minimum of 6.
    expect(sent.slice(1)).toEqual([
      expect.objectContaining({
        action: 'update',
        item: { cartItemId: 1, quantity: '18', uom: 'primary', customprice: 1, productId: 500 },
      }),
    ]);
  });

  it('the sheet refuses 7 against 6, and only its Save brings "Item succesfully updated."', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByLabelText('Edit Line 1'));
    const quantity = await screen.findByTestId('sheet-quantity');
    // The mock price is "72.00" for whatever quantity; the sheet puts "RM " in front. Waiting for
    // it matters because Save is disabled until there is a total.
    await waitFor(() => expect(screen.getByText('RM 72.00')).toBeTruthy());
    fireEvent.changeText(quantity, '7');
    fireEvent(quantity, 'submitEditing');
    expect(frontAlert()?.title).toBe('Invalid quantity, must according to minimum quantity');
    pressAlert('OK');
    // 7 is not a multiple of 6, so the field goes back to the quantity it had when the sheet
    // opened.
    expect(screen.getByTestId('sheet-quantity').props.value).toBe('6');
    fireEvent.changeText(screen.getByTestId('sheet-quantity'), '12');
    // Lets the pending quote and its state changes finish before Save is pressed.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('sheet-save'));
    await waitFor(() => expect(frontAlert()?.title).toBe('Item succesfully updated.'));
    // From the sheet both quantity and price are sent as text, "12" and "1", unlike the update
    // from a row.
    expect(lastSent()).toMatchObject({
      action: 'update',
      item: { cartItemId: 1, quantity: '12', uom: 'primary', customprice: '1', productId: 500 },
    });
    pressAlert('OK');
    fireEvent.press(screen.getAllByLabelText('More')[0]!);
    await settle();
    // The same kind of update sent from the row brings no message, so the success alert belongs to
    // the sheet alone.
    expect(frontAlert()).toBeUndefined();
  });
});

/**
 * Holds back each "get" sent once `reload` has been called (the reload of coming back from a
 * product page) until `held.release()`, then answers it with `Data`.
 */
function holdFocusReloads(Data: object) {
  // Call this after `serve`: a handler added later is tried first, and this one has to see the
  // requests before the standard one does.
  const held = deferred();
  let holding = false;
  mswServer.use(
    http.post(api('/product/cart'), async ({ request }) => {
      // A clone is read because a request body can be read only once, and the standard handler
      // still needs it if this one steps aside.
      const body = (await request.clone().json()) as Body;
      // Returning undefined passes the request on to the next matching handler. The first load
      // takes this way, as `holding` is still false then.
      if (body.action !== 'get' || !holding) return undefined;
      // Recorded here because the standard handler never sees a request that is held.
      sent.push(body);
      await held.promise;
      return HttpResponse.json({ InternalCode: 0, Data });
    }),
  );
  // Leaves the cart for another screen and comes back, which makes the cart load again.
  const reload = async (navigation: Awaited<ReturnType<typeof open>>['navigation']) => {
    holding = true;
    act(() => navigation.navigate('ProductDetail', {}));
    act(() => navigation.goBack());
    // Two "get" requests: the first load and this reload. Once the second has arrived it is surely
    // on its way, and the test can act before it is answered.
    await waitFor(() => expect(sent.filter((b) => b.action === 'get')).toHaveLength(2));
  };
  return { held, reload };
}

describe('replies out of order', () => {
  settleTabsAfterEach();

  // The reload would bring back the quantity of 6 that the server had before the change to 12.
  it('a reload that started before a change is dropped when it answers after it', async () => {
    serve({
      reply: (body) =>
        body.action === 'update'
          ? {
              InternalCode: 0,
              Data: { Items: [line(1, { Quantity: 12 })], Total: 'RM 12.00', AllCartItemIds: [1] },
            }
          : undefined,
    });
    const { held, reload } = holdFocusReloads({
      Items: [line(1, { Quantity: 6 })],
      Total: 'RM 6.00',
      AllCartItemIds: [1],
    });
    const { navigation } = await open();
    // From here on the old reply is pending; the update that follows overtakes it.
    await reload(navigation);
    fireEvent.press(screen.getAllByLabelText('More')[0]!);
    await settle();
    expect(screen.getByLabelText('Quantity of Line 1').props.value).toBe('12');
    // Now the old reply with quantity 6 arrives, and the extra empty `act` gives the screen the
    // time to use it if it were going to.
    await act(async () => held.release());
    await act(async () => {});
    expect(screen.getByLabelText('Quantity of Line 1').props.value).toBe('12');
  });
});

describe('the edit sheet', () => {
  settleTabsAfterEach();

  // Guards the lookup of the sheet's line by id. With a position instead, the sheet would slip to
  // another line when the list shifts.
  it('keeps editing its line when a reload answers with a line put in front', async () => {
    const lines = [line(1), line(2, { ProductId: 502 })];
    serve({ lines });
    const { held, reload } = holdFocusReloads({
      Items: [line(9, { ProductId: 509 }), ...lines],
      AllCartItemIds: [9, 1, 2],
    });
    const { navigation } = await open();
    await reload(navigation);
    // Opened on the second line; once the reload is in, the second line is another one.
    fireEvent.press(screen.getByLabelText('Edit Line 2'));
    await screen.findByTestId('sheet-quantity');
    await act(async () => held.release());
    await screen.findByText('Line 9');
    // The search is limited to the sheet, as the rows behind it show the same names.
    const sheet = within(screen.getByTestId('edit-sheet'));
    expect(sheet.getByText('Line 2')).toBeTruthy();
    expect(sheet.queryByText('Line 1')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-plus'));
    await waitFor(() =>
      expect(screen.getByTestId('sheet-save').props.accessibilityState).toEqual({
        disabled: false,
      }),
    );
    fireEvent.press(screen.getByTestId('sheet-save'));
    await settle();
    expect(lastSent()).toMatchObject({
      action: 'update',
      item: { cartItemId: 2, quantity: 12, productId: 502 },
    });
  });

  it('shows the total of the newest quote when an older one answers last', async () => {
    const first = deferred();
    serve();
    // Added after `serve`, so it answers the price requests in its place. The quote for 6 waits,
    // the one for 12 is answered at once.
    mswServer.use(
      http.get(api('/product/price'), async ({ request }) => {
        const quantity = new URL(request.url).searchParams.get('quantity');
        if (quantity === '6') await first.promise;
        return HttpResponse.json({
          InternalCode: 0,
          Data: { TotalAmountDisplay: quantity === '6' ? '36.00' : '72.00' },
        });
      }),
    );
    await open();
    fireEvent.press(screen.getByLabelText('Edit Line 1'));
    // Opening the sheet asks for the price of 6 and plus for that of 12, so the second quote
    // overtakes the first.
    fireEvent.press(await screen.findByTestId('sheet-plus'));
    await screen.findByText('RM 72.00');
    // The answer of 36.00 for the older quote comes in last and must not replace 72.00.
    await act(async () => first.release());
    await act(async () => {});
    expect(screen.getByText('RM 72.00')).toBeTruthy();
    expect(screen.queryByText('RM 36.00')).toBeNull();
  });
});

describe('translation', () => {
  settleTabsAfterEach();

  it('server texts pass the lookup, the subtotal label is shown as the server wrote it', async () => {
    // All three texts have a translation here, the subtotal label too; only then does seeing it
    // untranslated prove that it skips the lookup.
    mswServer.use(
      http.get(api('api/locales'), () =>
        HttpResponse.json({
          EN: {
            translation: {
              'Claw Hammer': 'Tukul Kuku Kambing',
              'RM 30.00 each': 'RM 30.00 seunit',
              'Line total': 'Jumlah baris',
            },
          },
        }),
      ),
    );
    // Loads the table above before the cart is drawn.
    await act(async () => {
      await i18n.reloadResources();
    });
    const lines = [line(1, { ProductName: 'Claw Hammer', SubTotal: 'RM 30.00 each' })];
    serve({
      lines,
      reply: (body) =>
        body.action === 'get'
          ? {
              InternalCode: 0,
              Data: { Items: lines, AllCartItemIds: [1] },
              Field: { CartItemSubtotal: 'Line total' },
            }
          : undefined,
    });
    renderScreens({ signedIn: true, initial: 'ShoppingCart', screens: { ShoppingCart } });
    expect(await screen.findByText('Tukul Kuku Kambing', {}, { timeout: 5000 })).toBeTruthy();
    // Both halves in one text: the label as sent, the amount translated.
    expect(screen.getByText('Line total RM 30.00 seunit')).toBeTruthy();
  });
});

describe('what the cart tells the server', () => {
  settleTabsAfterEach();

  // Reads the state the box shows, which can differ from what was sent.
  const ticked = (label: string) =>
    screen.getByLabelText(label).props.accessibilityState as { checked: boolean };

  // Each row gives the presses, the one request expected, the boxes afterwards and the ids that
  // checkout must send.
  it.each([
    [
      'a tick, then select-all',
      ['Select Line 1', 'cart-select-all'],
      { action: 'selected', cartItemIds: [1] },
      { line: true, all: false },
      [1],
    ],
    [
      'select-all, then a tick',
      ['cart-select-all', 'Select Line 1'],
      { action: 'update', cartItemIds: [1, 2, 'F'] },
      { line: true, all: true },
      [1, 2, 'F'],
    ],
  ])(
    'of %s pressed in one moment, the second is ignored and checkout sends what was sent',
    async (_, presses, first, shown, checkedOut) => {
      serve();
      await open();
      // Names starting with "cart-" are test ids, the others accessibility labels.
      const target = (name: string) =>
        name.startsWith('cart-') ? screen.getByTestId(name) : screen.getByLabelText(name);
      // Both presses share one `act`, so the second arrives before the screen has been redrawn for
      // the first. Disabling the controls on redraw would not be enough to pass.
      act(() => {
        for (const name of presses) fireEvent.press(target(name));
      });
      await settle();
      // After the first load there is a single request, that of the first press.
      expect(sent.slice(1)).toEqual([expect.objectContaining(first)]);
      expect(ticked('Select Line 1').checked).toBe(shown.line);
      expect(
        (screen.getByTestId('cart-select-all').props.accessibilityState as { checked: boolean })
          .checked,
      ).toBe(shown.all);
      fireEvent.press(screen.getByTestId('cart-checkout'));
      // The check gets the same ids as the accepted request: [1] after the tick, and all three
      // after select-all.
      await waitFor(() => expect(checks).toEqual([{ CartItemIds: checkedOut }]));
    },
  );

  it('a tick pressed while a quantity change is on its way changes nothing', async () => {
    const held = deferred();
    serve();
    mswServer.use(
      http.post(api('/product/cart'), async ({ request }) => {
        const body = (await request.clone().json()) as Body;
        // Holds only the update; returning undefined afterwards lets the standard handler record
        // and answer it.
        if (body.action === 'update') await held.promise;
        return undefined;
      }),
    );
    await open();
    fireEvent.press(screen.getAllByLabelText('More')[0]!);
    // Makes sure that the update is under way before the box is pressed.
    await screen.findByTestId('cart-busy');
    fireEvent.press(screen.getByLabelText('Select Line 1'));
    expect(ticked('Select Line 1').checked).toBe(false);
    await act(async () => held.release());
    await settle();
    // No "selected" request, so the press was dropped and not merely delayed.
    expect(sent.map((b) => b.action)).toEqual(['get', 'update']);
  });

  // The first two rows are refusals with a text of their own; in the third the reply is a bare
  // string with no code to read, and a general message stands in.
  it.each<[string, { remove?: Body; check?: unknown }, string]>([
    [
      'a refused removal',
      { remove: { InternalCode: 4, Message: 'Line is locked' } },
      'Line is locked',
    ],
    [
      'a refused quantity check',
      { check: { InternalCode: 7, Message: 'Prices changed' } },
      'Prices changed',
    ],
    ['an unreadable quantity check', { check: 'gateway' }, 'Something went wrong'],
  ])('%s says so', async (_, replies, message) => {
    serve({
      // In the rows about the check, `replies.remove` is undefined and the standard reply is used;
      // likewise, the removal row keeps the check that passes.
      reply: (body) => (body.action === 'remove' ? replies.remove : undefined),
      ...(replies.check === undefined ? {} : { check: replies.check as unknown as Body }),
    });
    const { navigation } = await open();
    fireEvent.press(screen.getByLabelText('Select Line 1'));
    await settle();
    // A removal has to be confirmed first, while checkout starts its check directly.
    if (replies.remove) {
      fireEvent.press(screen.getByTestId('cart-trash'));
      pressAlert('Yes');
    } else {
      fireEvent.press(screen.getByTestId('cart-checkout'));
    }
    await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message }));
    // After the message the cart is no longer busy, the user is still on it and the line is still
    // there.
    await settle();
    expect(currentRoute(navigation).name).toBe('ShoppingCart');
    expect(screen.getByText('Line 1')).toBeTruthy();
  });

  // Four ways for the first load to fail, with one outcome. Even the refusal's own text, "Later",
  // gives way to "Error".
  it.each([
    ['a 500', () => HttpResponse.json({}, { status: 500 })],
    ['no reply', () => HttpResponse.error()],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a refusal', () => HttpResponse.json({ InternalCode: 3, Message: 'Later' })],
  ])(
    'after %s on the first load, the title bar and back stand above the loading view',
    async (_, answer) => {
      mswServer.use(http.post(api('/product/cart'), answer));
      const { navigation } = renderScreens({
        signedIn: true,
        initial: 'ShoppingCart',
        below: ['BottomTab'],
        screens: { ShoppingCart },
      });
      const back = await screen.findByLabelText('Back', {}, { timeout: 5000 });
      expect(screen.getByTestId('cart-loading')).toBeTruthy();
      expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Error' });
      pressAlert('OK');
      // There has to be a way out although the cart never loaded.
      fireEvent.press(back);
      await waitFor(() => expect(currentRoute(navigation).name).not.toBe('ShoppingCart'));
    },
  );
});

describe('the edit sheet and its line', () => {
  settleTabsAfterEach();

  // Unlike the test with two quantities, the late quote here belongs to another opening and
  // another line, so the order of quotes must be known beyond the life of one opening.
  it("shows only its own line's quote, whatever an earlier opening's quote answers later", async () => {
    const first = deferred();
    const lines = [line(1), line(2, { ProductId: 502 })];
    serve({ lines });
    mswServer.use(
      http.get(api('/product/price'), async ({ request }) => {
        const productId = new URL(request.url).searchParams.get('productId');
        if (productId === '500') await first.promise;
        return HttpResponse.json({
          InternalCode: 0,
          Data: { TotalAmountDisplay: productId === '500' ? '36.00' : '24.00' },
        });
      }),
    );
    await open();
    fireEvent.press(screen.getByLabelText('Edit Line 1'));
    await screen.findByTestId('sheet-quantity');
    // Closed while its quote is still pending.
    fireEvent.press(within(screen.getByTestId('edit-sheet')).getByLabelText('Close'));
    expect(screen.queryByTestId('edit-sheet')).toBeNull();
    fireEvent.press(screen.getByLabelText('Edit Line 2'));
    await screen.findByTestId('sheet-quantity');
    await screen.findByText('RM 24.00');
    await act(async () => first.release());
    await act(async () => {});
    expect(screen.getByText('RM 24.00')).toBeTruthy();
    expect(screen.queryByText('RM 36.00')).toBeNull();
  });

  it('closes when a reply leaves its line out of the cart', async () => {
    const lines = [line(1), line(2, { ProductId: 502 })];
    serve({ lines });
    const { held, reload } = holdFocusReloads({ Items: [line(1)], AllCartItemIds: [1] });
    const { navigation } = await open();
    await reload(navigation);
    fireEvent.press(screen.getByLabelText('Edit Line 2'));
    await screen.findByTestId('edit-sheet');
    await act(async () => held.release());
    // Waits for the name to vanish from both the list and the sheet; then the sheet itself must be
    // gone, not just empty.
    await waitFor(() => expect(screen.queryByText('Line 2')).toBeNull());
    expect(screen.queryByTestId('edit-sheet')).toBeNull();
  });
});
