import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

/** Draws its text only after `ms`, as a screen does whose first reply is slow to come. */
function Late({ ms }: { ms: number }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return shown ? <Text>arrived</Text> : null;
}

it('waits for a text that takes longer than a second, as on a busy machine', async () => {
  render(<Late ms={1500} />);
  expect(await screen.findByText('arrived')).toBeTruthy();
});

it('gives a test more than jest’s five seconds, above the waits’ own limit', async () => {
  await new Promise((resolve) => setTimeout(resolve, 6_000));
});
