/*
 * Drives the carousel on a fake clock and reads the current page from its dots, both for a list of
 * three and for an empty one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AUTOPLAY_MS, BannerCarousel } from './BannerCarousel';

const banners = [1, 2, 3].map((n) => ({ PictureUrl: `https://pictures.test/${n}.png` }));

const activeDot = () =>
  screen.getAllByTestId(/^banner-dot/).findIndex((dot) => dot.props.testID === 'banner-dot-active');

describe('the banner carousel', () => {
  // The clock is faked before each render, so the autoplay timer starts on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns its pages by itself and starts over after the last', () => {
    render(<BannerCarousel banners={banners} onOpen={jest.fn()} />);
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(activeDot()).toBe(1);
    // Two more turns from index 1 go to 2 and then wrap to 0.
    act(() => jest.advanceTimersByTime(2 * AUTOPLAY_MS));
    expect(activeDot()).toBe(0);
  });

  it('an empty list leaves an empty area with no dots', () => {
    render(<BannerCarousel banners={[]} onOpen={jest.fn()} />);
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
    expect(screen.queryAllByTestId(/^banner-dot/)).toEqual([]);
  });
});
