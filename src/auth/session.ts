import { isRecord, isSuccess } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import type { SignInReply } from '@/store/types';

import { RefusedReply, requireSuccess } from './rejection';

/**
 * The record that becomes the signed-in user after an account was created or moved over. The
 * rest of the app reads it as a sign-in reply, so the sign-in's envelope and tokens win; the
 * profile's members only fill in beside them.
 */
export function signedInRecord(signIn: unknown, profile: unknown): SignInReply {
  const signInRecord = isRecord(signIn) ? signIn : {};
  const profileRecord = isRecord(profile) ? profile : {};
  const signInData = isRecord(signInRecord.Data) ? signInRecord.Data : {};
  const profileData = isRecord(profileRecord.Data) ? profileRecord.Data : {};
  return { ...profileRecord, ...signInRecord, Data: { ...profileData, ...signInData } };
}

/** The bearer token of a sign-in result. */
export function accessTokenOf(signIn: unknown): string | undefined {
  if (!isRecord(signIn)) return undefined;
  if (typeof signIn.access_token === 'string' && signIn.access_token) return signIn.access_token;
  const data = signIn.Data;
  if (isRecord(data) && typeof data.AccessToken === 'string' && data.AccessToken) {
    return data.AccessToken;
  }
  return undefined;
}

/**
 * Signs in with the e-mail and password of an account that was just created or moved over, and
 * builds the user record from the sign-in and the profile. A refused sign-in stops here rather
 * than leaving a user without a token.
 */
export async function signInNewAccount(email: string, password: string): Promise<SignInReply> {
  const signIn = requireSuccess(await Api.Auth.Login(email, password));
  const token = accessTokenOf(signIn);
  if (!token) throw new RefusedReply(signIn);
  const profile = await Api.Me.Profile(token);
  return signedInRecord(signIn, profile);
}

/**
 * A step whose reply the flow does not otherwise use: an envelope that says it failed stops the
 * flow; anything else counts as done.
 */
export function stopIfRefused(reply: unknown): void {
  if (isRecord(reply) && 'InternalCode' in reply && !isSuccess(reply)) {
    throw new RefusedReply(reply);
  }
}
