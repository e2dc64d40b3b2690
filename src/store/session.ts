import { setForcedSignOut } from '@/api/server';
import { deviceStorage } from '@/platform/deviceStorage';
import { debugLog } from '@/platform/log';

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
 * Signs out on this device only: nothing is sent, so it works offline. The company id goes
 * first, so that the next user of the device never starts out acting for this one's company.
 * Every way out of the signed-in app (the top bar, the profile, the HTTP client giving up on the
 * session) comes through here.
 */
export async function signOut(dispatch: AppDispatch): Promise<void> {
  try {
    await deviceStorage.removeItem(COMPANY_ID_KEY);
  } catch {
    // A storage failure must not keep the user signed in.
    debugLog('could not remove the stored company');
  }
  dispatch(UserActions.logoutAction());
}

// The HTTP client cannot import this module (it would close a circle through the store), so it
// is handed the sign-out here. The sign-in gate imports this module, so the hand-over is done
// before any screen can send a request.
setForcedSignOut(() => signOut(store.dispatch));
