/*
 * Drives the change-password screen through its form and checks the request body, the alert, the
 * busy button and where navigation ends up. Each test that reaches the server sets the reply with
 * answer, then renders with show and presses Save. The handler notes each body in bodies before
 * replying, so refused and failed requests are recorded as well.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { frontAlert, pressAlert } from '@/test/alerts';
import { focusAfterReturnKeys } from '@/test/inputs';
import { api, mswServer } from '@/test/msw';
import { currentRoute, renderScreens } from '@/test/render';

import { ChangePassword } from './ChangePassword';

/**
 * Passed as the route's params. The screen takes its texts from Field, so these strings are what
 * the tests search for; ChangePasswordHeader is both the bar's title and the placeholder of the
 * second input.
 */
const PROFILE = {
  InternalCode: 0,
  Field: {
    ChangePasswordHeader: 'New password',
    ChangePasswordTitle: 'Change your password',
    OldPassword: 'Current password',
    ConfirmPassword: 'Repeat new password',
    ConfirmButtonText: 'Save',
  },
};

let bodies: unknown[];

/**
 * Takes a function so that a Response is built for each request, since a response body can be read
 * only once.
 */
function answer(reply: () => Response) {
  mswServer.use(
    http.post(api('user/password/change'), async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
}

/**
 * BottomTab lies below the form, so a successful change has tabs to return to.
 */
function show() {
  return renderScreens({
    initial: 'ChangePassword',
    below: ['BottomTab'],
    screens: { ChangePassword },
    params: PROFILE,
  });
}

function type(old: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Current password'), old);
  fireEvent.changeText(screen.getByPlaceholderText('New password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Repeat new password'), confirmation);
}

beforeEach(() => {
  bodies = [];
});

// Each pair differs in one respect only: a blank at the end, or case. Both must be refused, which
// shows that the comparison neither trims nor folds case.
it.each([
  ['a trailing blank', 'Secret#1', 'Secret#1 '],
  ['letter case', 'Secret#1', 'SECRET#1'],
])('refuses a confirmation that differs in %s', (_name, password, confirmation) => {
  show();
  type('old', password, confirmation);
  fireEvent.press(screen.getByText('Save'));
  expect(frontAlert()).toMatchObject({
    title: 'Warning',
    message: 'Password doesnt match, please make sure both password match',
  });
  expect(bodies).toEqual([]);
  // A refused confirmation leaves the inputs filled, so the user can correct one without typing
  // all three again.
  expect(screen.getByPlaceholderText('Current password')).toHaveProp('value', 'old');
});

// The three letters of abc fall short of the 8 characters named in the hint, yet they are sent:
// the hint is text only and the length is left to the server.
it('sends a short password as typed and returns to Home on the tabs, keeping no password', async () => {
  answer(() => HttpResponse.json({ InternalCode: 0 }));
  const { navigation } = show();
  type('Old#2025', 'abc', 'abc');
  fireEvent.press(screen.getByText('Save'));
  await screen.findByText('Home stand-in');
  expect(bodies).toEqual([{ OldPassword: 'Old#2025', NewPassword: 'abc' }]);
  expect(frontAlert()?.title).toBe('Successfully change password');
  // The form's route must be gone from the stack, not merely covered, so going back cannot reopen
  // it.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['BottomTab']);
  expect(currentRoute(navigation).name).toBe('Home');
  expect(screen.queryByDisplayValue('Old#2025')).toBeNull();
  expect(screen.queryByDisplayValue('abc')).toBeNull();
});

it('shows a refusal titled by its Message and stays busy until OK', async () => {
  answer(() =>
    HttpResponse.json({ InternalCode: 3, Message: 'Wrong password', Detail: 'Check it' }),
  );
  show();
  // Nothing was typed: two empty passwords match each other, so the request still goes out.
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() =>
    expect(frontAlert()).toMatchObject({ title: 'Wrong password', message: 'Check it' }),
  );
  // The alert is already up here, yet the button is still busy. Only the OK handler ends that
  // state.
  expect(screen.getByTestId('primary-button-busy')).toBeTruthy();
  pressAlert('OK');
  expect(screen.getByText('Save')).toBeTruthy();
});

// An empty Message counts as none, so the first two rows get the same fallback pair. A Detail
// alone is enough to show, under an empty title.
it.each<[string, object, { title: string; message?: string }]>([
  ['neither text', { InternalCode: 3 }, { title: 'Warning', message: 'Something went wrong' }],
  [
    'an empty Message',
    { InternalCode: 3, Message: '' },
    { title: 'Warning', message: 'Something went wrong' },
  ],
  ['only a Detail', { InternalCode: 3, Detail: 'Check it' }, { title: '', message: 'Check it' }],
])('a refusal with %s never shows an empty alert', async (_name, reply, shown) => {
  answer(() => HttpResponse.json(reply));
  show();
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(frontAlert()).toMatchObject(shown));
});

// A 403 carries a body whose Message can be shown; a network error has none and gets the fallback.
// Either text appears as the alert's title.
it.each<[string, () => Response, string]>([
  [
    'its Message',
    () => HttpResponse.json({ Message: 'Not allowed' }, { status: 403 }),
    'Not allowed',
  ],
  ['the fallback', () => HttpResponse.error(), 'Something went wrong'],
])('shows a rejection with %s and ends busy', async (_name, reply, text) => {
  answer(reply);
  show();
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(frontAlert()?.title).toBe(text));
  // The label is back without OK being pressed, unlike after a refusal.
  expect(screen.getByText('Save')).toBeTruthy();
});

it('moves on from each password with the return key and sends nothing from the last', () => {
  answer(() => HttpResponse.json({ InternalCode: 0 }));
  show();
  // Three return keys give two moves: the last input has no submit handler, so its key neither
  // moves the focus nor sends the form.
  expect(focusAfterReturnKeys(['Current password', 'New password', 'Repeat new password'])).toEqual(
    ['New password', 'Repeat new password'],
  );
  expect(bodies).toEqual([]);
});
