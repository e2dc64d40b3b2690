import { UserActions } from './actions';
import { store } from './index';

it('signs in', () => {
  store.dispatch(UserActions.loginAction({ Data: { AccessToken: 'a' } }));
  expect(store.getState().user).toEqual({ Data: { AccessToken: 'a' } });
});
