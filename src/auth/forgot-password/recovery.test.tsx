import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { frontAlert, pressAlert } from '@/test/alerts';
import { api, mswServer } from '@/test/msw';
import { currentRoute, renderScreens } from '@/test/render';

import { ForgotPassword } from './ForgotPassword';
import { ResetPassword } from './ResetPassword';
import { Verification } from './Verification';

/**
 * ForgotPassword gets these directly as its route params, not wrapped in a reply's Field.
 */
const LOGIN_LABELS = {
  ForgotPasswordTitle: 'Forgot your password?',
  ForgotPasswordDescription: 'We will send a code',
  ForgotPassword_PhoneNumberField: 'Mobile number',
  ForgotPassword_SendButton: 'Send code',
};

/**
 * Serves both as the reply to a code request and as the `res` param that Verification reads its
 * labels from.
 */
const CODE_SENT = {
  InternalCode: 0,
  Field: {
    VerificationTitle: 'Enter the code',
    VerificationDescription: 'Sent to your phone',
    FailedToReceiveOTP: 'No code?',
    ResendOTP: 'Resend in',
  },
};

/**
 * Leaves out the title, description and hints, so the screen is also rendered with labels it
 * cannot find.
 */
const RESET_LABELS = {
  ResetPasswordHeader: 'Reset password',
  NewPassword: 'New password',
  ConfirmPassword: 'Confirm password',
  ResetPasswordConfirm: 'Change it',
};

/**
 * Request bodies in order of arrival, recorded by the handlers that answer() installs.
 */
let bodies: Record<string, unknown>[];

function answer(path: string, reply: () => Response) {
  mswServer.use(
    http.post(api(path), async ({ request }) => {
      // The body is recorded before the reply is built, so a request that is refused or fails is
      // counted too.
      bodies.push((await request.json()) as Record<string, unknown>);
      return reply();
    }),
  );
}

/**
 * Each row holds the end of a test name, the reply and the alert title expected. The text of a
 * rejection is the alert's title, whereas a refusal inside a normal reply comes as the message
 * under a fixed title.
 */
const REJECTIONS: [string, () => Response, string][] = [
  [
    'the body Message',
    () => HttpResponse.json({ Message: 'Too many requests' }, { status: 429 }),
    'Too many requests',
  ],
  [
    'the fallback without a Message',
    () => HttpResponse.json({}, { status: 500 }),
    'Something went wrong',
  ],
  ['the fallback without a reply', () => HttpResponse.error(), 'Something went wrong'],
];

beforeEach(() => {
  bodies = [];
});

describe('ForgotPassword', () => {
  function show() {
    return renderScreens({
      initial: 'ForgotPassword',
      screens: { ForgotPassword },
      params: LOGIN_LABELS,
      below: ['Login'],
    });
  }

  // The columns are the name, the text typed and the number expected. Null means the field is
  // never touched, which differs from an empty text: the first sends "", the second "+60".
  it.each([
    ['sends the empty text before anything was typed', null, ''],
    ['sends "+60" after typing and deleting everything', '', '+60'],
    ['sends "+60" and the digits', '0123456', '+600123456'],
  ])('%s', async (_name, typed, mobilePhone) => {
    answer('user/password/forgot/request-otp', () => HttpResponse.json(CODE_SENT));
    const { navigation } = show();
    if (typed !== null) {
      // A first "9" makes the next change a real one, so the row with an empty text stands for
      // typing and then deleting. The second call replaces the text and does not add to it.
      fireEvent.changeText(screen.getByPlaceholderText('Mobile number'), '9');
      fireEvent.changeText(screen.getByPlaceholderText('Mobile number'), typed);
    }
    fireEvent.press(screen.getByText('Send code'));
    await screen.findByText('Verification stand-in');
    expect(bodies).toEqual([{ MobilePhone: mobilePhone }]);
    // The whole reply must travel on, since the next screen has no other source for its labels.
    expect(currentRoute(navigation).params).toEqual({ phone: mobilePhone, res: CODE_SENT });
  });

  it('shows a refusal and can send again at once', async () => {
    answer('user/password/forgot/request-otp', () =>
      HttpResponse.json({ InternalCode: 4, Message: 'Unknown number' }),
    );
    show();
    fireEvent.press(screen.getByText('Send code'));
    await waitFor(() =>
      expect(frontAlert()).toMatchObject({ title: 'Forgot Password', message: 'Unknown number' }),
    );
    // The alert has not been answered yet, so finding the button's text shows that busy ended
    // without waiting for OK.
    expect(screen.getByText('Send code')).toBeTruthy();
  });

  it.each(REJECTIONS)('titles a rejection with %s', async (_name, reply, title) => {
    answer('user/password/forgot/request-otp', reply);
    show();
    fireEvent.press(screen.getByText('Send code'));
    await waitFor(() => expect(frontAlert()?.title).toBe(title));
    // The text stands in the title alone, so an absent message is part of what is expected.
    expect(frontAlert()?.message).toBeUndefined();
    expect(screen.getByText('Send code')).toBeTruthy();
  });
});

