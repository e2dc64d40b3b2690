/*
 * Handles sign-in, token refresh, password reset by one-time code, password change, sign-out and
 * account deletion. Handlers read and check the request, leave the decision to the account or
 * recovery store, and wrap the outcome in an envelope. A reset runs in three calls, requesting a
 * code, verifying it and completing with a token, and the mobile number is sent again each time.
 * Password change and deletion run behind the signedIn check, while sign-out reads the bearer
 * token itself.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  loginLabels,
  resetPasswordLabels,
  signInLabels,
  verificationLabels,
} from '../fixtures/labels';
import { accountOf, bearerToken, type RouteContext, unauthorized } from '../lib/context';
import { fail, ok, refused } from '../lib/envelope';
import { asRecord, BadInput, Limits, text } from '../lib/validate';
import type { Account, Accounts, Credentials, Tokens } from '../model/accounts';

export const MIGRATING_USER = "It's migrating user";
/**
 * Shared by newPasswordProblem, the reset and the password change, in both the checks and the
 * messages, so the limit and its wording stay in step.
 */
export const MIN_PASSWORD = 8;

/** Why a new password and its confirmation cannot be taken, or nothing when they can. */
export function newPasswordProblem(password: string, confirmation: string): string | undefined {
  // The mismatch is reported first, so two different short passwords give the mismatch message and
  // not the length one.
  if (password !== confirmation) return 'The passwords do not match.';
  if (password.length < MIN_PASSWORD) {
    return `The password must be at least ${MIN_PASSWORD} characters.`;
  }
  return undefined;
}

