/*
 * Drives both sign-up screens through rendered navigation, with the server replaced by request
 * handlers. serve installs the handlers, which log a request in received before answering it; the
 * tests then compare that log, the alert in front, the user slice and the current route. The log
 * is what proves the order of the calls and where a flow stopped. Tests that expect no request do
 * without serve.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { store } from '@/store';
import { OptionsActions } from '@/store/actions';
import { frontAlert } from '@/test/alerts';
import { api, mswServer } from '@/test/msw';
import { currentRoute, renderScreens } from '@/test/render';

import { Register } from './Register';
import { SocialAccountConfirmation } from './SocialAccountConfirmation';

/**
 * A complete login answer. The tests of an unusable sign-in pass their own object to serve
 * instead.
 */
const SIGN_IN = {
  InternalCode: 0,
  Data: { AccessToken: 'at-r', RefreshToken: 'rt-r', UserId: 'u-r', IsSalesperson: false },
};

let received: { path: string; body?: unknown; auth?: string | null }[];

/**
 * signUp is a function, so a test can answer with an HTTP error status as well as with a refusing
 * body; signIn varies only in its JSON. Passing undefined for the first keeps the accepted
 * sign-up.
 */
function serve(
  signUp: () => Response = () => HttpResponse.json({ InternalCode: 0 }),
  signIn: object = SIGN_IN,
) {
  const record =
    (path: string) =>
    async ({ request }: { request: Request }) => {
      // Read as text first because the profile request has no body: JSON.parse would throw on
      // empty text, so such a request is logged with an undefined body.
      const text = await request.text();
      received.push({
        path,
        body: text ? JSON.parse(text) : undefined,
        auth: request.headers.get('Authorization'),
      });
    };
  // Each handler waits for record before it answers, so by the time a screen acts on an answer,
  // the request is already in the log.
  mswServer.use(
    http.post(api('user/register'), async (info) => {
      await record('register')(info);
      return signUp();
    }),
    http.post(api('user/login/email'), async (info) => {
      await record('login')(info);
      return HttpResponse.json(signIn);
    }),
    http.post(api('user/social/confirm'), async (info) => {
      await record('social')(info);
      return HttpResponse.json({ InternalCode: 0 });
    }),
    http.get(api('user/profile'), async (info) => {
      await record('profile')(info);
      return HttpResponse.json({ InternalCode: 0, Data: { FullName: 'Siti' } });
    }),
  );
}

function paths() {
  return received.map((r) => r.path);
}

beforeEach(() => {
  // A fresh array for each test, since the order and number of the entries are compared.
  received = [];
});

