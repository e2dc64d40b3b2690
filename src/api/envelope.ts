/** Label key to the text the server chose for it. A key the server did not send shows as empty. */
export type LabelDictionary = Record<string, string | undefined>;

/** The body of every API reply. */
export type ResponseEnvelope<T = unknown> = {
  InternalCode?: number;
  Message?: string;
  Detail?: string;
  Data?: T;
  Field?: LabelDictionary;
  HasNextPage?: boolean;
  TotalPages?: number;
};

/** The body of a failed reply, as callers read it. */
export type ErrorReply = {
  Message?: string;
  Detail?: string;
  Title?: string;
  error_description?: string;
  [key: string]: unknown;
};

/** Reads a label from a dictionary that may be absent or malformed; a missing label is empty. */
export function label(dictionary: unknown, key: string): string {
  if (dictionary && typeof dictionary === 'object') {
    const value = (dictionary as Record<string, unknown>)[key];
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
  }
  return '';
}
