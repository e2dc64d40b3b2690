/*
 * Returns the signed-in user's profile in two shapes, registers new accounts and confirms the
 * details of an existing one. Both POST routes read their fields through `text`, then test them
 * one after another and answer with the first problem through `fail`. Nothing is stored until
 * every test has passed. Registration is the one route here that needs no session.
 */
import type { FastifyInstance } from 'fastify';

import { newPasswordProblem } from './auth';
import { profileLabels } from '../fixtures/labels';
import { accountOf, type RouteContext } from '../lib/context';
import { fail, ok } from '../lib/envelope';
import { asRecord, Limits, text } from '../lib/validate';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function userRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // No token of the session goes back here: the app keeps the profile reply as route params and
  // beside the sign-in record, and the sign-in reply alone is where its tokens come from.
  app.get('/user/profile', { preHandler: ctx.signedIn }, async (request) => {
    const account = accountOf(request);
    return ok(
      {
        UserName: account.Name,
        Email: account.Email,
        ContactNo: account.ContactNo,
        UserId: account.UserId,
        IsSalesperson: account.IsSalesperson,
        IsFirstTimeMobileLogin: account.IsFirstTimeMobileLogin,
      },
      { Field: profileLabels },
    );
  });

  app.get('/user/profile/additional-info', { preHandler: ctx.signedIn }, async (request) => {
    const account = accountOf(request);
    const info = { name: account.Name, email: account.Email, contact_no: account.ContactNo };
    // The three fields are sent twice, inside the envelope and beside its own keys. They are
    // spread last, so a field named like an envelope key would replace it.
    return { ...ok(info), ...info };
  });

  app.post('/user/register', async (request, reply) => {
    const body = asRecord(request.body);
    const FullName = text(body, 'FullName', Limits.name).trim();
    const EmailAddress = text(body, 'EmailAddress', Limits.email).trim();
    const CountryCode = text(body, 'CountryCode', Limits.countryCode).trim();
    const ContactNumber = text(body, 'ContactNumber', Limits.phone).trim();
    // The passwords are not trimmed like the other fields, so a space at either end is part of the
    // password.
    const Password = text(body, 'Password', Limits.password);
    const ConfirmPassword = text(body, 'ConfirmPassword', Limits.password);
    const title = 'Sign up failed';
    if (!FullName) return fail(reply, 400, 'Please fill in your name.', '', title);
    if (!EMAIL.test(EmailAddress)) {
      return fail(reply, 400, 'Please fill in a valid e-mail address.', '', title);
    }
    // Digits only: the country code comes without its plus, so "60" passes and "+60" fails, and a
    // number with dashes or spaces is refused.
    if (!/^\d{1,4}$/.test(CountryCode) || !/^\d{6,12}$/.test(ContactNumber)) {
      return fail(reply, 400, 'Please fill in a valid phone number.', '', title);
    }
    // Yields a text for the user when the passwords will not do, and something falsy when they
    // will.
    const passwordProblem = newPasswordProblem(Password, ConfirmPassword);
    if (passwordProblem) return fail(reply, 400, passwordProblem, '', title);
    // A taken address answers 409, which lets a client tell it from the 400 of a badly filled
    // form. It must be tested before `signUp` is called.
    if (ctx.store.accounts.findByEmail(EmailAddress)) {
      return fail(reply, 409, 'This e-mail address is already registered.', '', title);
    }
    // Country code 60 with 123456789 gives PhoneDigits "123456789" and ContactNo "+60123456789";
    // code 65 with 81234567 gives "65-81234567" and "+6581234567". The dash keeps a foreign number
    // from looking like a bare Malaysian one.
    const account = ctx.store.signUp({
      Name: FullName,
      Email: EmailAddress,
      // Numbers are kept in the "+60" form the phone sign-in uses, for Malaysian numbers only.
      PhoneDigits: CountryCode === '60' ? ContactNumber : `${CountryCode}-${ContactNumber}`,
      ContactNo: `+${CountryCode}${ContactNumber}`,
      Password,
    });
    return ok({ UserId: account.UserId });
  });

  app.post('/user/social/confirm', { preHandler: ctx.signedIn }, async (request, reply) => {
    const body = asRecord(request.body);
    const name = text(body, 'name', Limits.name).trim();
    const email = text(body, 'email', Limits.email).trim();
    const contactNo = text(body, 'contact_no', Limits.phone).trim();
    const countryCode = text(body, 'country_code', Limits.countryCode).trim();
    const account = accountOf(request);
    const title = 'Confirmation failed';
    if (!name) return fail(reply, 400, 'Please fill in your name.', '', title);
    // The address only has to match the account's, ignoring case; it is not stored, so the account
    // keeps its own spelling.
    if (email.toLowerCase() !== account.Email.toLowerCase()) {
      return fail(reply, 400, 'The e-mail address does not belong to this account.', '', title);
    }
    if (!/^\d{1,4}$/.test(countryCode) || !/^\d{6,12}$/.test(contactNo)) {
      return fail(reply, 400, 'Please fill in a valid phone number.', '', title);
    }
    // Both fields are set on the account object itself after the last test, so a refused request
    // leaves name and number as they were.
    account.Name = name;
    account.ContactNo = `+${countryCode}${contactNo}`;
    return ok(null);
  });
}
