import { timingSafeEqual } from 'node:crypto';

import { newToken, type Accounts } from './accounts';
import { demoOneTimeCode } from '../fixtures/accounts';

// One-time codes: the forgotten-password reset by mobile number, and the former-system migration.

const OTP_ATTEMPTS = 3;

export class RecoveryCodes {
  /** Forgotten-password state per number: wrong tries so far, and the token a right code earned. */
  private resets = new Map<string, { wrongTries: number; token?: string }>();

  constructor(private accounts: Accounts) {}

  requestResetCode(phone: string): boolean {
    if (!this.accounts.findByPhone(phone)) return false;
    this.resets.set(phone, { wrongTries: 0 });
    return true;
  }

  /** A right code earns a reset token; wrong codes count, and the third ends the attempt. */
  checkResetCode(
    phone: string,
    code: string,
  ): { IsValid: boolean; Token: string; CanRetry: boolean; Requested: boolean } {
    const state = this.resets.get(phone);
    if (!state) return { IsValid: false, Token: '', CanRetry: false, Requested: false };
    if (code === demoOneTimeCode) {
      state.token = newToken();
      state.wrongTries = 0;
      return { IsValid: true, Token: state.token, CanRetry: true, Requested: true };
    }
    state.wrongTries += 1;
    const CanRetry = state.wrongTries < OTP_ATTEMPTS;
    if (!CanRetry) this.resets.delete(phone);
    return { IsValid: false, Token: '', CanRetry, Requested: true };
  }

  completeReset(phone: string, token: string, password: string): boolean {
    const state = this.resets.get(phone);
    const account = this.accounts.findByPhone(phone);
    if (!state?.token || !account) return false;
    const given = Buffer.from(token);
    const expected = Buffer.from(state.token);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
    this.resets.delete(phone);
    this.accounts.setPassword(account, password);
    return true;
  }

  migrationCodeMatches(code: string): boolean {
    return code === demoOneTimeCode;
  }
}
