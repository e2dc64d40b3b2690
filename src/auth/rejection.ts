import { isSuccess, rejectionBody, textOf, type ResponseEnvelope } from '@/api/envelope';
import { showAlert } from '@/platform/alert';

/**
 * A reply that arrived with InternalCode other than 0 where the flow cannot go on. Thrown so
 * that the flow's one catch reports it like a rejected request.
 */
export class RefusedReply extends Error {
  constructor(readonly reply: ResponseEnvelope<unknown>) {
    super('refused');
  }
}

/** Throws RefusedReply unless the reply is an envelope with InternalCode 0. */
export function requireSuccess<T extends ResponseEnvelope<unknown>>(reply: T): T {
  if (!isSuccess(reply)) throw new RefusedReply(reply ?? {});
  return reply;
}

const SOMETHING_WRONG = 'Something went wrong';

/**
 * The reset and change-password screens: the server's Message as the alert's only text, or the
 * fixed fallback when the failure carries none.
 */
export function alertFailure(error: unknown): void {
  showAlert(textOf(rejectionBody(error), 'Message') ?? SOMETHING_WRONG);
}

/**
 * The migration and sign-up screens: the server's Title over its Message; a refused envelope
 * shows as a warning with its Message.
 */
export function alertTitledFailure(error: unknown): void {
  if (error instanceof RefusedReply) {
    showAlert('Warning', textOf(error.reply, 'Message') ?? SOMETHING_WRONG);
    return;
  }
  const body = rejectionBody(error);
  const message = textOf(body, 'Message');
  if (message) showAlert(textOf(body, 'Title') ?? '', message);
  else showAlert(SOMETHING_WRONG);
}
