/*
 * Checks that the onboarding pages turn in order and that the sign-in reply reaches the store only
 * after the last one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { store } from '@/store';
import { renderScreens } from '@/test/render';

import { Onboarding } from './Onboarding';

const reply = {
  InternalCode: 0,
  Data: { AccessToken: 'at-1', RefreshToken: 'rt-1', IsFirstTimeMobileLogin: true },
  Field: { Onboarding_Next: 'Next' },
};

it('turns two pages, then signs in with the reply it was given', () => {
  renderScreens({ initial: 'Onboarding', screens: { Onboarding }, params: reply });
  expect(screen.getByTestId('onboarding-page-1')).toBeTruthy();
  fireEvent.press(screen.getByText('Next'));
  expect(screen.getByTestId('onboarding-page-2')).toBeTruthy();
  fireEvent.press(screen.getByText('Next'));
  expect(screen.getByTestId('onboarding-page-3')).toBeTruthy();
  // Showing the third page is not enough: the user stays empty until Next is pressed once more,
  // and then equals the whole reply.
  expect(store.getState().user).toEqual({});
  fireEvent.press(screen.getByText('Next'));
  expect(store.getState().user).toEqual(reply);
});

// With no text to search for, the button is found by its role.
it('draws a button without text when the reply has no label', () => {
  renderScreens({ initial: 'Onboarding', screens: { Onboarding }, params: { InternalCode: 0 } });
  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByTestId('onboarding-page-2')).toBeTruthy();
});
