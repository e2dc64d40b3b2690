/*
 * Renders four shared widgets and checks what a user meets: labels, roles, presses, sizes and
 * colours. The header and button tests need no set-up beyond their props. The image tests replace
 * Image.getSize, so a size arrives when the test says so. The footer tests need the store filled
 * with labels and a stack of stub screens, whose state changes are recorded to show where a press
 * led.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { deviceStorage } from '@/platform/deviceStorage';
import { store } from '@/store';
import { TranslationActions } from '@/store/actions';
import { renderWithStore } from '@/test/render';

import { AutoHeightImage } from './AutoHeightImage';
import { FooterTabBar } from './FooterTabBar';
import { Header } from './Header';
import { PrimaryButton } from './PrimaryButton';

describe('Header', () => {
  it('with only a title shows it unchanged and no buttons', () => {
    render(<Header Title="Welcome," />);
    expect(screen.getByRole('heading', { name: 'Welcome,' })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('calls the action of each button it shows', () => {
    const back = jest.fn();
    const home = jest.fn();
    const filter = jest.fn();
    render(
      <Header
        Title="Orders"
        onPress={back}
        headerRight
        rightPress={home}
        filter
        filterPress={filter}
      />,
    );
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Home'));
    fireEvent.press(screen.getByLabelText('Filter'));
    // Comparing all three counts together also catches crossed handlers: a Home button that called
    // back would give [2, 0, 1].
    expect([back, home, filter].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('PrimaryButton', () => {
  it('shows its label and calls onPress', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Submit" onPress={onPress} />);
    fireEvent.press(screen.getByText('Submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows the busy indicator in place of the label and stays pressable', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Submit" loading onPress={onPress} />);
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByTestId('primary-button-busy')).toBeTruthy();
    // A screen reader still hears what the button does, and that it is busy.
    expect(screen.getByRole('button', { name: 'Submit', busy: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    // Both presses get through, so the loading look does not stop a second request; a screen that
    // must send once has to guard its own handler, as useBusy allows.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('AutoHeightImage', () => {
  type Sizer = (uri: string, ok: (w: number, h: number) => void, fail: () => void) => void;
  // The success callbacks by image address, so that a test can deliver sizes late or out of order.
  let pending: Record<string, (w: number, h: number) => void>;
  beforeEach(() => {
    pending = {};
    jest.spyOn(Image, 'getSize').mockImplementation(((uri, ok) => {
      pending[uri] = ok;
    }) as Sizer as typeof Image.getSize);
  });
  // Puts the real Image.getSize back, so the replacement does not reach the tests after this
  // group.
  afterEach(() => jest.restoreAllMocks());

  // Flattening merges a style list with later entries winning, so this is the height that takes
  // effect.
  const height = () =>
    StyleSheet.flatten(screen.getByTestId('auto-height-image').props.style).height;

  it('is 100 high until the size is known, then keeps the proportions at its width', () => {
    render(
      <AutoHeightImage uri="https://pics.test/a.png" style={{ width: 300 }}>
        <Text>caption</Text>
      </AutoHeightImage>,
    );
    expect(height()).toBe(100);
    expect(screen.getByText('caption')).toBeTruthy();
    // 600 by 400 drawn 300 wide gives 300 * 400 / 600 = 200.
    act(() => pending['https://pics.test/a.png']?.(600, 400));
    expect(height()).toBe(200);
  });

  it('measures again for a new address and drops the size of the old one', () => {
    const view = render(<AutoHeightImage uri="https://pics.test/a.png" style={{ width: 300 }} />);
    view.rerender(<AutoHeightImage uri="https://pics.test/b.png" style={{ width: 300 }} />);
    // The size of the replaced address arrives late. Taken by mistake it would give 200, so a
    // height still at 100 shows it was ignored.
    act(() => pending['https://pics.test/a.png']?.(600, 400));
    expect(height()).toBe(100);
    act(() => pending['https://pics.test/b.png']?.(300, 900));
    expect(height()).toBe(900);
  });

  it('lets a height given in its style win', () => {
    render(<AutoHeightImage uri="https://pics.test/a.png" style={{ width: 300, height: 50 }} />);
    act(() => pending['https://pics.test/a.png']?.(600, 400));
    // The measured proportions would give 200 here, so 50 can come just from the style.
    expect(height()).toBe(50);
  });
});

describe('FooterTabBar', () => {
  const Stack = createNativeStackNavigator();
  let opened: { name: string; params?: object }[] = [];

  // The footer sits on a separate Start screen, so opening any of the four targets is a real
  // change of route and gets recorded.
  function renderFooter(active: 'Home' | 'Notification' | 'Profile') {
    opened = [];
    renderWithStore(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start">{() => <FooterTabBar active={active} />}</Stack.Screen>
        {['Home', 'Notification', 'Order', 'Profile'].map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>,
      {
        onStateChange: (state) => {
          // The index points at the focused route, so the list gathers the screen each change led
          // to, with its params.
          const route = state?.routes[state.index];
          if (route) opened.push({ name: route.name, params: route.params as object });
        },
      },
    );
  }

  // After the shared set-up has emptied the store for the test.
  beforeEach(() => {
    // Three labels differ from their route names, so finding 'Orders' finds the footer's button
    // and not the stub screen called 'Order'.
    store.dispatch(
      TranslationActions.updateTranslation({
        Field: {
          Footer_Home: 'Home',
          Footer_Notification: 'Alerts',
          Footer_MyOrders: 'Orders',
          Footer_Profile: 'Me',
        },
      }),
    );
  });

  it('marks the active button and greys the others', () => {
    renderFooter('Profile');
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(['Home', 'Alerts', 'Orders', 'Me'].map(colour)).toEqual([
      '#afafaf',
      '#afafaf',
      '#afafaf',
      '#ED1D24',
    ]);
    const icons = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // Requiring the same picture twice yields the same module value, so identity is enough to tell
    // the active icon from the inactive one.
    expect(icons[3]).toBe(require('../../images/bottomtab/profile_active.png'));
    expect(icons[0]).toBe(require('../../images/bottomtab/home_inactive.png'));
  });

  it('opens the orders with the stored company id', async () => {
    // The stored text includes its quotes, and the route param is expected to carry it just so,
    // not parsed to 77.
    await deviceStorage.setItem('companyId', '"77"');
    renderFooter('Home');
    // Awaited so that asynchronous work begun by the press can finish before the last recorded
    // route is read.
    await act(async () => {
      fireEvent.press(screen.getByText('Orders'));
    });
    expect(opened.at(-1)).toEqual({ name: 'Order', params: { id: '"77"' } });
  });
});
