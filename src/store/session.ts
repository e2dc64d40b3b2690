import { setForcedSignOut } from '@/api/server';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { deviceStorage } from '@/platform/deviceStorage';
import { debugLog } from '@/platform/log';
import { protectedStorage } from '@/platform/protectedStorage';

import { UserActions } from './actions';
import { store, type AppDispatch } from './index';

/** Device-storage key of the company the user acts for, kept as JSON text. */
const COMPANY_ID_KEY = 'companyId';

/** A company id as the server sends it: a number or a text. */
export type CompanyId = number | string;

export function isCompanyId(value: unknown): value is CompanyId {
  return typeof value === 'number' || typeof value === 'string';
}

/** An empty record (or none) means signed out. */
export function isSignedIn(user: unknown): boolean {
  return !!user && typeof user === 'object' && Object.keys(user).length > 0;
}

/** Whether the signed-in user is a sales person, who acts for a company of their choosing. */
export function isSalesPerson(user: unknown): boolean {
  if (!user || typeof user !== 'object') return false;
  const data: unknown = (user as Record<string, unknown>).Data;
  return (
    !!data && typeof data === 'object' && (data as Record<string, unknown>).IsSalesperson === true
  );
}

/**
 * Whether a sign-in reply can be signed in with: without an access token text, every request
 * the app sends would be refused, with no way to renew.
 */
export function carriesAccessToken(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const data: unknown = (reply as Record<string, unknown>).Data;
  if (!data || typeof data !== 'object') return false;
  const token = (data as Record<string, unknown>).AccessToken;
  return typeof token === 'string' && token !== '';
}

/** The text stored for a company id: digits for a number, quoted for a text. */
export function companyIdJson(id: CompanyId): string {
  return JSON.stringify(id);
}

/** Stores the company the user acts for. A storage failure rejects, for the caller to report. */
export async function writeCompanyId(id: CompanyId): Promise<void> {
  await deviceStorage.setItem(COMPANY_ID_KEY, companyIdJson(id));
}

/** The stored text as it is, or null when nothing is stored or storage cannot be read. */
export async function readCompanyIdText(): Promise<string | null> {
  return deviceStorage.getItem(COMPANY_ID_KEY).catch(() => null);
}

/** The stored company id; undefined when none is stored or its text is not a number or a text. */
export async function readCompanyId(): Promise<CompanyId | undefined> {
  const text = await readCompanyIdText();
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isCompanyId(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Who is signed in, as a reply that was asked for then must find them still: the user's id and
 * which sign-in this is. A token refresh keeps the mark; a sign-out, or someone else signing in,
 * changes it.
 */
export type SessionMark = { userId: unknown; signIn: number };

// Counts the changes between signed out and signed in, so that the same user signing out and in
// again is another sign-in. Every dispatch reaches the listener, so no change is missed.
let signInCount = 0;
let wasSignedIn = isSignedIn(store.getState().user);
// A sign-out under way: the user record stays until the device is cleared, but no reply asked
// for in this sign-in may be applied any longer. The next change of the record ends it.
let ending = false;
store.subscribe(() => {
  const now = isSignedIn(store.getState().user);
  if (now !== wasSignedIn) {
    wasSignedIn = now;
    signInCount += 1;
    ending = false;
  }
});

/** From here on the sign-in is over for every reply still on its way, and for any asked later. */
function endSession(): void {
  if (ending || !isSignedIn(store.getState().user)) return;
  ending = true;
  signInCount += 1;
}

function userIdNow(): unknown {
  const data: unknown = store.getState().user.Data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>).UserId : undefined;
}

/** The mark of the sign-in now, or undefined while nobody is signed in. */
export function sessionMark(): SessionMark | undefined {
  if (ending || !isSignedIn(store.getState().user)) return undefined;
  return { userId: userIdNow(), signIn: signInCount };
}

/** Whether the sign-in that the mark was taken in is still the one in use. */
export function isSameSession(mark: SessionMark | undefined): boolean {
  const now = sessionMark();
  return !!mark && !!now && now.signIn === mark.signIn && now.userId === mark.userId;
}

/** Protected-storage key of the last sign-in reply, tokens and all; nothing reads it later. */
const SIGN_IN_RECORD_KEY = 'auth';

async function clearDevice(keepCompanyId: boolean): Promise<void> {
  // Both start before either is waited for, so a sign-in straight after cannot have its own
  // record removed: the protected store takes the operations on a key in the order asked.
  const removals = [
    keepCompanyId ? Promise.resolve() : deviceStorage.removeItem(COMPANY_ID_KEY),
    protectedStorage.removeItem(SIGN_IN_RECORD_KEY),
  ];
  const [company, record] = await Promise.allSettled(removals);
  // A storage failure must not keep the user signed in.
  if (company?.status === 'rejected') debugLog('could not remove the stored company');
  if (record?.status === 'rejected') debugLog('could not remove the stored sign-in');
}

type SignOutOptions = {
  /** Deleting the account signs out without forgetting the company it acted for. */
  keepCompanyId?: boolean;
};

/**
 * Signs out at the user's asking. The server is told to end the session with the token held
 * now, but nobody waits for it: offline, or with a server that keeps failing, the user still
 * leaves at once, and a failure is only logged. The company id goes before the user record, so
 * that the next user of the device never starts out acting for this one's company.
 */
export async function signOut(
  dispatch: AppDispatch,
  { keepCompanyId = false }: SignOutOptions = {},
): Promise<void> {
  const data: unknown = store.getState().user.Data;
  const token =
    data && typeof data === 'object' ? (data as Record<string, unknown>).AccessToken : undefined;
  // Before the first wait: a reply landing while the device is cleared would write the leaving
  // user's company back.
  endSession();
  // The token is handed over rather than read by the client when the request goes out: by then
  // the user record is already empty.
  Api.Auth.Logout(typeof token === 'string' ? token : undefined).catch(() => {
    debugLog('logout failed');
  });
  await clearDevice(keepCompanyId);
  dispatch(UserActions.logoutAction());
}

/**
 * The HTTP client giving up on a session the server refused to renew: the server holds nothing
 * for it any longer, so nothing is sent.
 */
export async function forcedSignOut(dispatch: AppDispatch): Promise<void> {
  endSession();
  await clearDevice(false);
  dispatch(UserActions.logoutAction());
}

/**
 * Hands the HTTP client the way to sign out when it gives up on a session. The client cannot
 * import this module (it would close a circle through the store), so start-up calls this once,
 * before anything is drawn that could send a request.
 */
export function connectClientSignOut(): void {
  setForcedSignOut(() => forcedSignOut(store.dispatch));
}
