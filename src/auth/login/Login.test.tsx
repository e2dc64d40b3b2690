/*
 * Exercises the sign-in screen against a faked API, with the real store and with fakes for the
 * protected storage and the log. The setup empties both storages, the log and the list of
 * sign-ins, and installs the default labels; a test then overrides an answer, mounts the screen
 * and waits for its title. The sign-in handlers decode the credentials from the request header, so
 * tests compare what was really sent. The groups cover the tabs, accessibility, sign-in and its
 * failures, the first-time walkthrough and remembered credentials, and the last test searches the
 * log for secrets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Onboarding } from '@/navigation/screens';
import { store } from '@/store';
import { frontAlert, pressAlert } from '@/test/alerts';
import { loggedLines } from '@/test/fakes/log';
import { secretVault, vaultEntries } from '@/test/fakes/secretVault';
import { api, mswServer } from '@/test/msw';
// The walkthrough that a first sign-in leads to, reached the way the navigator reaches it.
import { currentRoute, renderScreens } from '@/test/render';

import { Login } from './Login';

/**
 * The "Mobile" value matters beyond its display: the screen opens on the phone form when the left
 * tab carries this label.
 */
const LABELS = {
  CorvaneLoginTitle: 'Sign in to Corvane',
  CorvaneMobileLoginTab: 'Mobile',
  CorvaneEmailLoginTab: 'Email',
  Login_PhoneNumberField: 'Phone number',
  Login_EmailAddressField: 'Email address',
  Login_PasswordField: 'Password',
  Login_ForgotPasswordButton: 'Forgot password?',
  Login_LoginButton: 'Login',
  ForgotPasswordTitle: 'Forgot your password?',
};

/**
 * Tests compare the store and the vault with this whole object, so the reply has to be kept
 * entire, its labels included, not just its tokens.
 */
const SIGNED_IN = {
  InternalCode: 0,
  Message: 'OK',
  Data: { AccessToken: 'at-1', RefreshToken: 'rt-1', UserId: 'u-1', IsSalesperson: false },
  Field: { Onboarding_Next: 'Next' },
};

const PASSWORD = 'Pa55-word!';

/** Every sign-in request the fake API received, as the identifier and password it carried. */
let sent: { path: string; identifier: string; password: string }[];

function answerLabels(labels: object = LABELS) {
  // A handler added later is tried first, so a test can call this again and replace the labels
  // installed by the setup.
  mswServer.use(
    http.get(api('menu/login'), () => HttpResponse.json({ InternalCode: 0, Field: labels })),
  );
}

function answerSignIn(reply: () => Response | Promise<Response>) {
  const record =
    (path: string) =>
    async ({ request }: { request: Request }) => {
      const basic = (request.headers.get('Authorization') ?? '').replace(/^Basic /, '');
      // Only the first colon separates the two parts. "+60123:a:b" gives the identifier "+60123",
      // and joining the rest again restores the password "a:b".
      const [identifier = '', ...rest] = Buffer.from(basic, 'base64').toString('utf8').split(':');
      // Recorded before the reply is awaited, so a sign-in that a test holds open already counts
      // as sent.
      sent.push({ path, identifier, password: rest.join(':') });
      return reply();
    };
  // Both endpoints give the same answer; the recorded path is what tells a phone sign-in from an
  // e-mail one.
  mswServer.use(
    http.post(api('user/login/mobile'), record('mobile')),
    http.post(api('user/login/email'), record('email')),
  );
}

async function showLogin() {
  const view = renderScreens({ initial: 'Login', screens: { Login, Onboarding } });
  // The form depends on labels that are fetched, so waiting for the title lets tests query the
  // inputs straight away.
  await screen.findByText('Sign in to Corvane');
  return view;
}

function pressLogin() {
  fireEvent.press(screen.getByText('Login'));
}

beforeEach(async () => {
  sent = [];
  vaultEntries.clear();
  await AsyncStorage.clear();
  // Emptied in place, because an imported binding cannot be given a new array.
  loggedLines.length = 0;
  answerLabels();
});

