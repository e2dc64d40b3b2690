/*
 * Draws the gate over the real store with fake navigators, checking which side a user record leads
 * to and that the launch steps run once. The store and the gate's set-up flag both outlive a
 * single test, so tests here share them.
 */
import { act, screen } from '@testing-library/react-native';

import { AppConfig } from '@config';

import { store } from '@/store';
import { UserActions } from '@/store/actions';
import { push } from '@/test/fakes/push';
import { splash } from '@/test/fakes/splash';
import { renderWithStore } from '@/test/render';

import { SignInGate } from './SignInGate';

// Jest lifts these calls above the imports, so the gate already receives the fakes; the require
// sits inside the factory because outer imports are not ready then.
jest.mock('./AuthStack', () => require('@/test/fakes/stacks'));
jest.mock('./RootStack', () => require('@/test/fakes/stacks'));

// The stacks are stand-ins, so the gate needs no navigation container.
const renderGate = () => renderWithStore(<SignInGate />, { container: false });

it.each<[string, object | undefined, string]>([
  ['an empty record', {}, 'signed-out navigator'],
  ['a record with keys', { Data: { AccessToken: 't' } }, 'signed-in navigator'],
])('treats %s in user as the right side', (_name, user, shown) => {
  // Dispatched before drawing, so the very first drawing must pick the right side.
  act(() => {
    store.dispatch(UserActions.loginAction(user ?? {}));
  });
  renderGate();
  expect(screen.getByText(shown)).toBeTruthy();
});

it('sets up push and hides the splash once per launch, not once per sign-in', () => {
  const first = renderGate();
  act(() => {
    store.dispatch(UserActions.loginAction({ Data: { AccessToken: 't' } }));
  });
  expect(screen.getByText('signed-in navigator')).toBeTruthy();
  act(() => {
    store.dispatch(UserActions.logoutAction());
  });
  act(() => {
    store.dispatch(UserActions.loginAction({ Data: { AccessToken: 't2' } }));
  });
  // A remount (the error view's retry) is still the same launch.
  first.unmount();
  renderGate();

  // The counts span the whole file: the flag is set by the first gate drawn, which may be in an
  // earlier test, so clearing the mocks between tests would leave zero here.
  expect(push.initialize).toHaveBeenCalledTimes(1);
  expect(push.initialize).toHaveBeenCalledWith(AppConfig.oneSignalAppId);
  expect(push.requestPermission).toHaveBeenCalledTimes(1);
  expect(splash.hide).toHaveBeenCalledTimes(1);
  expect(splash.hide).toHaveBeenCalledWith(220);
});
