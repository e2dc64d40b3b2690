// Push notifications are a phone feature; the web build only keeps what was asked of it.
export const push = {
  initialize(_appId: string): void {},
  requestPermission(): void {},
  login(_externalId: string): void {},
};
