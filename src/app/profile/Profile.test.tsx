/*
 * Runs the profile screen inside real navigation against a mocked server, and judges it by the
 * text on screen, the front alert, the stored values and the requests sent. Before each test the
 * user is signed in, company 42 is stored and the home dictionary names the company. The screen
 * loads as soon as it has focus, so a test must set its server replies before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { store } from '@/store';
import { TranslationActions } from '@/store/actions';
import { frontAlert, pressAlert } from '@/test/alerts';
import { loggedLines } from '@/test/fakes/log';
import { vaultEntries } from '@/test/fakes/secretVault';
import { api, mswServer, recordRequests } from '@/test/msw';
import {
  currentRoute,
  renderScreens,
  settleTabsAfterEach,
  signedIn,
  signIn,
  storedNow,
  switchTab,
} from '@/test/render';

import { Profile } from './Profile';

/**
 * The deletion question's message and buttons differ from the screen's built-in fallback words, so
 * finding "Delete it" proves that the dictionary was used.
 */
const PROFILE = {
  InternalCode: 0,
  Data: { UserName: 'Aminah Yusof' },
  Field: {
    ProfileHeader: 'My Profile',
    ProfileUsername: 'Name:',
    ProfileCompanyName: 'Company:',
    Notification: 'Notifications',
    ChangePassword: 'Change Password',
    DeleteAccount: 'Delete Account',
    DeleteAccountDescription: 'Your account will be removed.',
    DeleteAccountNo: 'Keep it',
    DeleteAccountYes: 'Delete it',
    Logout: 'Log Out',
    LogoutConfirmDialog: 'Log out now?',
    LogoutConfirmNo: 'Stay',
    LogoutConfirmYes: 'Log out',
    ChangePasswordHeader: 'Change password',
  },
};

/**
 * Call it before rendering: the first focus already sends this request.
 */
function serveProfile(reply: object = PROFILE) {
  mswServer.use(http.get(api('/user/profile'), () => HttpResponse.json(reply)));
}

/**
 * Accepts the deletion unless a test passes a refusal.
 */
function serveDelete(reply: object = { InternalCode: 0 }) {
  mswServer.use(http.post(api('/user/delete'), () => HttpResponse.json(reply)));
}

/**
 * The header's text appears once a reply has been kept, so the rows can be pressed right after
 * this. Tests whose load fails would wait here in vain and render for themselves.
 */
async function openProfile() {
  const rendered = renderScreens({ signedIn: true, tabs: { Profile }, initialTab: 'Profile' });
  await screen.findByText('My Profile');
  return rendered;
}

/**
 * Requests in the order they were sent, each as method and path, such as "GET /user/profile";
 * replaced before each test.
 */
let sent: string[];

beforeEach(async () => {
  await signIn();
  await AsyncStorage.setItem('companyId', '42');
  // The company's name comes from the home dictionary in the store, not from the profile reply.
  act(() => {
    store.dispatch(
      TranslationActions.updateTranslation({ Field: { UserCompanyText: 'Kedai Maju' } }),
    );
  });
  sent = recordRequests();
});

