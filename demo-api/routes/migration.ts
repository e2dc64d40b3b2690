import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../lib/context';
import { fail, ok } from '../lib/envelope';
import { asRecord, queryText, text } from '../lib/validate';
import { MIN_PASSWORD } from './auth';

/** Only the end of the number is shown: the lookup needs nothing but an e-mail address. */
export function maskedNumber(contact: string): string {
  if (contact.length <= 6) return contact;
  return `${contact.slice(0, 5)}${'*'.repeat(contact.length - 9)}${contact.slice(-4)}`;
}

export function migrationRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const title = 'Account migration';

  // This lookup answers without the envelope: the app reads its fields at the top level.
  app.get('/migrating-users', async (request, reply) => {
    const email = queryText(asRecord(request.query, 'query'), 'email');
    const account = ctx.store.findByEmail(email);
    if (!account?.Migrating) {
      return fail(
        reply,
        404,
        'No account of the former system uses this e-mail address.',
        '',
        title,
      );
    }
    return { Name: account.Name, Email: account.Email, ContactNo: maskedNumber(account.ContactNo) };
  });

  app.post('/migrating-users/request-otp', async (request, reply) => {
    const Email = text(asRecord(request.body), 'Email');
    const account = ctx.store.findByEmail(Email);
    if (!account?.Migrating) {
      return fail(
        reply,
        404,
        'No account of the former system uses this e-mail address.',
        '',
        title,
      );
    }
    return { ...ok(null), Message: 'A verification link and a one-time password have been sent.' };
  });

  app.post('/migrating-users', async (request, reply) => {
    const body = asRecord(request.body);
    const Name = text(body, 'Name');
    const Email = text(body, 'Email');
    const OTP = text(body, 'OTP');
    const Password = text(body, 'Password');
    const ConfirmPassword = text(body, 'ConfirmPassword');
    const account = ctx.store.findByEmail(Email);
    if (!account?.Migrating) {
      return fail(
        reply,
        404,
        'No account of the former system uses this e-mail address.',
        '',
        title,
      );
    }
    if (!ctx.store.migrationCodeMatches(OTP)) {
      return fail(reply, 400, 'The OTP is incorrect.', '', title);
    }
    if (Password !== ConfirmPassword) {
      return fail(reply, 400, 'The passwords do not match.', '', title);
    }
    if (Password.length < MIN_PASSWORD) {
      return fail(
        reply,
        400,
        `The password must be at least ${MIN_PASSWORD} characters.`,
        '',
        title,
      );
    }
    if (Name.trim()) account.Name = Name.trim();
    ctx.store.completeMigration(account, Password);
    return { ...ok(null), Message: 'Your account has been moved over.' };
  });
}
