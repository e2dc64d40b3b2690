/*
 * Drives the four shipping screens through a rendered navigator against a mock server, checking
 * what the user sees, which route ends up in front and what was posted. The handlers that serve
 * installs log each post and count book loads in two variables that are reset before each test.
 * Single tests put in their own handler to hold back or break a reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { frontAlert } from '@/test/alerts';
import { api, holdFirst, mswServer } from '@/test/msw';
import { currentRoute, renderScreens, settleTabsAfterEach, signIn } from '@/test/render';

import { EditAddress } from './EditAddress';
import { OneTimeAddress } from './OneTimeAddress';
import { ShippingAddress } from './ShippingAddress';
import { ShippingDetail } from './ShippingDetail';

const entry = (AddressId: number, over: object = {}) => ({
  Id: AddressId,
  AddressId,
  AlphaName: `Name ${AddressId}`,
  AddressLine1: `Line one ${AddressId}`,
  AddressLine2: '',
  AddressLine3: '',
  AddressLine4: '',
  City: 'Ipoh',
  PostalCode: '30000',
  State: 'Perak',
  Selected: false,
  IsOneTimeAddress: false,
  ...over,
});

const BOOK = {
  InternalCode: 0,
  Data: {
    BillingAddress: {
      AlphaName: 'Kinta Builders',
      PhoneNumber: '+605',
      AddressLine1: 'Billing one',
      AddressLine2: '',
      AddressLine3: 'Billing three',
      AddressLine4: '',
      City: 'Ipoh',
      PostalCode: '',
      State: 'Perak',
    },
    ShippingAddresses: [
      entry(1, { IsOneTimeAddress: true, Selected: true }),
      entry(2),
      entry(3, { IsOneTimeAddress: true }),
    ],
  },
  Field: {
    ShippingDetails_NextButton: 'Next',
    ShippingDetails_ShippingAddress_Edit: 'Edit',
    ShippingAddress_Select: 'Regular',
    ShippingAddress_OneTimeShippingAddress: 'One-time',
    ShippingAddress_OneTimeShippingAddress_Add: 'Add one',
    OneTimeShippingAddress_MailingName: 'Mailing Name',
    OneTimeShippingAddress_Address2: 'Line 2',
    OneTimeShippingAddress_Address3: 'Line 3',
    OneTimeShippingAddress_Address4: 'Line 4',
    OneTimeShippingAddress_Confirm: 'Save',
  },
};

type Body = Record<string, unknown>;
let posted: [string, Body][];
let bookLoads: number;

/**
 * Answers a post with success unless replies names its path. The book served is the same each
 * time, so a deletion is accepted but the entry is still there after the reload.
 */
function serve(replies: Record<string, Body> = {}) {
  mswServer.use(
    http.get(api('/checkout/addresses'), () => {
      bookLoads += 1;
      return HttpResponse.json(BOOK);
    }),
    ...[
      'chooseshippingaddress',
      'deleteonetimeshippingaddress',
      'addonetimeshippingaddress',
      'editonetimeshippingaddress',
    ].map((path) =>
      http.post(api(`/checkout/${path}`), async ({ request }) => {
        // Logged before the answer is chosen, so refused requests are in posted as well.
        posted.push([path, (await request.json()) as Body]);
        return HttpResponse.json(replies[path] ?? { InternalCode: 0 });
      }),
    ),
  );
}

const screens = { ShippingDetail, ShippingAddress, OneTimeAddress, EditAddress };

beforeEach(async () => {
  await signIn();
  posted = [];
  bookLoads = 0;
});

describe('shipping details', () => {
  settleTabsAfterEach();

  it('shows the filled billing lines and the chosen address, and goes on with the ids', async () => {
    serve();
    const { navigation } = renderScreens({
      signedIn: true,
      initial: 'ShippingDetail',
      params: [4, 'x'],
      below: ['ShoppingCart'],
      screens,
    });
    await screen.findByText('Kinta Builders', {}, { timeout: 5000 });
    expect(screen.getByText('Billing three')).toBeTruthy();
    // Two of the place's three parts are filled; one space must remain between them, not two.
    expect(screen.getByText('Ipoh Perak')).toBeTruthy();
    expect(screen.getAllByTestId('chosen-address')).toHaveLength(1);
    expect(screen.getByText('Name 1')).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    // The mixed list shows that the ids pass through untouched, numbers and text alike.
    expect(currentRoute(navigation)).toEqual({ name: 'OrderSummary', params: [4, 'x'] });
  });
});

