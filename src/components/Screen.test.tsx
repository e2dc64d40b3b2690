import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Screen } from './Screen';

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

const padding = (style: unknown) => {
  const flat: ViewStyle = StyleSheet.flatten(style as ViewStyle) ?? {};
  return { top: flat.paddingTop ?? 0, bottom: flat.paddingBottom ?? 0 };
};
const frame = () => padding(screen.getByTestId('frame').props.style);
const content = () => padding(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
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

  it('lets taps land on the content while the keyboard is up', () => {
    renderScreen({ scroll: true });
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByText('content')).toBeTruthy();
  });
});