describe('Register', () => {
  function show() {
    // Login is placed below Register, which gives the Sign In link a screen to return to.
    return renderScreens({ initial: 'Register', screens: { Register }, below: ['Login'] });
  }

  // Leaves the terms unticked for the test to decide. The phone input is found by Malaysia's
  // example number, so this must run before another country is picked. The two passwords differ,
  // so a body with the two swapped would be noticed.
  function fill() {
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Siti Aminah');
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'siti@corvane.test');
    fireEvent.changeText(screen.getByPlaceholderText('123456789'), '198765432');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Siti#2026');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'Siti#2026!');
  }

  it('asks for the terms first and sends nothing', () => {
    show();
    fill();
    fireEvent.press(screen.getByText('Register'));
    expect(frontAlert()?.title).toBe('Please check the terms and conditions to proceed');
    expect(received).toEqual([]);
  });

  it('names its controls: a heading, the terms box by its text, the links beside it', () => {
    show();
    expect(screen.getByRole('heading', { name: 'Sign Up' })).toBeTruthy();
    const box = screen.getByRole('checkbox');
    expect(box).not.toBeChecked();
    // The links are not inside the box, or a screen reader could not reach them on their own.
    for (const name of ['Terms of use', 'Privacy Policy', 'Sign In']) {
      expect(box).not.toContainElement(screen.getByRole('link', { name }));
    }
    // The box answers the space key as well as a tap. A handler that ran twice for one key would
    // leave it unticked again.
    fireEvent(box, 'keyDown', { key: ' ', preventDefault: jest.fn() });
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Plain text in the row has no handler of its own, so the tap lands on the row and toggles the
    // same state.
    fireEvent.press(screen.getByText('By Signing up, you agree to our'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('creates the account, signs in and keeps the sign-in tokens over the profile', async () => {
    serve();
    show();
    fill();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Register'));
    // The user slice is filled after the profile has arrived, so once it changes all three
    // requests are in the log.
    await waitFor(() => expect(store.getState().user).not.toEqual({}));
    expect(paths()).toEqual(['register', 'login', 'profile']);
    expect(received[0]?.body).toEqual({
      FullName: 'Siti Aminah',
      EmailAddress: 'siti@corvane.test',
      CountryCode: '60',
      ContactNumber: '198765432',
      Gender: '',
      Password: 'Siti#2026',
      ConfirmPassword: 'Siti#2026!',
    });
    // Entry 2 is the profile request. Its bearer comes from the login answer, as the sign-up
    // answer holds no token.
    expect(received[2]?.auth).toBe('Bearer at-r');
    // FullName comes from the profile answer and the other fields from the login, joined under one
    // Data.
    expect(store.getState().user.Data).toEqual({ ...SIGN_IN.Data, FullName: 'Siti' });
  });

  /** Opens the picker by one of its buttons, searches and picks the country of that name. */
  async function pick(button: string, search: string, name: string) {
    // The search input is awaited because the country list is loaded asynchronously when the
    // picker opens. Once it is there, the search filters without another wait.
    fireEvent.press(screen.getByLabelText(button));
    fireEvent.changeText(await screen.findByLabelText('Search countries'), search);
    fireEvent.press(screen.getByText(name));
  }

  it('sends the chosen country, whose number placeholder falls back outside the table', async () => {
    serve();
    show();
    // Thailand has no entry among the example numbers, so the placeholder becomes the plain hint,
    // while Japan has one. Both buttons lead to the same search, and the last choice is the one
    // sent.
    await pick('Choose calling code +60', 'thai', 'Thailand');
    expect(screen.getByPlaceholderText('Phone Number')).toBeTruthy();
    await pick('Choose country', 'Japan', 'Japan');
    expect(screen.getByPlaceholderText('8012345678')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Register'));
    await waitFor(() => expect(paths()).toContain('register'));
    expect(received[0]?.body).toMatchObject({ CountryCode: '81' });
  });

  it('lists every country, the preferred first, and sends one from far away', async () => {
    serve();
    show();
    fireEvent.press(screen.getByLabelText('Choose country'));
    await screen.findByLabelText('Search countries');
    // The pattern picks four names out of the long list, and the matches come in display order:
    // the three preferred ones, then Afghanistan from the rest, which is sorted by name.
    const first = screen.getAllByText(/^(Malaysia|Vietnam|Singapore|Afghanistan)$/);
    expect(first.map((text) => text.props.children)).toEqual([
      'Malaysia',
      'Vietnam',
      'Singapore',
      'Afghanistan',
    ]);
    // The plus is dropped before matching. Malaysia's 60 does not start with 254, so its row
    // disappears while Kenya stays.
    fireEvent.changeText(screen.getByLabelText('Search countries'), '+254');
    expect(screen.queryByText('Malaysia')).toBeNull();
    fireEvent.press(screen.getByText('Kenya'));
    expect(screen.getByText('+254')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Register'));
    await waitFor(() => expect(paths()).toContain('register'));
    expect(received[0]?.body).toMatchObject({ CountryCode: '254' });
  });

  it('stops with the server text when the sign-up is refused', async () => {
    // The HTTP status is a success and the InternalCode alone refuses. The alert then has the
    // general title, with the server's Message under it.
    serve(() => HttpResponse.json({ InternalCode: 8, Message: 'E-mail already in use' }));
    show();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Register'));
    await waitFor(() =>
      expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'E-mail already in use' }),
    );
    expect(paths()).toEqual(['register']);
    expect(screen.getByText('Register')).toBeTruthy();
  });

  it('reports a rejected sign-up with its Title and Message', async () => {
    // Here the HTTP status itself fails, and the alert takes both its texts from the body.
    serve(() => HttpResponse.json({ Title: 'Sign up', Message: 'Weak password' }, { status: 400 }));
    show();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Register'));
    await waitFor(() =>
      expect(frontAlert()).toMatchObject({ title: 'Sign up', message: 'Weak password' }),
    );
    expect(store.getState().user).toEqual({});
  });

  // The login reports InternalCode 0 in these cases, so it is the missing or non-text token that
  // has to stop the flow, before a profile is requested.
  it.each<[string, unknown]>([
    ['Data null', null],
    ['a number for a token', { AccessToken: 42 }],
    ['no token', { RefreshToken: 'rt-r' }],
  ])('a sign-in after the sign-up with %s signs nobody in', async (_name, Data) => {
    serve(undefined, { InternalCode: 0, Data });
    show();
    fill();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Register'));
    await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning' }));
    expect(paths()).toEqual(['register', 'login']);
    expect(store.getState().user).toEqual({});
    expect(screen.getByText('Register')).toBeTruthy();
  });

  it('returns to the sign-in below', async () => {
    const { navigation } = show();
    fireEvent.press(screen.getByText('Sign In'));
    await screen.findByText('Login stand-in');
    // A single route is left: Register was removed and no second Login was added.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  });

  // The last value is the route expected after the tap; still being on Register means that the
  // link did nothing.
  it.each([
    ['opens nothing without a privacy address', {}, 'Register'],
    [
      'opens the privacy page',
      { ContentUrl: { Privacy: 'https://corvane.test/privacy' } },
      'WebView',
    ],
  ])('%s', (_name, options, route) => {
    store.dispatch(OptionsActions.setOptions(options));
    const { navigation } = show();
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(currentRoute(navigation).name).toBe(route);
  });
});

describe('SocialAccountConfirmation', () => {
  const params = {
    access_token: 'social-at',
    name: 'Siti',
    email: 'siti@corvane.test',
    contact_no: '123',
  };

  function show() {
    return renderScreens({
      initial: 'SocialAccountConfirmation',
      screens: { SocialAccountConfirmation },
      params,
    });
  }

  it('asks for the terms first and sends nothing', () => {
    show();
    fireEvent.press(screen.getByText('Confirm'));
    expect(frontAlert()?.title).toBe('Please check the terms and conditions to proceed');
    expect(received).toEqual([]);
  });

  it('confirms with the social token and signs in with it as the bearer', async () => {
    serve();
    show();
    // Only the name is edited, so the e-mail and number in the logged body must come from the
    // route params.
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Siti A.');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(store.getState().user).not.toEqual({}));
    // Comparing the whole log shows that no login request is made: the confirmation takes its
    // place, and both calls carry the social token.
    expect(received).toEqual([
      {
        path: 'social',
        auth: 'Bearer social-at',
        body: {
          name: 'Siti A.',
          email: 'siti@corvane.test',
          contact_no: '123',
          country_code: '60',
        },
      },
      { path: 'profile', auth: 'Bearer social-at', body: undefined },
    ]);
    // The confirmation is answered without Data, so AccessToken falls back to the social token,
    // and FullName is added from the profile.
    expect(store.getState().user).toMatchObject({
      InternalCode: 0,
      access_token: 'social-at',
      Data: { AccessToken: 'social-at', FullName: 'Siti' },
    });
  });
});