describe('tabs', () => {
  it('opens on the phone form when the left tab is labelled "Mobile"', async () => {
    await showLogin();
    expect(screen.getByRole('tab', { name: 'Mobile' })).toBeSelected();
    expect(screen.getByPlaceholderText('Phone number')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Email address')).toBeNull();
  });

  // With "Telefon" on the left tab the e-mail form opens, yet neither tab is marked as selected.
  // Pressing the tab still leads to the phone form.
  it('opens on the e-mail form with neither tab selected for any other label', async () => {
    answerLabels({ ...LABELS, CorvaneMobileLoginTab: 'Telefon' });
    await showLogin();
    expect(screen.getByPlaceholderText('Email address')).toBeTruthy();
    for (const name of ['Telefon', 'Email']) {
      expect(screen.getByRole('tab', { name })).not.toBeSelected();
    }
    fireEvent.press(screen.getByText('Telefon'));
    expect(screen.getByPlaceholderText('Phone number')).toBeTruthy();
  });

  // The phone input is not on screen while the e-mail form shows, so its text has to be kept
  // outside the input itself.
  it('keeps each tab input as typed while the other tab shows', async () => {
    await showLogin();
    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '12345');
    fireEvent.press(screen.getByText('Email'));
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'a@b.test');
    fireEvent.press(screen.getByText('Mobile'));
    expect(screen.getByPlaceholderText('Phone number')).toHaveProp('value', '12345');
  });

  it.each<[string, () => Response]>([
    ['refused', () => HttpResponse.json({ InternalCode: 3 })],
    ['failed', () => HttpResponse.json({ Message: 'down' }, { status: 500 })],
    ['unanswered', () => HttpResponse.error()],
  ])(
    'offers to try again when the labels are %s, and shows the form once they come',
    async (_name, refusal) => {
      // The count chooses the answer: the first request gets the refusal, each later one the
      // labels. The final check for 2 also shows that one press on "Try again" makes one request.
      let calls = 0;
      mswServer.use(
        http.get(api('menu/login'), () =>
          ++calls === 1 ? refusal() : HttpResponse.json({ InternalCode: 0, Field: LABELS }),
        ),
      );
      renderScreens({ initial: 'Login', screens: { Login } });
      await screen.findByText('Something went wrong');
      // Without labels there is no form at all, not one with blank captions.
      expect(screen.queryByPlaceholderText('Password')).toBeNull();
      fireEvent.press(screen.getByText('Try again'));
      await screen.findByPlaceholderText('Password');
      expect(calls).toBe(2);
    },
  );
});

/** The nearest element above `element` whose props pass `test`. */
function closest(element: ReactTestInstance, test: (props: Record<string, unknown>) => boolean) {
  // The search starts at the parent, so an element never matches itself. It gives null once the
  // root has been passed without a match.
  let at = element.parent;
  while (at && !test(at.props)) at = at.parent;
  return at;
}

function hasBackground(style: unknown): boolean {
  // Flattening is needed as a style may be a nested array. A missing or "transparent" colour
  // counts as none, so a search goes on to the element that is actually painted behind a text.
  const background = StyleSheet.flatten(style as StyleProp<ViewStyle>)?.backgroundColor;
  return typeof background === 'string' && background !== 'transparent';
}

/** The red, green and blue of a "#rgb" or "#rrggbb" colour, each from 0 to 1. */
function channels(hex: string): [number, number, number] {
  const digits = hex.replace('#', '');
  // The short form doubles each digit: "#f80" becomes "ff8800", which gives 1, about 0.53 and 0.
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
}

function hueOf(hex: string): number {
  const [r, g, b] = channels(hex);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  // Greys have no hue, and without this return the division below would be by zero.
  if (max === min) return 0;
  const d = max - min;
  // The strongest channel picks the sector. For "#ff8000" red leads, (0.502 - 0) / 1 is about 0.5,
  // and 60 times that is a hue near 30, an orange.
  const hue = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // A red leaning to blue comes out negative; adding 360 before the remainder moves -30 to 330.
  return (hue * 60 + 360) % 360;
}

