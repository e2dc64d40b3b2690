import { act } from '@testing-library/react-native';

import { pressAlertButton, shownAlerts, type ShownAlert } from '@/platform/alert';

/** The alert at the front of the queue, or undefined. */
export function frontAlert(): ShownAlert | undefined {
  return shownAlerts()[0];
}

/** Presses a button of the front alert by its text; fails when there is no such alert or button. */
export function pressAlert(text: string): void {
  const front = frontAlert();
  if (!front) throw new Error(`no alert is shown (wanted to press "${text}")`);
  const button = front.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`the alert "${front.title}" has no button "${text}"`);
  act(() => pressAlertButton(front, button));
}
