import type { FastifyInstance, FastifyReply } from 'fastify';

import { newPasswordProblem } from './auth';
import type { RouteContext } from '../lib/context';
import { fail, ok } from '../lib/envelope';
import { asRecord, Limits, queryText, text } from '../lib/validate';

/** Only the end of the number is shown: the lookup needs nothing but an e-mail address. */
export function maskedNumber(contact: string): string {
  // Country code and operator prefix, stars, the last four digits; too short a number to
  // hide anything of is shown as it is.
  if (contact.length <= 9) return contact;
  return `${contact.slice(0, 5)}${'*'.repeat(contact.length - 9)}${contact.slice(-4)}`;
}

export function migrationRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const title = 'Account migration';
  const notFormerAccount = (reply: FastifyReply) =>
    fail(reply, 404, 'No account of the former system uses this e-mail address.', '', title);

  // This lookup answers without the envelope: the app reads its fields at the top level.
  app.get('/migrating-users', async (request, reply) => {
    const email = queryText(asRecord(request.query, 'query'), 'email');
    const account = ctx.store.accounts.findByEmail(email);
    if (!account?.Migrating) {
      return notFormerAccount(reply);
    }
    return { Name: account.Name, Email: account.Email, ContactNo: maskedNumber(account.ContactNo) };
  });

  app.post('/migrating-users/request-otp', async (request, reply) => {
    const Email = text(asRecord(request.body), 'Email', Limits.email);
    const account = ctx.store.accounts.findByEmail(Email);
    if (!account?.Migrating) {
      return notFormerAccount(reply);
    }
    return { ...ok(null), Message: 'A verification link and a one-time password have been sent.' };
  });

  app.post('/migrating-users', async (request, reply) => {
    const body = asRecord(request.body);
    const Name = text(body, 'Name', Limits.name);
    const Email = text(body, 'Email', Limits.email);
    const OTP = text(body, 'OTP', Limits.oneTimeCode);
    const Password = text(body, 'Password', Limits.password);
    const ConfirmPassword = text(body, 'ConfirmPassword', Limits.password);
    const account = ctx.store.accounts.findByEmail(Email);
    if (!account?.Migrating) {
      return notFormerAccount(reply);
    }
    if (!ctx.store.recovery.migrationCodeMatches(OTP)) {
      return fail(reply, 400, 'The OTP is incorrect.', '', title);
    }
    const passwordProblem = newPasswordProblem(Password, ConfirmPassword);
    if (passwordProblem) return fail(reply, 400, passwordProblem, '', title);
    if (Name.trim()) account.Name = Name.trim();
    ctx.store.accounts.completeMigration(account, Password);
    return { ...ok(null), Message: 'Your account has been moved over.' };
  });
}