describe('the profile', () => {
  settleTabsAfterEach();

  it('shows the name and the company, and follows a new home dictionary', async () => {
    serveProfile();
    await openProfile();
    expect(screen.getByText('Name: Aminah Yusof')).toBeTruthy();
    expect(screen.getByText('Company: Kedai Maju')).toBeTruthy();

    act(() => {
      store.dispatch(
        TranslationActions.updateTranslation({ Field: { UserCompanyText: 'Syarikat Jaya' } }),
      );
    });
    // The new name arrives through the store, and the count below shows that no second load was
    // needed for it.
    expect(screen.getByText('Company: Syarikat Jaya')).toBeTruthy();
    expect(sent.filter((line) => line === 'GET /user/profile')).toHaveLength(1);
  });

  it('hands the whole reply to the change-password screen', async () => {
    serveProfile();
    const { navigation } = await openProfile();
    fireEvent.press(screen.getByText('Change Password'));
    // The params are the whole envelope, code and data included, not just its dictionary.
    expect(currentRoute(navigation)).toEqual({ name: 'ChangePassword', params: PROFILE });
  });

  // The two ways a load can fail: a reply that refuses, and a request that rejects. The table
  // holds functions because a response's body can be read once, and each case is requested twice.
  it.each<[string, () => Response]>([
    ['a refused load', () => HttpResponse.json({ InternalCode: 4 })],
    ['a load without a reply', () => HttpResponse.error()],
  ])('after %s offers to try again, and the next focus tries again', async (_name, failure) => {
    // The handler reads this flag at each request, so flipping it brings the server back without a
    // new handler.
    let fail = true;
    mswServer.use(
      http.get(api('/user/profile'), () => (fail ? failure() : HttpResponse.json(PROFILE))),
    );
    const { navigation } = renderScreens({
      signedIn: true,
      tabs: { Profile },
      initialTab: 'Profile',
    });
    await screen.findByText('Try again');
    expect(screen.getByText('Sign out')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    // Pressing the button puts the loading view back, so this finds the button of the second
    // failure, not the first one still standing.
    await screen.findByText('Try again');
    expect(sent.filter((line) => line === 'GET /user/profile')).toHaveLength(2);

    fail = false;
    // Leaving the tab and coming back is what gives the screen a new focus.
    await switchTab(navigation, 'Home');
    await switchTab(navigation, 'Profile');
    expect(await screen.findByText('My Profile')).toBeTruthy();
    expect(sent.filter((line) => line === 'GET /user/profile')).toHaveLength(3);

    // Once loaded, a later focus does not load again.
    await switchTab(navigation, 'Home');
    await switchTab(navigation, 'Profile');
    // Still three: one first load, one retry and one successful focus.
    expect(sent.filter((line) => line === 'GET /user/profile')).toHaveLength(3);
  });

  it('a profile that cannot load still lets the user sign out, after asking', async () => {
    // The logout request fails as well, so the test also shows that signing out does not depend on
    // the server's answer.
    mswServer.use(
      http.get(api('/user/profile'), () => HttpResponse.error()),
      http.post(api('/user/logout'), () => HttpResponse.error()),
    );
    renderScreens({ signedIn: true, tabs: { Profile }, initialTab: 'Profile' });
    fireEvent.press(await screen.findByText('Sign out'));
    // With no reply there is no dictionary, so the question and its buttons are in built-in words.
    expect(frontAlert()?.title).toBe('Are you sure you want to logout?');
    pressAlert('No');
    expect(signedIn()).toBe(true);

    fireEvent.press(screen.getByText('Sign out'));
    pressAlert('Yes');
    await screen.findByText('signed out');
    expect(storedNow('companyId')).toBeUndefined();
    expect(sent).toContain('POST /user/logout');
  });
});

describe('the confirmations', () => {
  settleTabsAfterEach();

  // Both dialogs put the declining button first and give it the destructive style; the exact match
  // below pins that order.
  it.each([
    ['Delete Account', 'Delete Account', 'Your account will be removed.', ['Keep it', 'Delete it']],
    ['Log Out', 'Log out now?', '', ['Stay', 'Log out']],
  ])('declining "%s" changes nothing', async (row, title, message, buttons) => {
    serveProfile();
    await openProfile();
    fireEvent.press(screen.getByText(row));
    expect(frontAlert()).toEqual({
      title,
      message,
      buttons: [
        { text: buttons[0], style: 'destructive', onPress: expect.any(Function) },
        { text: buttons[1], onPress: expect.any(Function) },
      ],
    });
    pressAlert(buttons[0] as string);
    // The empty `act` lets pending promises settle, so a request started by mistake would show up
    // in the checks below.
    await act(async () => {});
    expect(signedIn()).toBe(true);
    expect(storedNow('companyId')).toBe('42');
    expect(sent).toEqual(['GET /user/profile']);
    expect(loggedLines).toContain('Cancel Pressed');
  });

  // The columns are the test's name, the row to press, the confirming button, the company left in
  // storage and the requests expected after the load.
  it.each([
    [
      'deleting the account keeps the company',
      'Delete Account',
      'Delete it',
      '42',
      ['POST /user/delete', 'POST /user/logout'],
    ],
    ['signing out removes the company', 'Log Out', 'Log out', undefined, ['POST /user/logout']],
  ])('%s, ends the session on the server and forgets the sign-in', async (...args) => {
    const [, row, confirm, companyAfter, calls] = args;
    // Collects the authorization header of each logout request, to show that the token is still
    // sent although the stored sign-in is removed.
    const bearers: (string | null)[] = [];
    serveProfile();
    serveDelete();
    mswServer.use(
      http.post(api('/user/logout'), ({ request }) => {
        bearers.push(request.headers.get('authorization'));
        return HttpResponse.json({ InternalCode: 0 });
      }),
    );
    vaultEntries.set('auth', JSON.stringify({ Data: { AccessToken: 'token-1' } }));
    await openProfile();
    fireEvent.press(screen.getByText(row));
    pressAlert(confirm);
    await screen.findByText('signed out');
    expect(storedNow('companyId')).toBe(companyAfter);
    expect(vaultEntries.has('auth')).toBe(false);
    // The logout request may reach the handler after the signed-out view is drawn, so this check
    // waits.
    await waitFor(() => expect(bearers).toEqual(['Bearer token-1']));
    // `slice(1)` drops the profile load; what remains must match in order, with the deletion ahead
    // of the logout.
    expect(sent.slice(1)).toEqual(calls);
  });

  it('asks about the deletion in words when the dictionary has none; only "Yes" deletes', async () => {
    // Taking the four keys out leaves `rest` as a dictionary without any words for the deletion.
    const { DeleteAccount, DeleteAccountDescription, DeleteAccountNo, DeleteAccountYes, ...rest } =
      PROFILE.Field;
    serveProfile({ ...PROFILE, Field: rest });
    serveDelete();
    mswServer.use(http.post(api('/user/logout'), () => HttpResponse.json({ InternalCode: 0 })));
    await openProfile();
    // The row's own label uses one of the missing keys, so the row is found by its test id.
    fireEvent.press(screen.getByTestId('profile-DeleteAccount'));
    expect(frontAlert()).toMatchObject({
      title: 'Delete Account',
      message: 'Are you sure you want to delete your account?',
    });
    expect(frontAlert()?.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    // Declining first proves that the dialog alone deletes nothing; the same row is then pressed
    // again.
    pressAlert('No');
    await act(async () => {});
    expect(sent).toEqual(['GET /user/profile']);

    fireEvent.press(screen.getByTestId('profile-DeleteAccount'));
    pressAlert('Yes');
    await screen.findByText('signed out');
    expect(sent).toContain('POST /user/delete');
  });

  it('a refused deletion lowers the busy layer and keeps the user signed in', async () => {
    serveProfile();
    serveDelete({ InternalCode: 3, Message: 'Not now' });
    await openProfile();
    fireEvent.press(screen.getByText('Delete Account'));
    pressAlert('Delete it');
    // The layer is up straight after the press, because the guard is taken before the request is
    // awaited.
    expect(screen.getByTestId('profile-busy')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('profile-busy')).toBeNull());
    expect(signedIn()).toBe(true);
    expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Not now' });
    // Signing out follows an accepted deletion only, so a refusal must not reach the logout
    // request.
    expect(sent).not.toContain('POST /user/logout');
  });

  it('a deletion that gets no reply lowers the busy layer and says so', async () => {
    serveProfile();
    // A rejected request takes the screen's `catch` path, unlike the refusal above, which is a
    // normal reply.
    mswServer.use(http.post(api('/user/delete'), () => HttpResponse.error()));
    await openProfile();
    fireEvent.press(screen.getByText('Delete Account'));
    pressAlert('Delete it');
    await waitFor(() =>
      expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Something went wrong' }),
    );
    expect(screen.queryByTestId('profile-busy')).toBeNull();
    expect(signedIn()).toBe(true);
  });
});
