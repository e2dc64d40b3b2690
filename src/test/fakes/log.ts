// Everything the app wrote to its debug log, one entry a call, as the text that would be shown.
export const loggedLines: string[] = [];

export function debugLog(...parts: unknown[]): void {
  loggedLines.push(
    parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '),
  );
}
