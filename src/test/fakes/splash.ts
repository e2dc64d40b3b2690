/**
 * Jest mocks that record splash calls without touching a screen.
 */
export const splash = {
  keepUp: jest.fn(() => undefined),
  hide: jest.fn((_fadeMs: number) => undefined),
};
