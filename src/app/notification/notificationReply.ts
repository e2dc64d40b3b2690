import { dataOf, isRecord, label, recordsOf } from '@/api/envelope';

/** A notification the server keeps for the user; a tap opens the order it is about. */
export type NotificationEntry = {
  OrderId?: string | number;
  NotificationUrl?: string;
  Title?: string;
  Content?: string;
  DateSent?: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const id = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/** The notifications of a page reply, in the server's order; fields of the wrong type are left out. */
export function notificationEntries(reply: unknown): NotificationEntry[] {
  return recordsOf(dataOf(reply)).map((entry) => ({
    OrderId: id(entry.OrderId),
    NotificationUrl: text(entry.NotificationUrl),
    Title: text(entry.Title),
    Content: text(entry.Content),
    DateSent: text(entry.DateSent),
  }));
}

/** The list's title, from the latest page reply; empty without one. */
export function notificationTitle(reply: unknown): string {
  return label(isRecord(reply) ? reply.Field : undefined, 'NotificationHeader');
}
