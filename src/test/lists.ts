import { act, fireEvent, screen } from '@testing-library/react-native';

const WINDOW = { x: 0, y: 0, width: 390, height: 800 };
// A list draws its next batch of rows on a short timer of its own.
const BATCH_MS = 50;
// Without a count to wait for, this long with no new row means every row is drawn.
const STILL_MS = 300;
const GIVE_UP_MS = 3000;

/**
 * The texts matching `pattern` (a row's title, say) that the list under `testID` draws, in
 * order, once it has drawn every row it holds: told that its content is shorter than its window,
 * a list draws batch after batch until none is left. With `count`, waits until that many are
 * drawn (a page still on its way included), or gives up after a few seconds; the caller checks
 * what came.
 */
export async function drawnTexts(
  testID: string,
  pattern: RegExp,
  count?: number,
): Promise<string[]> {
  const texts = () =>
    screen
      .queryAllByText(pattern)
      .map((node) => [node.props.children].flat().join(''))
      .filter((text) => pattern.test(text));
  const started = Date.now();
  let drawn = -1;
  let stillSince = started;
  while (Date.now() - started < GIVE_UP_MS) {
    const list = screen.getByTestId(testID);
    fireEvent(list, 'layout', { nativeEvent: { layout: WINDOW } });
    fireEvent(list, 'contentSizeChange', WINDOW.width, 1);
    await act(() => new Promise((resolve) => setTimeout(resolve, BATCH_MS)));
    const now = texts().length;
    if (count !== undefined ? now >= count : now === drawn && Date.now() - stillSince >= STILL_MS)
      break;
    if (now !== drawn) {
      drawn = now;
      stillSince = Date.now();
    }
  }
  return texts();
}
