import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

// React draws a failed tree a second time before giving up on it, so a fault here lasts until
// the test mends it.
let broken = false;

function Fragile() {
  if (broken) throw new Error('drawing failed');
  return <Text>drawn</Text>;
}

describe('ErrorBoundary', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('offers to try again after a crash, and draws the screen afresh when asked', () => {
    broken = true;
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('drawn')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