describe('Verification', () => {
  function show() {
    return renderScreens({
      initial: 'Verification',
      screens: { Verification },
      params: { phone: '+60123456789', res: CODE_SENT },
      below: ['Login', 'ForgotPassword'],
    });
  }

  function typeCode(code: string) {
    fireEvent.changeText(screen.getByTestId('otp-input'), code);
  }

  describe('countdown', () => {
    // Fake timers are limited to this group and undone after each test; the other tests wait on
    // real time for their replies.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function wait(seconds: number) {
      // One act per second is needed because the screen arms its next timeout only after the
      // previous tick has rendered. A single jump of 50 seconds inside one act would fire just the
      // first tick.
      for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(1000));
    }

    it('counts down from 0.60 to 0.1 without leading zeros, then offers the resend', async () => {
      answer('user/password/forgot/request-otp', () => HttpResponse.json({ InternalCode: 0 }));
      show();
      expect(screen.getByText('Resend in 0.60')).toBeTruthy();
      // 60 - 50 leaves 10, one more tick gives 9, eight more give 1, and the last reaches 0, where
      // the link replaces the text.
      wait(50);
      expect(screen.getByText('Resend in 0.10')).toBeTruthy();
      wait(1);
      expect(screen.getByText('Resend in 0.9')).toBeTruthy();
      wait(8);
      expect(screen.getByText('Resend in 0.1')).toBeTruthy();
      expect(screen.queryByRole('link')).toBeNull();
      wait(1);
      fireEvent.press(screen.getByText('Resend OTP'));
      expect(screen.getByText('Resend in 0.60')).toBeTruthy();
      await waitFor(() => expect(bodies).toEqual([{ MobilePhone: '+60123456789' }]));
      // The labels stay those the screen opened with.
      expect(screen.getByText('Enter the code')).toBeTruthy();
    });

    it('restarts the countdown but requests no code while a check runs', async () => {
      let release!: () => void;
      // The verify handler waits on this promise, which keeps the screen busy for as long as the
      // test needs.
      const held = new Promise<void>((resolve) => (release = resolve));
      let verifies = 0;
      let resends = 0;
      mswServer.use(
        http.post(api('user/password/forgot/verify-otp'), async () => {
          verifies += 1;
          await held;
          return HttpResponse.json({ InternalCode: 1, Message: 'Later' });
        }),
        http.post(api('user/password/forgot/request-otp'), () => {
          resends += 1;
          return HttpResponse.json({ InternalCode: 0 });
        }),
      );
      show();
      // The countdown has to run out before the submit, as the resend link does not exist until
      // then.
      wait(60);
      fireEvent.press(screen.getByText('Submit'));
      await waitFor(() => expect(verifies).toBe(1));
      fireEvent.press(screen.getByText('Resend OTP'));
      expect(screen.getByText('Resend in 0.60')).toBeTruthy();
      await act(async () => release());
      // The alert shows that the held check has finished, so the zero below is read after the busy
      // period and not in the middle of it.
      await waitFor(() => expect(frontAlert()?.message).toBe('Later'));
      expect(resends).toBe(0);
    });
  });

  // Four digits are enough to submit: the screen leaves judging the length to the server.
  it('sends a short code as it stands and opens the reset with the check', async () => {
    const check = {
      InternalCode: 0,
      Data: { IsValid: true, Token: 'reset-token' },
      Field: RESET_LABELS,
    };
    answer('user/password/forgot/verify-otp', () => HttpResponse.json(check));
    const { navigation } = show();
    typeCode('1234');
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('ResetPassword stand-in');
    expect(bodies).toEqual([{ MobilePhone: '+60123456789', OTP: '1234' }]);
    // The outer `params` key is part of the contract, because ResetPassword reads its values from
    // `route.params.params`.
    expect(currentRoute(navigation).params).toEqual({
      params: { phone: '+60123456789', token: 'reset-token', res: check },
    });
  });

  it('fills one cell a digit and clears from a tapped cell to the end', () => {
    show();
    // The letter is dropped, so "12a34" becomes "1234". Tapping the second cell then keeps only
    // what stands before it, "1".
    typeCode('12a34');
    expect(screen.getByTestId('otp-input')).toHaveProp('value', '1234');
    // The cells are hidden from screen readers: the input is the one field they see.
    fireEvent.press(screen.getByTestId('otp-cell-2', { includeHiddenElements: true }));
    expect(screen.getByTestId('otp-input')).toHaveProp('value', '1');
  });

  it('is one labelled field to a screen reader, not six', () => {
    show();
    typeCode('1234');
    expect(screen.getByLabelText('One-time code')).toHaveProp('value', '1234');
    // The query skips elements hidden from accessibility, which is why the previous test has to
    // ask for them explicitly to press a cell.
    expect(screen.queryByTestId('otp-cell-1')).toBeNull();
  });

  // The last column is the route expected after OK: with CanRetry true the screen stays, with
  // false it goes back to where a code is requested.
  it.each([
    ['stays for another try', true, 'Verification'],
    ['goes back for a new code', false, 'ForgotPassword'],
  ])('on a wrong code it %s', async (_name, canRetry, after) => {
    answer('user/password/forgot/verify-otp', () =>
      HttpResponse.json({
        InternalCode: 0,
        Data: { IsValid: false, CanRetry: canRetry, OTPValidationMessage: 'Wrong code' },
      }),
    );
    const { navigation } = show();
    typeCode('000000');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(frontAlert()).toMatchObject({ title: 'Forgot Password', message: 'Wrong code' }),
    );
    // Checked before OK is pressed, since that press is what ends the busy state in both rows.
    expect(screen.getByTestId('primary-button-busy')).toBeTruthy();
    pressAlert('OK');
    await waitFor(() => expect(currentRoute(navigation).name).toBe(after));
  });

  it('keeps busy until OK on a refused check', async () => {
    answer('user/password/forgot/verify-otp', () =>
      HttpResponse.json({ InternalCode: 9, Message: 'Code expired' }),
    );
    show();
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(frontAlert()?.message).toBe('Code expired'));
    expect(screen.getByTestId('primary-button-busy')).toBeTruthy();
    pressAlert('OK');
    // The label coming back after OK shows that the same press released the button.
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  // A rejected check differs from a refused one: the button is free again with the alert still
  // open, so no OK is pressed here.
  it.each(REJECTIONS)('titles a rejected check with %s', async (_name, reply, title) => {
    answer('user/password/forgot/verify-otp', reply);
    show();
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(frontAlert()?.title).toBe(title));
    expect(screen.getByText('Submit')).toBeTruthy();
  });
});

