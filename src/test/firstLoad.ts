import { act, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

/** The ways a first load can fail, and whether each is one a screen may offer to try again. */
export const FIRST_LOAD_FAILURES: [string, () => Response, boolean][] = [
  ['a refusal', () => HttpResponse.json({ InternalCode: 1 }), false],
  ['an empty body', () => new HttpResponse('', { status: 200 }), false],
  ['a 500', () => new HttpResponse(null, { status: 500 }), true],
  ['no reply', () => HttpResponse.error(), true],
];

/**
 * With the screen's first reply held back: checks that the loading view has the screen to
 * itself meanwhile, lets the failure land, and checks that the title bar's back then shows above
 * the loading view, or above the retry view where the screen offers one.
 */
export async function expectWayOutAfter(held: { release: () => void }, retries: boolean) {
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(screen.queryByLabelText('Back')).toBeNull();
  await act(async () => held.release());
  await screen.findByLabelText('Back');
  expect(screen.queryByText('Try again') !== null).toBe(retries);
  expect(screen.queryByTestId('loading') !== null).toBe(!retries);
}
