/*
 * Renders ScreenFrame in each load state and tells from what is on screen whether the title bar,
 * loading view, retry view and content are drawn. A table pairs props with those four flags; two
 * further cases cover the presses and a header supplied by the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenFrame, type FrameState } from './ScreenFrame';

/**
 * The retry flag decides whether onRetry is handed over at all, and shows states all four parts,
 * so an unwanted part fails a case just as a missing one does.
 */
type Case = {
  state: FrameState;
  bareWhileLoading?: boolean;
  retry?: boolean;
  shows: { bar: boolean; loading: boolean; retry: boolean; content: boolean };
};

/**
 * Spread first in each case, so that the flags written after it win.
 */
const none = { bar: false, loading: false, retry: false, content: false };

describe('ScreenFrame', () => {
  it.each<[string, Case]>([
    [
      'a running load, under the title bar',
      { state: 'loading', retry: true, shows: { ...none, bar: true, loading: true } },
    ],
    [
      'a running load drawn bare',
      { state: 'loading', bareWhileLoading: true, shows: { ...none, loading: true } },
    ],
    [
      'a failed load with a retry',
      { state: 'failed', retry: true, shows: { ...none, bar: true, retry: true } },
    ],
    [
      'a failed load without a retry: the loading view stays',
      { state: 'failed', shows: { ...none, bar: true, loading: true } },
    ],
    [
      'a failed load drawn bare while it ran',
      {
        state: 'failed',
        bareWhileLoading: true,
        retry: true,
        shows: { ...none, bar: true, retry: true },
      },
    ],
    [
      'a loaded screen',
      { state: 'ready', retry: true, shows: { ...none, bar: true, content: true } },
    ],
  ])('shows %s', (_name, { state, bareWhileLoading, retry, shows }) => {
    // The footer is passed in every state, though ScreenFrame hands it on to Screen only at
    // "ready".
    render(
      <ScreenFrame
        state={state}
        title="Order Detail"
        onBack={jest.fn()}
        onRetry={retry ? jest.fn() : undefined}
        bareWhileLoading={bareWhileLoading}
        footer={<Text>footer</Text>}
      >
        <Text>content</Text>
      </ScreenFrame>,
    );
    expect({
      bar:
        screen.queryByRole('heading', { name: 'Order Detail' }) !== null &&
        screen.queryByLabelText('Back') !== null,
      loading: screen.queryByTestId('loading') !== null,
      retry: screen.queryByText('Try again') !== null,
      // The footer belongs to the content: no button of it is in reach before the content is.
      content: screen.queryByText('content') !== null && screen.queryByText('footer') !== null,
    }).toEqual(shows);
  });

  it('goes back and tries again from a failed load', () => {
    const back = jest.fn();
    const retry = jest.fn();
    // With onRetry given, "failed" draws the retry view under the default bar, so both buttons are
    // present at once.
    render(<ScreenFrame state="failed" title="Cart" onBack={back} onRetry={retry} />);
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByText('Try again'));
    expect([back.mock.calls.length, retry.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps a title bar of the screen’s own', () => {
    // No onRetry is passed, so the failed state falls back to the loading view beneath the
    // supplied header.
    render(<ScreenFrame state="failed" header={<Text accessibilityRole="header">Listing</Text>} />);
    expect(screen.getByRole('header', { name: 'Listing' })).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});