/** The contrast ratio of two colours as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = channels(hex).map((c) =>
      c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
    ) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour on top of the fraction, so the order of the arguments does not
  // matter. Black and white give 1.05 / 0.05, which is 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe('to a screen reader and the keyboard', () => {
  it('names the title a heading and groups the tabs as a tab list', async () => {
    await showLogin();
    expect(screen.getByRole('heading', { name: 'Sign in to Corvane' })).toBeTruthy();
    for (const name of ['Mobile', 'Email']) {
      const tab = screen.getByRole('tab', { name });
      // The role is looked for on any ancestor, so wrappers between a tab and its list do no harm.
      expect(closest(tab, (props) => props.role === 'tablist')).not.toBeNull();
    }
  });

  it.each<[string, () => ReactTestInstance, (control: ReactTestInstance) => void]>([
    [
      'the Email tab',
      () => screen.getByRole('tab', { name: 'Email' }),
      (tab) => expect(tab).toBeSelected(),
    ],
    [
      'Remember Me',
      () => screen.getByRole('checkbox', { name: 'Remember Me' }),
      (box) => expect(box).toBeChecked(),
    ],
  ])('lets Space press %s, as the browser expects of it', async (_name, find, pressed) => {
    await showLogin();
    // The event object reaches the handler as it is written here, so it has to bring its own
    // preventDefault.
    fireEvent(find(), 'keyDown', { key: ' ', preventDefault: jest.fn() });
    // Calling find() again reads the control as it is after the press, not the element found
    // before it.
    await waitFor(() => pressed(find()));
  });

  it('puts a failure on the error line inside a live region', async () => {
    answerSignIn(() => HttpResponse.json({ error_description: 'Wrong password' }, { status: 400 }));
    await showLogin();
    pressLogin();
    const line = await screen.findByText('Wrong password');
    // A polite live region lets a screen reader announce the text when it appears, without moving
    // the focus.
    expect(closest(line, (props) => props['aria-live'] === 'polite')).not.toBeNull();
  });

  it('names the eye button and says whether it is pressed', async () => {
    await showLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // Name and pressed state change together, and the last check ties both to the field really
    // showing its text.
    expect(screen.getByRole('button', { name: 'Hide password' })).toHaveProp('aria-pressed', true);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
  });
});

describe('signing in', () => {
  // The prefix is put before whatever was typed, so a leading 0 stays. An untouched field sends
  // "+60" here, while ForgotPassword sends an empty text in that case.
  it.each([
    ['nothing typed', '', '+60'],
    ['a leading 0', '0123456789', '+600123456789'],
    ['digits as typed', '123456789', '+60123456789'],
  ])('sends "+60" and the phone input with %s', async (_name, typed, identifier) => {
    answerSignIn(() => HttpResponse.json(SIGNED_IN));
    await showLogin();
    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), typed);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), PASSWORD);
    pressLogin();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({ path: 'mobile', identifier, password: PASSWORD });
  });

  it('signs in by e-mail, storing the whole reply under "auth" and in the store', async () => {
    // What an earlier release left in the clear goes once the protected copy is written.
    await AsyncStorage.setItem('auth', JSON.stringify({ Data: { AccessToken: 'old-plain' } }));
    answerSignIn(() => HttpResponse.json(SIGNED_IN));
    await showLogin();
    fireEvent.press(screen.getByText('Email'));
    // The leading blank and the capital letters are deliberate: the address has to arrive exactly
    // as typed.
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), ' Buyer@Corvane.test');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), PASSWORD);
    // Submitting from the keyboard must do the same as pressing the button.
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    await waitFor(() => expect(store.getState().user).toEqual(SIGNED_IN));
    expect(sent).toEqual([
      { path: 'email', identifier: ' Buyer@Corvane.test', password: PASSWORD },
    ]);
    // Read directly after the store has changed, with no further waiting, so the protected copy
    // must already be written when the user counts as signed in.
    expect(JSON.parse(vaultEntries.get('auth') ?? 'null')).toEqual(SIGNED_IN);
    expect(await AsyncStorage.getItem('auth')).toBeNull();
  });

  it('ignores a second press while a sign-in runs', async () => {
    let release!: () => void;
    // The promise's callback runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    answerSignIn(async () => {
      await held;
      return HttpResponse.json({ InternalCode: 1, Message: 'Try again' });
    });
    await showLogin();
    pressLogin();
    await waitFor(() => expect(sent).toHaveLength(1));
    // Both ways of submitting are tried during the running request: the button in its busy form
    // and the keyboard's submit.
    fireEvent.press(screen.getByTestId('primary-button-busy'));
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    await act(async () => release());
    // Waiting for the warning lets the first sign-in finish, so the count below covers the whole
    // busy period.
    await waitFor(() => expect(frontAlert()?.title).toBe('Warning'));
    expect(sent).toHaveLength(1);
  });
});

describe('failures', () => {
  it('shows a refusal in a warning and stays busy until OK', async () => {
    // An entry from before shows that a refused sign-in neither overwrites nor removes what is
    // stored.
    vaultEntries.set('auth', 'earlier');
    answerSignIn(() => HttpResponse.json({ InternalCode: 7, Message: 'Account suspended' }));
    await showLogin();
    pressLogin();
    await waitFor(() => expect(frontAlert()).toBeDefined());
    expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Account suspended' });
    expect(frontAlert()?.buttons.map((b) => b.text)).toEqual(['OK']);
    // The button is checked on both sides of the OK press, since that press and not the reply ends
    // the busy state.
    expect(screen.getByTestId('primary-button-busy')).toBeTruthy();
    pressAlert('OK');
    expect(screen.getByText('Login')).toBeTruthy();
    expect(vaultEntries.get('auth')).toBe('earlier');
    expect(store.getState().user).toEqual({});
  });

  // The server's own text is shown when there is one; each of the other rows falls back to
  // "Network Error", even where the server did answer with an error status.
  it.each<[string, () => Response, string]>([
    ['no reply', () => HttpResponse.error(), 'Network Error'],
    [
      'a reply with the server text',
      () => HttpResponse.json({ error_description: 'Wrong password' }, { status: 400 }),
      'Wrong password',
    ],
    [
      'an error page without any text',
      () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
      'Network Error',
    ],
    ['an empty 500', () => HttpResponse.json({}, { status: 500 }), 'Network Error'],
  ])('puts %s on the error line and ends busy', async (_name, reply, line) => {
    answerSignIn(reply);
    await showLogin();
    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '123');
    pressLogin();
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    // A failed attempt leaves the typed number in place for the next try.
    expect(screen.getByPlaceholderText('Phone number')).toHaveProp('value', '123');
  });

  // Each reply claims success but lacks a usable access token: Data is no object, the token is not
  // a text, or it is missing. A refresh token alone does not sign anyone in.
  it.each<[string, unknown]>([
    ['Data null', null],
    ['Data a text', 'at-1'],
    ['Data a number', 7],
    ['a number for a token', { AccessToken: 42, RefreshToken: 'rt-1' }],
    ['no token', { RefreshToken: 'rt-1' }],
  ])('a success reply with %s signs nobody in', async (_name, Data) => {
    answerSignIn(() => HttpResponse.json({ InternalCode: 0, Data }));
    await showLogin();
    pressLogin();
    // The server answered, so nothing failed on the network.
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Network Error')).toBeNull();
    expect(store.getState().user).toEqual({});
    // The vault is checked as well as the store, because an unusable reply kept there would
    // outlive this screen.
    expect(vaultEntries.has('auth')).toBe(false);
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it('draws the error line in an orange that reads on the white card', async () => {
    answerSignIn(() => HttpResponse.error());
    await showLogin();
    pressLogin();
    const line = await screen.findByText('Network Error');
    const color = String(StyleSheet.flatten(line.props.style).color);
    // The first painted ancestor is the surface the text is read against, so the contrast uses the
    // real card colour and not an assumed white.
    const card = String(
      StyleSheet.flatten(closest(line, (props) => hasBackground(props.style))?.props.style)
        .backgroundColor,
    );
    // The hue bounds keep the colour between red and yellow, and 4.5 is the least contrast that
    // the accessibility guidelines ask for in normal text.
    expect(hueOf(color)).toBeGreaterThanOrEqual(15);
    expect(hueOf(color)).toBeLessThanOrEqual(40);
    expect(contrast(color, card)).toBeGreaterThanOrEqual(4.5);
  });

  // Unlike an empty error reply, which fills the error line, a refusal without text still opens
  // the warning, with a general message.
  it('a refusal without a Message still says something', async () => {
    answerSignIn(() => HttpResponse.json({ InternalCode: 7 }));
    await showLogin();
    pressLogin();
    await waitFor(() =>
      expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Something went wrong' }),
    );
  });

  it('shows "Network Error" when the reply cannot be stored', async () => {
    answerSignIn(() => HttpResponse.json(SIGNED_IN));
    // Only the next write fails. As the store stays empty, saving the reply has to succeed before
    // the user is signed in.
    jest.spyOn(secretVault, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    await showLogin();
    pressLogin();
    expect(await screen.findByText('Network Error')).toBeTruthy();
    expect(store.getState().user).toEqual({});
  });

  // This error text is a signal and not a message: it opens another screen. The e-mail param is
  // empty because nothing was typed in that input, although the request itself went out from the
  // phone tab.
  it('opens the migration with the e-mail input, even from the phone tab', async () => {
    answerSignIn(() =>
      HttpResponse.json({ error_description: "It's migrating user" }, { status: 400 }),
    );
    const { navigation } = await showLogin();
    pressLogin();
    await screen.findByText('MigrationWelcome stand-in');
    expect(currentRoute(navigation)).toEqual({ name: 'MigrationWelcome', params: { email: '' } });
    act(() => navigation.goBack());
    await screen.findByText('Login');
    // After coming back the button has its label again, and the signal has left nothing on the
    // error line.
    expect(screen.queryByText('Network Error')).toBeNull();
  });
});

describe('first sign-in', () => {
  it('passes the reply to the walkthrough and signs in only after it', async () => {
    // Copies the nested Data as well, so the flag does not leak into the reply the other tests
    // share.
    const firstTime = { ...SIGNED_IN, Data: { ...SIGNED_IN.Data, IsFirstTimeMobileLogin: true } };
    answerSignIn(() => HttpResponse.json(firstTime));
    const { navigation } = await showLogin();
    pressLogin();
    await screen.findByText('Next');
    expect(currentRoute(navigation)).toEqual({ name: 'Onboarding', params: firstTime });
    // The reply is already in the vault while the store is still empty; the store is what
    // separates a user in the walkthrough from one signed in.
    expect(JSON.parse(vaultEntries.get('auth') ?? 'null')).toEqual(firstTime);
    expect(store.getState().user).toEqual({});

    act(() => navigation.goBack());
    await screen.findByText('Login');
    expect(store.getState().user).toEqual({});
    pressLogin();
    // A second request can only go out if leaving the walkthrough found the form no longer busy.
    await waitFor(() => expect(sent).toHaveLength(2));
  });
});

describe('Remember Me', () => {
  // Has no tab on purpose: that is the shape of a record from an earlier release, and tests that
  // need a tab add one.
  const remembered = { phone: '0123', email: 'me@corvane.test', password: PASSWORD };

  it('rewrites the record only after a successful sign-in, so a wrong password keeps the old one', async () => {
    await AsyncStorage.setItem('RememberCredentials', 'true');
    vaultEntries.set('Credentials', JSON.stringify({ ...remembered, tab: 'mobile' }));
    // The handler reads this at every request, so changing it later turns the same endpoint from
    // refusing to accepting.
    let accept = false;
    answerSignIn(() =>
      accept
        ? HttpResponse.json(SIGNED_IN)
        : HttpResponse.json({ error_description: 'Wrong password' }, { status: 401 }),
    );
    await showLogin();
    await waitFor(() =>
      expect(screen.getByPlaceholderText('Password')).toHaveProp('value', PASSWORD),
    );
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'typo');
    pressLogin();
    await screen.findByText('Wrong password');
    // The password field held "typo" when the sign-in failed, yet the record still has the earlier
    // password.
    expect(JSON.parse(vaultEntries.get('Credentials') ?? 'null')).toEqual({
      ...remembered,
      tab: 'mobile',
    });

    accept = true;
    fireEvent.press(screen.getByText('Email'));
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Right#1');
    pressLogin();
    await waitFor(() => expect(store.getState().user).toEqual(SIGNED_IN));
    // Only the password and the tab change. The phone number stays in the record although this
    // sign-in used the e-mail form.
    expect(JSON.parse(vaultEntries.get('Credentials') ?? 'null')).toEqual({
      ...remembered,
      password: 'Right#1',
      tab: 'email',
    });
    expect(await AsyncStorage.getItem('Credentials')).toBeNull();
  });

  it.each<[string, string | undefined, string]>([
    ['the e-mail tab opens the e-mail tab', 'email', 'Email address'],
    ['the mobile tab opens the mobile tab', 'mobile', 'Phone number'],
    ['an earlier release opens the first tab', undefined, 'Phone number'],
  ])('a record saved from %s, filled in', async (_name, tab, shownInput) => {
    await AsyncStorage.setItem('RememberCredentials', 'true');
    // JSON leaves out a key whose value is undefined, so the third row stores a record with no tab
    // at all.
    vaultEntries.set('Credentials', JSON.stringify({ ...remembered, tab }));
    await showLogin();
    await waitFor(() =>
      expect(screen.getByPlaceholderText('Password')).toHaveProp('value', PASSWORD),
    );
    expect(screen.getByPlaceholderText(shownInput)).toHaveProp(
      'value',
      shownInput === 'Email address' ? remembered.email : remembered.phone,
    );
  });

  // The record asks for the e-mail tab and has a value for each field. Since the phone number and
  // password were typed first, only the untouched e-mail address may be filled in.
  it('fills from a record read late only the fields the user has not typed in', async () => {
    await AsyncStorage.setItem('RememberCredentials', 'true');
    vaultEntries.set('Credentials', JSON.stringify({ ...remembered, tab: 'email' }));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces it, so the mock can pass reads on without calling itself.
    const read = secretVault.getItem;
    const spy = jest.spyOn(secretVault, 'getItem').mockImplementation(async (key) => {
      // Only the credentials are held back; reads of other keys go on as usual, and the form can
      // appear.
      if (key === 'Credentials') await held;
      return read(key);
    });
    try {
      await showLogin();
      fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '0199');
      fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Typed#1');
      await act(async () => release());
      // The ticked box is the sign that the late record has been taken in, so the checks after it
      // do not run too early.
      await waitFor(() => expect(screen.getByRole('checkbox')).toBeChecked());
      // The record's tab does not take the user away from the form they were typing into.
      expect(screen.getByPlaceholderText('Phone number')).toHaveProp('value', '0199');
      fireEvent.press(screen.getByText('Email'));
      await waitFor(() =>
        expect(screen.getByPlaceholderText('Email address')).toHaveProp('value', remembered.email),
      );
      expect(screen.getByPlaceholderText('Password')).toHaveProp('value', 'Typed#1');
      fireEvent.press(screen.getByText('Mobile'));
      expect(screen.getByPlaceholderText('Phone number')).toHaveProp('value', '0199');
    } finally {
      // Restored even if an expectation fails; otherwise later tests would read the vault through
      // this mock.
      spy.mockRestore();
    }
  });

  it('signs in from a restored e-mail record by e-mail', async () => {
    await AsyncStorage.setItem('RememberCredentials', 'true');
    vaultEntries.set('Credentials', JSON.stringify({ ...remembered, tab: 'email' }));
    answerSignIn(() => HttpResponse.json(SIGNED_IN));
    await showLogin();
    // Waits for the restored address to appear, since pressing sooner would send the form before
    // it is filled.
    await screen.findByDisplayValue(remembered.email);
    pressLogin();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({ path: 'email', identifier: remembered.email, password: PASSWORD });
  });

  // Unticking removes just the flag at once. The stored record goes at the next mount, when the
  // screen finds no flag, and the form then starts empty.
  it('fills the form from the record and keeps it after unticking until the next mount', async () => {
    await AsyncStorage.setItem('RememberCredentials', 'true');
    vaultEntries.set('Credentials', JSON.stringify(remembered));
    const first = await showLogin();
    await waitFor(() =>
      expect(screen.getByPlaceholderText('Password')).toHaveProp('value', PASSWORD),
    );
    expect(screen.getByPlaceholderText('Phone number')).toHaveProp('value', '0123');
    expect(screen.getByRole('checkbox')).toBeChecked();

    fireEvent.press(screen.getByRole('checkbox'));
    await waitFor(async () => expect(await AsyncStorage.getItem('RememberCredentials')).toBeNull());
    expect(vaultEntries.has('Credentials')).toBe(true);
    // The first screen has to go before the second mounts, so that the new one starts from storage
    // and not from the old inputs.
    first.unmount();

    await showLogin();
    await waitFor(() => expect(vaultEntries.has('Credentials')).toBe(false));
    expect(screen.getByPlaceholderText('Password')).toHaveProp('value', '');
  });

  it('ticks the box with empty inputs when no record is stored', async () => {
    // The flag here is "yes" and not "true", and the box is ticked all the same.
    await AsyncStorage.setItem('RememberCredentials', 'yes');
    await showLogin();
    await waitFor(() => expect(screen.getByRole('checkbox')).toBeChecked());
    expect(screen.getByPlaceholderText('Phone number')).toHaveProp('value', '');
  });

  // The plain copy has to go in both rows. When the vault refuses the write, the form is still
  // filled this once, but no record remains for a later visit.
  it.each([
    ['moves', false],
    ['still removes, though it cannot protect,', true],
  ])('%s a plain record left by an earlier release', async (_name, vaultFails) => {
    await AsyncStorage.setItem('RememberCredentials', 'true');
    await AsyncStorage.setItem('Credentials', JSON.stringify(remembered));
    if (vaultFails) {
      jest.spyOn(secretVault, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    }
    await showLogin();
    await waitFor(() =>
      expect(screen.getByPlaceholderText('Password')).toHaveProp('value', PASSWORD),
    );
    expect(await AsyncStorage.getItem('Credentials')).toBeNull();
    // The vault holds the record exactly when its write succeeded.
    expect(vaultEntries.has('Credentials')).toBe(!vaultFails);
  });
});

it('writes no password, credentials or reply to the debug log', async () => {
  await AsyncStorage.setItem('RememberCredentials', 'true');
  let call = 0;
  // Three attempts take three different paths, a refused password, a server error and a success,
  // so the logging of each is covered.
  answerSignIn(() => {
    call += 1;
    if (call === 1)
      return HttpResponse.json({ error_description: 'Wrong password' }, { status: 401 });
    if (call === 2) return HttpResponse.json({ error_description: 'Down' }, { status: 500 });
    return HttpResponse.json(SIGNED_IN);
  });
  await showLogin();
  fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '123456789');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), PASSWORD);
  pressLogin();
  await screen.findByText('Wrong password');
  pressLogin();
  await screen.findByText('Down');
  pressLogin();
  await waitFor(() => expect(store.getState().user).toEqual(SIGNED_IN));
  // The credentials travel in base64, where a search for the plain password would miss them, so
  // the encoded form is built here and searched for too.
  const basic = Buffer.from(`+60123456789:${PASSWORD}`).toString('base64');
  for (const line of loggedLines) {
    // Besides the password and its encoded form, the search covers both tokens from the reply and
    // the remembered record as the vault stores it.
    for (const secret of [PASSWORD, basic, 'at-1', 'rt-1', vaultEntries.get('Credentials')]) {
      expect(line).not.toContain(secret);
    }
  }
});
