import {
  AxiosError,
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponse,
  type Method,
  create,
} from 'axios';

import { AppConfig } from '@config';

import { showAlert } from '@/platform/alert';
import { debugLog } from '@/platform/log';
import { store } from '@/store';
import { UserActions } from '@/store/actions';

import { isRecord, isSuccess, textOf, type ErrorReply, type ResponseEnvelope } from './envelope';
import { isOnBaseOrigin, onBase, withQuery, type QueryValues } from './url';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Marks the token refresh request, whose refusal must not start another refresh. */
    isTokenRefresh?: boolean;
    /** Set on the second sending after a refresh; a further 401 is then final. */
    sentAfterRefresh?: boolean;
  }
}

export const REFRESH_PATH = '/user/token/refresh';
const SESSION_EXPIRED = { Message: 'Session expired', Detail: 'Please login again' };

export const server = create({
  baseURL: AppConfig.baseURL,
  timeout: 30000,
  headers: { Accept: 'application/json' },
});

/** A retry takes the new access token; returning true keeps it queued for the next token. */
export type Retry = (accessToken: string) => boolean | void;

type Waiting = { retry: Retry; fail: () => void };

let refreshing = false;
let signingOut = false;
let queue: Waiting[] = [];

export function addSubscriber(retry: Retry, fail: () => void = () => undefined): void {
  queue.push({ retry, fail });
}

export function onAccessTokenFetched(accessToken: string): void {
  const waiting = queue;
  queue = [];
  // Every retry is called before any second sending can settle, so nothing queued meanwhile is lost.
  const kept = waiting.filter((entry) => entry.retry(accessToken) === true);
  queue = [...kept, ...queue];
}

function failQueued(): void {
  const waiting = queue;
  queue = [];
  waiting.forEach((entry) => entry.fail());
}

function signedInData(): Record<string, unknown> | undefined {
  const data = store.getState().user.Data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
}

let forcedSignOut: () => Promise<void> = async () => undefined;

/** What the client does when it gives up on the session; the session module hands it over. */
export function setForcedSignOut(signOut: () => Promise<void>): void {
  forcedSignOut = signOut;
}

async function signOutNow(): Promise<void> {
  await forcedSignOut();
}

/**
 * Shows the alert that ends the sign-in. Its texts come from the reply that ended it; a reply
 * that says nothing still tells the user why they are being signed out.
 */
function showSignOutAlert(reply: unknown): void {
  if (signingOut) return;
  signingOut = true;
  showAlert(
    textOf(reply, 'Message') ?? SESSION_EXPIRED.Message,
    textOf(reply, 'Detail') ?? SESSION_EXPIRED.Detail,
    [
      {
        text: 'OK',
        onPress: () => {
          void signOutNow().finally(() => {
            signingOut = false;
          });
        },
      },
    ],
  );
}

function isSessionExpired(body: ErrorReply): boolean {
  return body.Message === SESSION_EXPIRED.Message && body.Detail === SESSION_EXPIRED.Detail;
}

/** The reply's own short failure text, the most a log line may carry of a reply. */
function failureText(
  error: AxiosError,
  config: AxiosRequestConfig | undefined,
): string | undefined {
  if (config?.isTokenRefresh) return undefined;
  const body = error.response?.data as ErrorReply | null | undefined;
  if (!body || typeof body !== 'object') return undefined;
  const text = typeof body.Message === 'string' ? body.Message : body.error_description;
  return typeof text === 'string' ? text : undefined;
}

function logFailure(error: AxiosError): void {
  const text = failureText(error, error.config);
  const status = error.response?.status;
  if (text === undefined) debugLog('error here', status);
  else debugLog('error here', status, text);
}

server.interceptors.request.use((config) => {
  const data = signedInData();
  const url = config.url ?? '';
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : onBase(url);
  if (data && isOnBaseOrigin(absolute)) {
    const token = typeof data.AccessToken === 'string' ? data.AccessToken : '';
    config.headers.set('Authorization', `Bearer ${token}`);
  }
  return config;
});

