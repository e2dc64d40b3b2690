import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Presses the return key in each field (by placeholder) in turn and gives back the fields that
 * took the focus, by placeholder. Every test input's focus() is one shared mock that keeps the
 * input it was called on.
 */
export function focusAfterReturnKeys(placeholders: string[]): (string | undefined)[] {
  const inputOf = (placeholder: string) =>
    screen.getByPlaceholderText(placeholder).parent?.instance;
  const focus = (inputOf(placeholders[0]!) as { focus: jest.Mock }).focus;
  focus.mockClear();
  for (const placeholder of placeholders) {
    fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
  }
  const byInstance = new Map(placeholders.map((p) => [inputOf(p), p]));
  return focus.mock.contexts.map((input) => byInstance.get(input));
}
