/**
 * Jest mocks that return undefined and record the arguments given.
 */
export const push = {
  initialize: jest.fn((_appId: string) => undefined),
  requestPermission: jest.fn(() => undefined),
  login: jest.fn((_externalId: string) => undefined),
};