describe('ResetPassword', () => {
  function show() {
    return renderScreens({
      initial: 'ResetPassword',
      screens: { ResetPassword },
      params: { params: { phone: '+60123', token: 'tok', res: { Field: RESET_LABELS } } },
      below: ['Login', 'ForgotPassword', 'Verification'],
    });
  }

  function type(password: string, confirmation: string) {
    fireEvent.changeText(screen.getByPlaceholderText('New password'), password);
    fireEvent.changeText(screen.getByPlaceholderText('Confirm password'), confirmation);
  }

  // Both rows differ in a single detail, so a comparison that trimmed or ignored case would let
  // them through.
  it.each([
    ['letter case', 'Secret#1', 'secret#1'],
    ['a trailing blank', 'Secret#1', 'Secret#1 '],
  ])('refuses passwords that differ in %s and sends nothing', (_name, password, confirmation) => {
    show();
    type(password, confirmation);
    fireEvent.press(screen.getByText('Change it'));
    expect(frontAlert()).toMatchObject({
      title: 'Warning',
      message: 'Password doesnt match, please make sure both password match',
    });
    expect(bodies).toEqual([]);
  });

  // Two untouched fields are equal, so they pass the match check and an empty NewPassword goes
  // out.
  it('sends two empty inputs, then returns to the sign-in closing the reset screens', async () => {
    answer('user/password/forgot/complete', () => HttpResponse.json({ InternalCode: 0 }));
    const { navigation } = show();
    fireEvent.press(screen.getByText('Change it'));
    await waitFor(() =>
      expect(frontAlert()).toMatchObject({
        title: 'Password changed',
        message: 'You can proceed to login now.',
      }),
    );
    expect(bodies).toEqual([{ MobilePhone: '+60123', Token: 'tok', NewPassword: '' }]);
    pressAlert('OK');
    await screen.findByText('Login stand-in');
    // Three screens stood above Login. Checking the whole stack, and not just the current route,
    // shows that none of them is left to go back to.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  });

  it('says why when the server refuses the reset', async () => {
    answer('user/password/forgot/complete', () =>
      HttpResponse.json({ InternalCode: 2, Message: 'Token expired' }),
    );
    show();
    type('abc', 'abc');
    fireEvent.press(screen.getByText('Change it'));
    await waitFor(() =>
      expect(frontAlert()).toMatchObject({ title: 'Forgot Password', message: 'Token expired' }),
    );
    // Seen while the alert is still open: this screen ends busy before it shows the refusal.
    expect(screen.getByText('Change it')).toBeTruthy();
  });

  it.each(REJECTIONS)('shows a rejection with %s', async (_name, reply, text) => {
    answer('user/password/forgot/complete', reply);
    show();
    fireEvent.press(screen.getByText('Change it'));
    await waitFor(() => expect(frontAlert()?.title).toBe(text));
    expect(screen.getByText('Change it')).toBeTruthy();
  });
});