describe('the address book', () => {
  settleTabsAfterEach();

  // The stack under the book matches the way it was opened. For 'order_summary' both possible
  // destinations are present, so a choice has to go to the right one and not just to whichever
  // exists.
  function openBook(from: 'shipping_details' | 'order_summary') {
    const below =
      from === 'order_summary'
        ? ['ShippingDetail' as const, 'OrderSummary' as const]
        : ['ShippingDetail' as const];
    return renderScreens({
      signedIn: true,
      initial: 'ShippingAddress',
      params: { data: [4], from },
      below,
      screens: { ShippingAddress, OneTimeAddress, EditAddress },
    });
  }

  it('sections by the one-time flag in the order met, numbering from 1 in each', async () => {
    serve();
    openBook('shipping_details');
    await screen.findByText('One-time', {}, { timeout: 5000 });
    // The nodes come in screen order, so one list checks the headings, their order and the
    // numbering inside each section together.
    const texts = screen
      .getAllByText(/^(One-time|Regular|Address \d)$/)
      .map((n) => n.props.children);
    expect(texts).toEqual(['One-time', 'Address 1', 'Address 2', 'Regular', 'Address 1']);
    expect(screen.queryByLabelText('Edit Name 2')).toBeNull();
    expect(screen.getByLabelText('Delete Name 3')).toBeTruthy();
  });

  it.each([
    ['shipping_details', 'ShippingDetail'],
    ['order_summary', 'OrderSummary'],
  ] as const)('a choice from %s goes back to %s with the ids', async (from, screenName) => {
    serve();
    const { navigation } = openBook(from);
    fireEvent.press(await screen.findByLabelText('Choose Name 2', {}, { timeout: 5000 }));
    await waitFor(() =>
      expect(currentRoute(navigation)).toEqual({ name: screenName, params: [4] }),
    );
    // The whole log is compared, so a second post would fail the test too.
    expect(posted).toEqual([['chooseshippingaddress', { addressId: 2, isOneTimeShipping: false }]]);
    expect(frontAlert()?.title).toBe('Selected Address changed!');
  });

  it('deletes at once and loads again; a refused choice stays put silently', async () => {
    serve({ chooseshippingaddress: { InternalCode: 1 } });
    const { navigation } = openBook('shipping_details');
    fireEvent.press(await screen.findByLabelText('Delete Name 3', {}, { timeout: 5000 }));
    await waitFor(() => expect(frontAlert()?.title).toBe('Selected Address deleted!'));
    expect(posted).toEqual([
      ['deleteonetimeshippingaddress', { addressId: 3, isOneTimeShipping: true }],
    ]);
    // The first load came from opening the screen, the second from the deletion. Counting is
    // needed since the served book still lists entry 3.
    await waitFor(() => expect(bookLoads).toBe(2));
    fireEvent.press(screen.getByLabelText('Choose Name 2'));
    await waitFor(() => expect(screen.queryByTestId('address-book-busy')).toBeNull());
    expect(currentRoute(navigation).name).toBe('ShippingAddress');
  });

  it('a load that lands while a deletion runs leaves the busy layer up until it ends', async () => {
    serve();
    // The deletion's reply is held until release is called, which leaves the screen busy for as
    // long as the test needs.
    const { held, resolver } = holdFirst(
      () => HttpResponse.json({ InternalCode: 0 }),
      () => true,
    );
    // Added after serve, so this handler is taken before the one there for the same path. It does
    // not write to posted.
    mswServer.use(http.post(api('/checkout/deleteonetimeshippingaddress'), resolver));
    const { navigation } = openBook('shipping_details');
    fireEvent.press(await screen.findByLabelText('Delete Name 3', {}, { timeout: 5000 }));
    // Back from the one-time form while the deletion is on its way: the book loads again.
    act(() => navigation.navigate('OneTimeAddress'));
    act(() => navigation.goBack());
    await waitFor(() => expect(bookLoads).toBeGreaterThanOrEqual(2));
    // The counter rises when the server gets the request, before the screen has the reply; this
    // lets pending updates run before the layer is checked.
    await act(async () => {});
    expect(screen.getByTestId('address-book-busy')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Choose Name 2'));
    // The press on a busy screen sent nothing, and the held deletion is not logged by its own
    // handler.
    expect(posted).toEqual([]);
    await act(async () => held.release());
    await waitFor(() => expect(frontAlert()?.title).toBe('Selected Address deleted!'));
    await waitFor(() => expect(screen.queryByTestId('address-book-busy')).toBeNull());
  });

  it('a one-time address with only a name sends empty lines and returns to the book', async () => {
    serve();
    const { navigation } = openBook('order_summary');
    fireEvent.press(await screen.findByText('Add one', {}, { timeout: 5000 }));
    const name = await screen.findByTestId('address-name');
    expect(screen.getByTestId('address-confirm').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.changeText(name, 'Site office');
    fireEvent.press(screen.getByTestId('address-confirm'));
    await waitFor(() => expect(currentRoute(navigation).name).toBe('ShippingAddress'));
    expect(currentRoute(navigation).params).toEqual({ data: [4], from: 'order_summary' });
    expect(posted).toEqual([
      [
        'addonetimeshippingaddress',
        { mailingName: 'Site office', addressLine2: '', addressLine3: '', addressLine4: '' },
      ],
    ]);
  });

  it('editing needs name and line 2 and sends line 1 back unchanged', async () => {
    serve();
    const { navigation } = openBook('shipping_details');
    fireEvent.press(await screen.findByLabelText('Edit Name 1', {}, { timeout: 5000 }));
    const line2 = await screen.findByTestId('address-address2');
    expect(screen.getByTestId('address-confirm').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.changeText(line2, 'Jalan Baru');
    fireEvent.press(screen.getByTestId('address-confirm'));
    await waitFor(() => expect(currentRoute(navigation).name).toBe('ShippingAddress'));
    expect(posted).toEqual([
      [
        'editonetimeshippingaddress',
        {
          id: 1,
          mailingName: 'Name 1',
          addressLine1: 'Line one 1',
          addressLine2: 'Jalan Baru',
          addressLine3: '',
          addressLine4: '',
        },
      ],
    ]);
  });
});

describe('a failed first load', () => {
  settleTabsAfterEach();

  // The four answers fail in different ways: an error status, a refusal in a well-formed reply, a
  // broken connection and a success status with no body. All must lead to the same failed state.
  it.each([
    ['ShippingDetail', 'shipping-loading', 'a 500', () => HttpResponse.json({}, { status: 500 })],
    [
      'ShippingDetail',
      'shipping-loading',
      'a refusal',
      () => HttpResponse.json({ InternalCode: 2 }),
    ],
    ['ShippingAddress', 'address-book-loading', 'no reply', () => HttpResponse.error()],
    [
      'ShippingAddress',
      'address-book-loading',
      'an empty body',
      () => new HttpResponse(null, { status: 200 }),
    ],
  ] as const)(
    'of %s after %s keeps the indicator under the title bar with back',
    async (initial, loadingId, _, answer) => {
      mswServer.use(http.get(api('/checkout/addresses'), answer));
      const { navigation } = renderScreens({
        signedIn: true,
        initial,
        params: initial === 'ShippingDetail' ? [4] : { data: [4], from: 'shipping_details' },
        below: ['ShoppingCart'],
        screens,
      });
      const back = await screen.findByLabelText('Back', {}, { timeout: 5000 });
      expect(screen.getByTestId(loadingId)).toBeTruthy();
      fireEvent.press(back);
      await waitFor(() => expect(currentRoute(navigation).name).toBe('ShoppingCart'));
    },
  );
});
