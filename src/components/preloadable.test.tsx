/*
 * Checks both ways a preloadable component is drawn: directly when its module has arrived before
 * the mount, and behind the fallback when it has not. Promises settled by hand or at once stand in
 * for the module fetch, and a small counter with state shows whether a component was mounted
 * afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { preloadable } from './preloadable';

type Props = { label: string };

/**
 * The label comes from props and the count from state, so a new label with an old count proves the
 * same mount was kept.
 */
function Counter({ label }: Props) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Lets a test settle the fetch when it chooses. The promise's executor runs at once, so both
 * functions are the real ones by the time they are returned.
 */
function deferred() {
  let resolve: (value: typeof Counter) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<typeof Counter>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const fallback = () => <Text>waiting</Text>;

describe('preloadable', () => {
  it('draws a preloaded component at once, with no fallback, and fetches its module once', async () => {
    const load = jest.fn(() => Promise.resolve(Counter));
    const item = preloadable(load, fallback);
    await act(() => item.preload());
    // The second call gets the stored promise back, which keeps load at one call.
    await act(() => item.preload());
    render(<item.Component label="ready" />);
    // Synchronously: nothing was awaited since the render.
    expect(screen.getByText('ready 0')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback until the module arrives, then keeps the mounted component through later renders', async () => {
    const fetch = deferred();
    const item = preloadable(() => fetch.promise, fallback);
    const view = render(<item.Component label="late" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => fetch.resolve(Counter));
    fireEvent.press(await screen.findByText('late 0'));
    // Drawn again after the module has loaded: the count survives, so the component was not
    // mounted afresh on the direct path.
    view.rerender(<item.Component label="again" />);
    expect(screen.getByText('again 1')).toBeTruthy();
    expect(item.isLoaded()).toBe(true);
  });

  it('fetches again after a failed fetch', async () => {
    const first = deferred();
    const load = jest
      .fn<Promise<typeof Counter>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(Counter);
    const item = preloadable(load, fallback);
    // The promise is kept so that its rejection can be awaited; by then the stored request has
    // been cleared and the next preload calls load again.
    const failed = item.preload();
    first.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(item.isLoaded()).toBe(false);
    await act(() => item.preload());
    expect(load).toHaveBeenCalledTimes(2);
    render(<item.Component label="back" />);
    expect(screen.getByText('back 0')).toBeTruthy();
  });
});
