import { act, fireEvent, screen } from '@testing-library/react-native';

const WINDOW = { x: 0, y: 0, width: 390, height: 800 };

/**
 * The texts that the list drawn under `testID` shows, in order, once it has drawn every row it
 * holds: told that its content is shorter than its window, a list draws batch after batch until
 * none is left. Only texts matching `pattern` are kept (a row's title, say).
 */
export async function drawnTexts(testID: string, pattern: RegExp): Promise<string[]> {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: WINDOW } });
  const texts = () =>
    screen
      .queryAllByText(pattern)
      .map((node) => [node.props.children].flat().join(''))
      .filter((text) => pattern.test(text));
  let count = -1;
  let still = 0;
  // A batch lands after the list's own short timer, and not every round draws one.
  while (still < 3) {
    fireEvent(list, 'contentSizeChange', WINDOW.width, 1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const now = texts().length;
    still = now === count ? still + 1 : 0;
    count = now;
  }
  return texts();
}
