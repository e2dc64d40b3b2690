import { textOf } from '@/api/envelope';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alertTypes';

/**
 * An alert titled with a reply's Message over its Detail. A reply that carries neither still
 * gets words, so that no alert is ever empty.
 */
export function showReplyAlert(reply: unknown, buttons: AlertButton[]): void {
  const title = textOf(reply, 'Message');
  const detail = textOf(reply, 'Detail');
  if (title === undefined && detail === undefined) {
    showAlert('Warning', 'Something went wrong', buttons);
    return;
  }
  showAlert(title ?? '', detail, buttons);
}
