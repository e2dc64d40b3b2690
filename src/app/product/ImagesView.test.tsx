/*
 * Tests the full-screen gallery through what a user can perceive: the label of the picture in
 * view, its source and which arrows are there. Each gallery test mounts the screen with its own
 * route params and then presses an arrow or fires a scroll event. The address helper is tested
 * directly, without a screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderScreens, settleTabsAfterEach, signIn } from '@/test/render';

import { ImagesView, pictureAddress } from './ImagesView';

function open(params: object) {
  return renderScreens({
    signedIn: true,
    screens: { ImagesView },
    initial: 'ImagesView',
    params,
    below: ['BottomTab'],
  });
}

/**
 * Gives the pair [previous, next]. The `queryBy` form is needed because it returns null for a
 * missing button where `getBy` would throw.
 */
const arrows = () => [
  screen.queryByRole('button', { name: 'Previous picture' }) !== null,
  screen.queryByRole('button', { name: 'Next picture' }) !== null,
];

beforeEach(() => signIn());

describe('the gallery', () => {
  settleTabsAfterEach();

  it.each([
    [
      'no position: the first, forward only',
      { images: ['a', 'b', 'c'] },
      'Picture 1 of 3',
      [false, true],
    ],
    [
      'the last: back only',
      { images: ['a', 'b', 'c'], currentIndex: 2 },
      'Picture 3 of 3',
      [true, false],
    ],
    ['one picture: neither arrow', { images: ['a'] }, 'Picture 1 of 1', [false, false]],
  ])('%s', (_name, params, shown, expected) => {
    open(params);
    // Labels count from one and `currentIndex` from zero, so index 2 of three pictures reads
    // "Picture 3 of 3".
    expect(screen.getByLabelText(shown)).toBeTruthy();
    expect(arrows()).toEqual(expected);
  });

  it('the arrows move one picture at a time', () => {
    open({ images: ['a', { url: 'b' }], currentIndex: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Next picture' }));
    // Looking up a single picture works because the pages out of view are hidden from
    // accessibility and so are not matched.
    expect(screen.getByTestId('gallery-picture').props.source).toEqual({ uri: 'b' });
    fireEvent.press(screen.getByRole('button', { name: 'Previous picture' }));
    expect(screen.getByLabelText('Picture 1 of 2')).toBeTruthy();
  });

  it('a swipe turns the page and the arrows follow it', () => {
    open({ images: ['a', 'b', 'c'], currentIndex: 1 });
    expect(screen.getByTestId('gallery-picture').props.source).toEqual({ uri: 'b' });
    const { width, height } = Dimensions.get('window');
    // Imitates the end of a swipe: the offset is a whole number of page widths, so page 2 lies at
    // twice the window width.
    const swipeTo = (page: number) =>
      fireEvent.scroll(screen.getByTestId('gallery'), {
        nativeEvent: {
          contentOffset: { x: page * width, y: 0 },
          layoutMeasurement: { width, height },
          contentSize: { width: 3 * width, height },
        },
      });
    swipeTo(2);
    expect(screen.getByTestId('gallery-picture').props.source).toEqual({ uri: 'c' });
    expect(arrows()).toEqual([true, false]);
    swipeTo(1);
    expect(screen.getByLabelText('Picture 2 of 3')).toBeTruthy();
    // Confirms that the page left behind is hidden again, not just that the new one is shown.
    expect(screen.queryByLabelText('Picture 3 of 3')).toBeNull();
    expect(arrows()).toEqual([true, true]);
  });

  it('the list opens at the start position', () => {
    open({ images: ['a', 'b', 'c'], currentIndex: 2 });
    expect(screen.getByTestId('gallery').props.initialScrollIndex).toBe(2);
  });
});

describe('picture addresses', () => {
  it.each([
    ['a text', 'https://p.test/1.png', 'https://p.test/1.png'],
    ['a record with FullSizeUrl', { FullSizeUrl: 'x' }, 'x'],
    ['anything else', 42, ''],
  ])('%s', (_name, entry, address) => {
    expect(pictureAddress(entry)).toBe(address);
  });
});
