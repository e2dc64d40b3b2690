import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { store } from '@/store';
import { TranslationActions } from '@/store/actions';
import { frontAlert, pressAlert } from '@/test/alerts';
import { loggedLines } from '@/test/fakes/log';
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

function serveProfile(reply: object = PROFILE) {
  mswServer.use(http.get(api('/user/profile'), () => HttpResponse.json(reply)));
}

function serveDelete(reply: object = { InternalCode: 0 }) {
  mswServer.use(http.post(api('/user/delete'), () => HttpResponse.json(reply)));
}

async function openProfile() {
  const rendered = renderScreens({ signedIn: true, tabs: { Profile }, initialTab: 'Profile' });
  await screen.findByText('My Profile');
  return rendered;
}

let sent: string[];

beforeEach(async () => {
  await signIn();
  await AsyncStorage.setItem('companyId', '42');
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
    expect(screen.getByText('Company: Syarikat Jaya')).toBeTruthy();
    expect(sent.filter((line) => line === 'GET /user/profile')).toHaveLength(1);
  });

  it('hands the whole reply to the change-password screen', async () => {
    serveProfile();
    const { navigation } = await openProfile();
    fireEvent.press(screen.getByText('Change Password'));
    expect(currentRoute(navigation)).toEqual({ name: 'ChangePassword', params: PROFILE });
  });

  it('stays on its busy view after a refused load, without retrying on the next visit', async () => {
    serveProfile({ InternalCode: 4 });
    const { navigation } = renderScreens({
      signedIn: true,
      tabs: { Profile },
      initialTab: 'Profile',
    });
    await waitFor(() => expect(sent).toContain('GET /user/profile'));
    await switchTab(navigation, 'Home');
    await switchTab(navigation, 'Profile');
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(sent.filter((line) => line === 'GET /user/profile')).toHaveLength(1);
  });
});

describe('the confirmations', () => {
  settleTabsAfterEach();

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
    await act(async () => {});
    expect(signedIn()).toBe(true);
    expect(storedNow('companyId')).toBe('42');
    expect(sent).toEqual(['GET /user/profile']);
    expect(loggedLines).toContain('Cancel Pressed');
  });

  it.each([
    [
      'deleting the account keeps the company',
      'Delete Account',
      'Delete it',
      '42',
      ['POST /user/delete'],
    ],
    ['signing out removes the company, sending nothing', 'Log Out', 'Log out', undefined, []],
  ])('%s', async (_name, row, confirm, companyAfter, calls) => {
    serveProfile();
    serveDelete();
    await openProfile();
    fireEvent.press(screen.getByText(row));
    pressAlert(confirm);
    await screen.findByText('signed out');
    expect(storedNow('companyId')).toBe(companyAfter);
    expect(sent.slice(1)).toEqual(calls);
  });

  it('a refused deletion lowers the busy layer and keeps the user signed in', async () => {
    serveProfile();
    serveDelete({ InternalCode: 3, Message: 'Not now' });
    await openProfile();
    fireEvent.press(screen.getByText('Delete Account'));
    pressAlert('Delete it');
    expect(screen.getByTestId('profile-busy')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('profile-busy')).toBeNull());
    expect(signedIn()).toBe(true);
    expect(frontAlert()).toBeUndefined();
  });

  it('a deletion that gets no reply lowers the busy layer and says so', async () => {
    serveProfile();
    mswServer.use(http.post(api('/user/delete'), () => HttpResponse.error()));
    await openProfile();
    fireEvent.press(screen.getByText('Delete Account'));
    pressAlert('Delete it');
    await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Error' }));
    expect(screen.queryByTestId('profile-busy')).toBeNull();
    expect(signedIn()).toBe(true);
  });
});
