import { isRecord, rejectionBody, textOf } from '@/api/envelope';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alertTypes';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * An alert titled with a reply's Message over its Detail. A reply that carries neither still
 * gets words, so that no alert is ever empty.
 */
export function showReplyAlert(reply: unknown, buttons: AlertButton[]): void {
  const title = textOf(reply, 'Message');
  const detail = textOf(reply, 'Detail');
  if (title === undefined && detail === undefined) {
    showAlert('Warning', SOMETHING_WENT_WRONG, buttons);
    return;
  }
  showAlert(title ?? '', detail, buttons);
}

type ReplyText = 'Message' | 'Detail';

/**
 * The body a failure carries: a refused reply as it came, or the reply inside a rejected
 * request; undefined when no reply arrived at all.
 */
function bodyOf(failure: unknown): unknown {
  if (failure instanceof Error || (isRecord(failure) && 'response' in failure)) {
    // A refused reply thrown on by a flow carries it as `reply`; a rejected request as `response`.
    const thrown = failure as { reply?: unknown };
    return thrown.reply !== undefined ? thrown.reply : rejectionBody(failure);
  }
  return failure;
}

/** The reply's own words about a failure, the first of `order` that it carries. */
export function refusalText(
  failure: unknown,
  order: readonly ReplyText[] = ['Message', 'Detail'],
): string | undefined {
  const body = bodyOf(failure);
  for (const key of order) {
    const text = textOf(body, key);
    if (text !== undefined) return text;
  }
  return undefined;
}

type RefusalOptions = {
  /** The alert's title; "Warning" unless given. */
  title?: string;
  /** The message when the reply has no words of its own (or none arrived). */
  fallback?: string;
  /** Which of the reply's texts to prefer; Message, then Detail, unless given. */
  order?: readonly ReplyText[];
  buttons?: AlertButton[];
};

/**
 * Tells the user that an action they started failed: with the reply's own Message or Detail
 * when it has one, else with the fallback, so that no failure passes in silence and no alert is
 * ever empty. `failure` is a refused reply body, a rejected request, or nothing.
 */
export function showRefusal(failure: unknown, options: RefusalOptions = {}): void {
  const {
    title = 'Warning',
    fallback = SOMETHING_WENT_WRONG,
    order,
    buttons = [{ text: 'OK' }],
  } = options;
  showAlert(
    title || 'Warning',
    refusalText(failure, order) ?? (fallback || SOMETHING_WENT_WRONG),
    buttons,
  );
}

/**
 * The alert of a load that the user did not start as an action (a screen's own load, a page of
 * its list): it says only that the load failed, in the words these screens have always used.
 */
export function showLoadFailed(): void {
  showAlert('Warning', 'Error', [{ text: 'OK' }]);
}