function startRefresh(): void {
  refreshing = true;
  const sentToken = signedInData()?.RefreshToken;
  // Signed out (or signed in afresh) while the refresh ran: its outcome belongs to nobody.
  const sameSignIn = () => {
    const current = signedInData();
    return !!current && current.RefreshToken === sentToken;
  };
  requestTokenRefresh({ RefreshToken: sentToken })
    .then((reply) => {
      refreshing = false;
      if (!sameSignIn()) {
        failQueued();
        return;
      }
      const accessToken = isSuccess(reply) ? textOf(reply.Data, 'AccessToken') : undefined;
      if (accessToken === undefined) {
        // The server answered and did not renew: the sign-in is over, and every further request
        // would only be refused again.
        if (!isRecord(reply)) debugLog('e', 'unreadable reply');
        else if (isSuccess(reply)) debugLog('e', 'no access token');
        showSignOutAlert(reply);
        failQueued();
        return;
      }
      store.dispatch(UserActions.updateAction(reply));
      onAccessTokenFetched(accessToken);
    })
    .catch((failure: unknown) => {
      const response = failure instanceof AxiosError ? failure.response : undefined;
      debugLog('e', response?.status);
      refreshing = false;
      // A client error is the server refusing this refresh token; without a reply, or with a
      // server error, the next refused request simply tries again.
      if (response && response.status >= 400 && response.status < 500 && sameSignIn()) {
        showSignOutAlert(response.data);
      }
      failQueued();
    });
}

function waitForNewToken(error: AxiosError, config: AxiosRequestConfig): Promise<AxiosResponse> {
  return new Promise((resolve, reject) => {
    addSubscriber(
      (accessToken) => {
        const headers = AxiosHeaders.from(config.headers as AxiosHeaders);
        headers.set('Authorization', `Bearer ${accessToken}`);
        server.request({ ...config, headers, sentAfterRefresh: true }).then(resolve, reject);
      },
      () => reject(error),
    );
    if (!refreshing) startRefresh();
  });
}

function handleRefusal(error: AxiosError): Promise<AxiosResponse> {
  const config = error.config;
  const data: unknown = error.response?.data;
  if (data === null || data === undefined || !config) throw new Error('Unreadable refusal');
  // A text body (a proxy's error page, say) simply carries none of the fields looked at here.
  const body: ErrorReply = typeof data === 'object' ? (data as ErrorReply) : {};
  if (signingOut) return Promise.reject(error);
  if (isSessionExpired(body) && !refreshing) {
    showSignOutAlert(body);
    return Promise.reject(error);
  }
  // A second sending gets no further renewal, but the server ending the session (above) still
  // reaches the user.
  if (config.sentAfterRefresh) {
    logFailure(error);
    return Promise.reject(error);
  }
  return waitForNewToken(error, config);
}

server.interceptors.response.use(
  (reply) => reply,
  async (failure: unknown) => {
    if (!(failure instanceof AxiosError)) throw failure;
    const status = failure.response?.status;
    // The refresh's own refusal is judged where the refresh was started.
    if (!failure.response || status !== 401 || !signedInData() || failure.config?.isTokenRefresh) {
      logFailure(failure);
      throw failure;
    }
    try {
      return await handleRefusal(failure);
    } catch (handled) {
      if (handled === failure || handled instanceof AxiosError) throw handled;
      // The refusal could not even be read: sign out quietly rather than leave the user stuck.
      debugLog('err', status);
      await signOutNow();
      throw failure;
    }
  },
);

export type Request = {
  method: Method;
  /** A path on the base URL, or an absolute URL. */
  path: string;
  query?: QueryValues;
  body?: unknown;
  headers?: Record<string, string>;
};

/** Sends one request and gives back the reply's parsed body. */
export async function send<T = ResponseEnvelope>(request: Request): Promise<T> {
  const isAbsolute = /^[a-z][a-z0-9+.-]*:\/\//i.test(request.path);
  const url = withQuery(isAbsolute ? request.path : onBase(request.path), request.query);
  const config: AxiosRequestConfig = { method: request.method, url, headers: request.headers };
  if (request.body !== undefined) {
    config.data = request.body;
  } else if (
    request.headers &&
    Object.keys(request.headers).some((k) => /^content-type$/i.test(k))
  ) {
    // XMLHttpRequest drops a content type set on a request without data; an empty text keeps the
    // header and still sends no body.
    config.data = '';
    config.transformRequest = [(data: unknown) => data];
  }
  const reply = await server.request<T>(config);
  return reply.data;
}

/** The token refresh request; the client also uses it for its own renewals. */
export async function requestTokenRefresh(body: {
  RefreshToken?: unknown;
}): Promise<ResponseEnvelope> {
  const reply = await server.request<ResponseEnvelope>({
    method: 'POST',
    url: onBase(REFRESH_PATH),
    data: body,
    headers: { 'content-type': 'application/json' },
    isTokenRefresh: true,
  });
  return reply.data;
}
