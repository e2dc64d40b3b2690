// The app's only diagnostics channel: free text, no levels. Callers must never hand it a token,
// password, header, request or reply body, or the remembered sign-in record.
export function debugLog(...parts: unknown[]): void {
  if (process.env.NODE_ENV === 'test') return;
  // eslint-disable-next-line no-console
  console.log(...parts);
}
