import { get, post } from './request';

/** The former-system account, answered without an envelope. */
export type MigratingUser = { Name?: string; Email?: string; ContactNo?: string };

export const Migration = {
  Check: async (email?: string): Promise<MigratingUser> => get('migrating-users', { email }),
  RequestVerification: async <T = unknown>(Email?: string): Promise<T> =>
    post('migrating-users/request-otp', { Email }),
  RequestVerificationOTP: async <T = unknown>(
    Name?: string,
    Email?: string,
    OTP?: string,
    Password?: string,
    ConfirmPassword?: string,
  ): Promise<T> => post('migrating-users', { Name, Email, OTP, Password, ConfirmPassword }),
};