/** Identifier and password from a Basic header, or nothing when it is missing or garbled. */
export function basicCredentials(header: string | undefined): Credentials | undefined {
  // The scheme name matches in any letter case, and a missing header becomes an empty text that
  // fails the match.
  const match = /^Basic\s+([A-Za-z0-9+/]+={0,2})\s*$/i.exec(header ?? '');
  if (!match?.[1]) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  // Splits at the first colon only, so a password may hold colons: "ann:a:b" gives the identifier
  // "ann" and the password "a:b".
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  return { identifier: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

/** The sign-in record; a token refresh answers with the same fields. */
export function signInData(account: Account, tokens: Tokens) {
  return {
    ...tokens,
    TokenType: 'Bearer',
    UserId: account.UserId,
    UserName: account.Name,
    Email: account.Email,
    IsSalesperson: account.IsSalesperson,
    IsFirstTimeMobileLogin: account.IsFirstTimeMobileLogin,
  };
}

/**
 * Carries the refusal twice, as the envelope's Message and as an OAuth-style error pair, so a
 * client reading either form finds it.
 */
function loginRefusal(reply: FastifyReply, description: string, error = 'invalid_grant') {
  return reply.code(400).send({
    InternalCode: 400,
    Message: description,
    Detail: '',
    Data: null,
    error,
    error_description: description,
  });
}

/**
 * Builds the handler for both sign-in routes; they differ only in how find looks up the account.
 */
function login(
  ctx: RouteContext,
  find: (accounts: Accounts, identifier: string) => Account | undefined,
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const credentials = basicCredentials(request.headers.authorization);
    if (!credentials) {
      return loginRefusal(reply, 'Sign-in needs an identifier and a password.', 'invalid_request');
    }
    const account = find(ctx.store.accounts, credentials.identifier);
    // Comes before the password check, so a migrating account gets this message whatever password
    // was sent.
    if (account?.Migrating) return loginRefusal(reply, MIGRATING_USER);
    // An unknown identifier and a wrong password share one answer, which does not say which of the
    // two was wrong.
    if (!account || !ctx.store.accounts.passwordMatches(account, credentials.password)) {
      return loginRefusal(reply, 'The sign-in details are incorrect. Please try again.');
    }
    const tokens = ctx.store.accounts.openSession(account);
    return ok(signInData(account, tokens), { Field: signInLabels });
  };
}

function sessionExpired(reply: FastifyReply) {
  return fail(reply, 401, 'Session expired', 'Please login again');
}

export function authRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.post(
    '/user/login/mobile',
    login(ctx, (accounts, id) => accounts.findByPhone(id)),
  );
  app.post(
    '/user/login/email',
    login(ctx, (accounts, id) => accounts.findByEmail(id)),
  );

  app.post('/user/token/refresh', async (request, reply) => {
    // A request without a body counts as an empty record, so it ends as an expired session and not
    // as bad input.
    const body = asRecord(request.body ?? {});
    const token = body.RefreshToken;
    // Nothing to renew with: the user has to sign in again.
    if (token === undefined || token === null || token === '') return sessionExpired(reply);
    // A token that is present but not a text, such as 42, is a malformed request and is kept apart
    // from an expired session.
    if (typeof token !== 'string') throw new BadInput('"RefreshToken" must be a text.');
    const tokens = ctx.store.accounts.refresh(token);
    // The account is found through the newly issued access token, so refresh has to run first. If
    // either step yields nothing, the user must sign in again.
    const account = tokens && ctx.store.accounts.accountForToken(tokens.AccessToken);
    if (!tokens || !account) return sessionExpired(reply);
    return ok(signInData(account, tokens));
  });

  app.get('/menu/login', async () => ok(null, { Field: loginLabels }));

  app.post('/user/password/forgot/request-otp', async (request) => {
    const MobilePhone = text(asRecord(request.body), 'MobilePhone', Limits.phone);
    if (!ctx.store.recovery.requestResetCode(MobilePhone)) {
      return refused('This mobile number is not registered with us.', '', {
        Field: verificationLabels,
      });
    }
    // Message stands after the spread so that it replaces whatever the envelope already holds
    // under that name.
    return {
      ...ok(null, { Field: verificationLabels }),
      Message: 'A one-time password has been sent to your mobile number.',
    };
  });

  app.post('/user/password/forgot/verify-otp', async (request) => {
    const body = asRecord(request.body);
    const MobilePhone = text(body, 'MobilePhone', Limits.phone);
    const OTP = text(body, 'OTP', Limits.oneTimeCode);
    // Requested is taken out of the result because it only selects the message below; the rest
    // goes to the app as it is.
    const { Requested, ...check } = ctx.store.recovery.checkResetCode(MobilePhone, OTP);
    // The order matters: without a requested code the user is told to request one, whatever
    // CanRetry says.
    const OTPValidationMessage = check.IsValid
      ? ''
      : !Requested
        ? 'Please request a new one-time password.'
        : check.CanRetry
          ? 'The one-time password is incorrect. Please try again.'
          : 'Too many wrong tries. Please request a new one-time password.';
    // A wrong code is still an ok envelope; the app has to read IsValid to learn the outcome.
    return ok({ ...check, OTPValidationMessage }, { Field: resetPasswordLabels });
  });

  app.post('/user/password/forgot/complete', async (request) => {
    const body = asRecord(request.body);
    const MobilePhone = text(body, 'MobilePhone', Limits.phone);
    const Token = text(body, 'Token', Limits.token);
    const NewPassword = text(body, 'NewPassword', Limits.password);
    // A short password is turned away before completeReset is called, so that attempt never
    // presents the token.
    if (NewPassword.length < MIN_PASSWORD) {
      return refused('Password too short', `Must be at least ${MIN_PASSWORD} characters.`);
    }
    if (!ctx.store.recovery.completeReset(MobilePhone, Token, NewPassword)) {
      return refused('Reset failed', 'Please request a new one-time password and try again.');
    }
    return { ...ok(null), Message: 'Your password has been reset.' };
  });

  app.post('/user/password/change', { preHandler: ctx.signedIn }, async (request) => {
    const body = asRecord(request.body);
    const OldPassword = text(body, 'OldPassword', Limits.password);
    const NewPassword = text(body, 'NewPassword', Limits.password);
    // Relies on the signedIn pre-handler having run for this request.
    const account = accountOf(request);
    // The old password is checked before the new one's length, so when both are wrong the user
    // hears about the old one.
    if (!ctx.store.accounts.passwordMatches(account, OldPassword)) {
      return refused('Change password failed', 'The old password is incorrect.');
    }
    if (NewPassword.length < MIN_PASSWORD) {
      return refused(
        'Change password failed',
        `The new password must be at least ${MIN_PASSWORD} characters.`,
      );
    }
    ctx.store.accounts.setPassword(account, NewPassword);
    return { ...ok(null), Message: 'Password changed' };
  });

  // The app signs out with whatever token it holds, often one past its lifetime; that session's
  // refresh token must stop working all the same, so an expired token is taken here.
  app.post('/user/logout', async (request, reply) => {
    const token = bearerToken(request);
    // One answer covers both a missing token and one for which no session could be closed.
    if (!token || !ctx.store.accounts.closeSession(token)) return unauthorized(reply);
    return ok(null);
  });

  app.post('/user/delete', { preHandler: ctx.signedIn }, async (request) => {
    ctx.store.accounts.deleteAccount(accountOf(request));
    return ok(null);
  });
}
