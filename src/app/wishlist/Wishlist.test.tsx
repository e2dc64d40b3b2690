/*
 * Mounts the wishlist as a tab of the signed-in navigators and checks what it draws from mocked
 * replies and how often it loads. The user is signed in before each test, and only then does the
 * recording of requests in sent begin. The length of sent tells how many loads have started, so
 * the tests wait on it between tab switches.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api, deferred, mswServer, recordRequests } from '@/test/msw';
import { renderScreens, settleTabsAfterEach, signIn, switchTab } from '@/test/render';

import { Wishlist } from './Wishlist';

/**
 * Carries both prices, so the missing RM 346.80 shows that the row leaves the secondary price out,
 * not that the data lacked it.
 */
const ITEM = {
  Id: 1,
  ProductId: 101,
  ProductName: 'Claw Hammer',
  PrimaryPricePerUnitDipslay: 'RM 28.90',
  PrimaryUom: 'PC',
  SecondaryPricePerUnitDipslay: 'RM 346.80',
  SecondaryUom: 'BOX',
};
const reply = (Data: unknown[]) =>
  HttpResponse.json({ InternalCode: 0, Data, Field: { WishlistHeader: 'My Wishlist' } });

let sent: string[];
beforeEach(async () => {
  await signIn();
  sent = recordRequests();
});

describe('Wishlist', () => {
  settleTabsAfterEach();

  it('shows the primary price alone and loads again on leaving and on coming back', async () => {
    const held = deferred();
    let calls = 0;
    // Call 1 is the first showing, call 2 the departure and call 3 the return. Only the third is
    // held, which keeps the busy view up long enough to be seen.
    mswServer.use(
      http.get(api('/product/wishlist'), async () => {
        calls += 1;
        if (calls === 3) await held.promise;
        return reply([ITEM]);
      }),
    );
    const { navigation } = renderScreens({
      signedIn: true,
      tabs: { WishList: Wishlist },
      initialTab: 'WishList',
    });
    expect(await screen.findByText('Claw Hammer')).toBeTruthy();
    expect(screen.getByText('My Wishlist')).toBeTruthy();
    expect(screen.getByText('RM 28.90')).toBeTruthy();
    expect(screen.queryByText('RM 346.80')).toBeNull();

    await switchTab(navigation, 'Profile');
    // The departure's load must be counted before the return, or the held call would not be the
    // return's.
    await waitFor(() => expect(sent).toHaveLength(2));
    await switchTab(navigation, 'WishList');
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(screen.getByTestId('loading')).toBeTruthy();
    held.release();
    expect(await screen.findByText('Claw Hammer')).toBeTruthy();
    expect(sent.every((line) => line === 'GET /product/wishlist')).toBe(true);
  });

  it('an empty wishlist shows the title over an empty list; a refusal keeps the busy view', async () => {
    mswServer.use(http.get(api('/product/wishlist'), () => reply([])));
    const { navigation } = renderScreens({
      signedIn: true,
      tabs: { WishList: Wishlist },
      initialTab: 'WishList',
    });
    expect(await screen.findByText('My Wishlist')).toBeTruthy();

    // Handlers added later are matched first, so both loads after the first showing are refused.
    // Only a successful reply ends the busy view, so it stays.
    mswServer.use(http.get(api('/product/wishlist'), () => HttpResponse.json({ InternalCode: 1 })));
    await switchTab(navigation, 'Profile');
    await switchTab(navigation, 'WishList');
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});
