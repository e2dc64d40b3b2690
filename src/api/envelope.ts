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

export function isSuccess(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const code = reply.InternalCode;
  // Compared as a number, as the server sometimes sends its codes as text.
  return (
    (typeof code === 'number' || (typeof code === 'string' && code !== '')) && Number(code) === 0
  );
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A text field of a record, or undefined when it is missing, empty or not text. */
export function textOf(record: unknown, key: string): string | undefined {
  if (!isRecord(record)) return undefined;
  const value = record[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A reply's Data, or undefined when the reply is not a record. */
export function dataOf(reply: unknown): unknown {
  return isRecord(reply) ? reply.Data : undefined;
}

/** A list the server sent; anything else counts as an empty list. */
export function listOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list as T[]) : [];
}

/** The records of a list the server sent, leaving out whatever is not a record. */
export function recordsOf(list: unknown): Record<string, unknown>[] {
  return listOf<unknown>(list).filter(isRecord);
}

/** The body of the reply that a rejected request carries; undefined when no reply arrived. */
export function rejectionBody(error: unknown): ErrorReply | undefined {
  if (!isRecord(error) || !isRecord(error.response)) return undefined;
  const data = error.response.data;
  return isRecord(data) ? (data as ErrorReply) : {};
}

/** A reply's labels (its `Field`), each a text; a number stands as it reads, anything else is left out. */
export function readLabels(field: unknown): LabelDictionary {
  if (!isRecord(field)) return {};
  const labels: LabelDictionary = {};
  for (const [key, value] of Object.entries(field)) {
    if (typeof value === 'string') labels[key] = value;
    else if (typeof value === 'number') labels[key] = String(value);
  }
  return labels;
}
