import type { ResponseEnvelope } from '@/api/envelope';

/** The signed-in user: the sign-in reply, with refresh replies merged over it. Empty when signed out. */
export type SignInData = {
  AccessToken?: string;
  RefreshToken?: string;
  UserId?: string | number;
  IsSalesperson?: boolean;
  IsFirstTimeMobileLogin?: boolean;
  [key: string]: unknown;
};

export type SignInReply = ResponseEnvelope<SignInData> & {
  access_token?: string;
  [key: string]: unknown;
};

export type UserState = Partial<SignInReply>;

/** The whole home label reply, merged in by Home. */
export type TranslationState = Partial<ResponseEnvelope<unknown>> & { [key: string]: unknown };

export type OptionsState = {
  ContentUrl?: { Privacy?: string; [key: string]: unknown };
  [key: string]: unknown;
};

export type TransactionsState = unknown[];
