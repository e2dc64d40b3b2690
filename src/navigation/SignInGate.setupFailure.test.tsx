import { screen } from '@testing-library/react-native';

import { push } from '@/test/fakes/push';
import { splash } from '@/test/fakes/splash';
import { renderWithStore } from '@/test/render';

import { SignInGate } from './SignInGate';

// A file of its own: set-up runs once per launch, and this is the first drawing of this one.

jest.mock('./AuthStack', () => require('@/test/fakes/stacks'));
jest.mock('./RootStack', () => require('@/test/fakes/stacks'));

it('still hides the splash and draws the gate when the push client throws', () => {
  push.initialize.mockImplementationOnce(() => {
    throw new Error('push client missing');
  });

  renderWithStore(<SignInGate />, { container: false });

  expect(screen.getByText('signed-out navigator')).toBeTruthy();
  expect(push.requestPermission).toHaveBeenCalledTimes(1);
  expect(splash.hide).toHaveBeenCalledWith(220);
});
