import { fireEvent, screen } from '@testing-library/react-native';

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
    expect(screen.getByLabelText(shown)).toBeTruthy();
    expect(arrows()).toEqual(expected);
  });

  it('the arrows move one picture at a time', () => {
    open({ images: ['a', { url: 'b' }], currentIndex: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Next picture' }));
    expect(screen.getByTestId('gallery-picture').props.source).toEqual({ uri: 'b' });
    fireEvent.press(screen.getByRole('button', { name: 'Previous picture' }));
    expect(screen.getByLabelText('Picture 1 of 2')).toBeTruthy();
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
