import { isRecord } from '@/api/envelope';
import { deviceStorage } from '@/platform/deviceStorage';
import { protectedStorage } from '@/platform/protectedStorage';

/** The sign-in form's two tabs. */
export type SignInTab = 'mobile' | 'email';

/**
 * The remembered sign-in values; the phone number without its "+60". The tab they were signed
 * in from is absent in records an earlier release wrote.
 */
export type RememberedSignIn = { phone: string; email: string; password: string; tab?: SignInTab };

const FLAG_KEY = 'RememberCredentials';
const RECORD_KEY = 'Credentials';

export async function isRememberSet(): Promise<boolean> {
  const flag = await deviceStorage.getItem(FLAG_KEY);
  return !!flag;
}

export function setRemember(on: boolean): Promise<void> {
  return on ? deviceStorage.setItem(FLAG_KEY, 'true') : deviceStorage.removeItem(FLAG_KEY);
}

/** The stored record, or null when there is none or it cannot be read. */
export async function readRemembered(): Promise<RememberedSignIn | null> {
  const text = await protectedStorage.getItem(RECORD_KEY);
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const field = (key: string) => (typeof parsed[key] === 'string' ? (parsed[key] as string) : '');
  const record: RememberedSignIn = {
    phone: field('phone'),
    email: field('email'),
    password: field('password'),
  };
  if (parsed.tab === 'mobile' || parsed.tab === 'email') record.tab = parsed.tab;
  return record;
}

export function writeRemembered(record: RememberedSignIn): Promise<void> {
  const { phone, email, password, tab } = record;
  return protectedStorage.setItem(RECORD_KEY, JSON.stringify({ phone, email, password, tab }));
}

/** Forgets the record, including a plain copy an earlier release may have left. */
export async function forgetRemembered(): Promise<void> {
  await Promise.all([
    protectedStorage.removeItem(RECORD_KEY),
    deviceStorage.removeItem(RECORD_KEY),
  ]);
}
