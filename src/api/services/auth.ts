import { AppConfig } from '@config';

import { base64OfUtf8 } from '../base64';
import type { ResponseEnvelope } from '../envelope';
import { requestTokenRefresh, send } from '../server';
import { get, post, type Body, type Reply } from './request';

/** A sign-in reply as the login calls give it back. */
export type LoginReply<T = unknown> = ResponseEnvelope<T> & { [key: string]: unknown };

function login<T>(path: string, identifier: string, password: string) {
  return send<LoginReply<T>>({
    method: 'POST',
    // Absolute on purpose: the login calls are addressed to the configured server as written.
    path: `${AppConfig.baseURL}${path}`,
    headers: {
      'content-type': 'application/json',
      Authorization: `Basic ${base64OfUtf8(`${identifier}:${password}`)}`,
    },
  });
}

function accessTokenOf(reply: LoginReply): string | undefined {
  const data = reply?.Data as { AccessToken?: unknown } | null | undefined;
  return data && typeof data === 'object' && typeof data.AccessToken === 'string'
    ? data.AccessToken
    : undefined;
}

export const Auth = {
  ForgotPassword: <T = unknown>(body: Body): Reply<T> =>
    post('/user/password/forgot/request-otp', body),
  ResetPassword: <T = unknown>(body: Body): Reply<T> =>
    post('/user/password/forgot/complete', body),
  PhoneLogin: async <T = unknown>(identifier: string, password: string) =>
    login<T>('/user/login/mobile', identifier, password),
  EmailLogin: async <T = unknown>(identifier: string, password: string) =>
    login<T>('/user/login/email', identifier, password),
  VerifyOTP: <T = unknown>(body: Body): Reply<T> => post('/user/password/forgot/verify-otp', body),
  RefreshToken: (body: { RefreshToken?: unknown }): Reply<unknown> => requestTokenRefresh(body),
  LoginText: <T = unknown>(): Reply<T> => get('/menu/login'),
  /**
   * Ends the session on the server. Signing out empties the store before this goes out, so the
   * token of the session to end is handed over.
   */
  Logout: <T = unknown>(token?: string): Reply<T> =>
    send<ResponseEnvelope<T>>({
      method: 'POST',
      path: '/user/logout',
      headers: token ? { Authorization: `Bearer ${token}` } : undefined,
    }),
  ChangePassword: <T = unknown>(body: Body): Reply<T> => post('/user/password/change', body),
  DeleteAccount: <T = unknown>(): Reply<T> => post('/user/delete'),

  /** The e-mail sign-in, with the access token also at the top as `access_token`. */
  Login: async <T = unknown>(
    identifier: string,
    password: string,
  ): Promise<LoginReply<T> & { access_token?: string }> => {
    const reply = await login<T>('/user/login/email', identifier, password);
    return { ...reply, access_token: accessTokenOf(reply) };
  },
  SignUp: <T = unknown>(body: Body): Reply<T> => post('/user/register', body),
  /**
   * Completes an account that a social sign-in started. The social sign-in's access token, when
   * given, is the bearer: nobody is signed in yet at that point.
   */
  SocialAccountConfirmation: async <T = unknown>(
    tokenOrBody: string | Body,
    body?: Body,
  ): Reply<T> => {
    if (typeof tokenOrBody === 'string') {
      return send<ResponseEnvelope<T>>({
        method: 'POST',
        path: '/user/social/confirm',
        body: body ?? {},
        headers: { Authorization: `Bearer ${tokenOrBody}` },
      });
    }
    return post('/user/social/confirm', tokenOrBody);
  },
};

export const Me = {
  /**
   * The signed-in user's profile. Right after a sign-in the token is not in the store yet, so it
   * can be given here; the client only replaces it when somebody is signed in already.
   */
  Profile: async <T = unknown>(token?: string): Reply<T> =>
    get('/user/profile', undefined, token ? { Authorization: `Bearer ${token}` } : undefined),
  ProfileAdditionalInfo: <T = unknown>(): Reply<T> => get('/user/profile/additional-info'),
};
