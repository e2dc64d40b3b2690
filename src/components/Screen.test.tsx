/*
 * Checks which view of a rendered Screen carries the safe-area insets, and that a scrolling Screen
 * leaves a tap to the button under it while a field has the keyboard. The layout cases render with
 * fixed insets and read back the flattened paddings of the frame, the scrolling content and the
 * header and footer bands. The tap case sets up focus and keyboard by hand, then asks the scroll
 * view's own touch handler.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentProps } from 'react';
import {
  DeviceEventEmitter,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Screen } from './Screen';

// The phone's own scroll view, rather than the test stand-in, decides which touches it takes.
jest.mock('react-native/Libraries/Components/ScrollView/ScrollView', () =>
  jest.requireActual('react-native/Libraries/Components/ScrollView/ScrollView'),
);

// Which text field has the keyboard: what the scroll view asks before it takes a touch.
type FocusedField = (field: TextInput | null) => void;
const TextInputState = jest.requireActual<{
  default: Record<'registerInput' | 'unregisterInput' | 'focusInput' | 'blurInput', FocusedField>;
}>('react-native/Libraries/Components/TextInput/TextInputState').default;

/**
 * Top and bottom differ and neither is zero, so a swapped or dropped inset changes the expected
 * sums.
 */
const INSETS = { top: 20, right: 0, bottom: 34, left: 0 };

function renderScreen(props: Omit<ComponentProps<typeof Screen>, 'children' | 'testID'>) {
  render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <Screen testID="frame" {...props}>
        <Text>content</Text>
      </Screen>
    </SafeAreaInsetsContext.Provider>,
  );
}

/**
 * Reads only the two longhand paddings, and a missing one counts as 0. That suits the scrolling
 * content because Screen writes its shorthand padding out into paddingTop and paddingBottom.
 */
const padding = (style: unknown) => {
  const flat: ViewStyle = StyleSheet.flatten(style as ViewStyle) ?? {};
  return { top: flat.paddingTop ?? 0, bottom: flat.paddingBottom ?? 0 };
};
const frame = () => padding(screen.getByTestId('frame').props.style);
const content = () => padding(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
/**
 * Climbs two parents from the probe to the view Screen wraps round a header or footer, so it
 * depends on that exact nesting.
 */
const band = (testID: string) => padding(screen.getByTestId(testID).parent?.parent?.props.style);

describe('Screen', () => {
  it.each([
    ['the frame, when nothing scrolls', {}, { top: 20, bottom: 34 }],
    ['the frame, on the edges asked for only', { edges: ['top'] as const }, { top: 20, bottom: 0 }],
  ])('puts the insets on %s', (_name, props, expected) => {
    renderScreen(props);
    expect(frame()).toEqual(expected);
  });

  it('adds the insets to the scrolling content’s own padding, so it may scroll under the bars', () => {
    // The more specific padding wins before the inset is added: 20 + 20 = 40 at the top, 30 + 34 =
    // 64 at the bottom.
    renderScreen({ scroll: true, contentStyle: { padding: 20, paddingBottom: 30 } });
    expect(frame()).toEqual({ top: 0, bottom: 0 });
    expect(content()).toEqual({ top: 40, bottom: 64 });
  });

  it('gives the top inset to the header and the bottom one to the footer', () => {
    renderScreen({
      scroll: true,
      header: <View testID="header" />,
      headerBackground: 'red',
      footer: <View testID="footer" />,
      contentStyle: { paddingVertical: 10 },
    });
    expect(band('header')).toEqual({ top: 20, bottom: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('header').parent?.parent?.props.style)).toEqual(
      expect.objectContaining({ backgroundColor: 'red' }),
    );
    expect(band('footer')).toEqual({ top: 0, bottom: 34 });
    expect(content()).toEqual({ top: 10, bottom: 10 });
    expect(frame()).toEqual({ top: 0, bottom: 0 });
  });

  it('lets a tap on a button in the content land while the keyboard is up', () => {
    const field = createRef<TextInput>();
    render(
      <Screen scroll>
        <TextInput ref={field} />
        <Pressable testID="add" onPress={() => undefined}>
          <Text>Add</Text>
        </Pressable>
      </Screen>,
    );
    // The scroll view only considers taking a touch when a registered field has the focus and the
    // keyboard is showing. Without all three steps the answer would be false whatever Screen
    // passed to it.
    act(() => {
      TextInputState.registerInput(field.current);
      TextInputState.focusInput(field.current);
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 },
        duration: 0,
        easing: 'keyboard',
      });
    });
    // A scroll view that takes the touch would spend it on putting the keyboard away.
    const [scroller] = screen
      .UNSAFE_getByType(ScrollView)
      .findAll((node) => typeof node.props.onStartShouldSetResponderCapture === 'function');
    const takesTouch = scroller!.props.onStartShouldSetResponderCapture as (
      touch: object,
    ) => boolean;
    try {
      expect(takesTouch({ target: screen.getByTestId('add'), nativeEvent: {} })).toBe(false);
    } finally {
      // The focus record belongs to the module and outlives the render, so it is cleared even when
      // the expectation fails.
      TextInputState.blurInput(field.current);
      TextInputState.unregisterInput(field.current);
    }
  });
});
