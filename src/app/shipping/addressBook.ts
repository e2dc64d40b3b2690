import { dataOf, isRecord, recordsOf, type LabelDictionary } from '@/api/envelope';
import type { AddressBookEntry, PostalAddress } from '@/api/postalAddress';

export type AddressBookReply = {
  billing: PostalAddress;
  entries: AddressBookEntry[];
  labels: LabelDictionary;
};

export function readAddressBook(reply: unknown): AddressBookReply {
  const data = dataOf(reply);
  const billing = isRecord(data) && isRecord(data.BillingAddress) ? data.BillingAddress : {};
  return {
    billing: billing as PostalAddress,
    entries: recordsOf(isRecord(data) ? data.ShippingAddresses : undefined) as AddressBookEntry[],
    labels: isRecord(reply) && isRecord(reply.Field) ? (reply.Field as LabelDictionary) : {},
  };
}

export type AddressSection = { key: string; entries: AddressBookEntry[] };

/** Entries grouped by the text of `IsOneTimeAddress`, groups in the order their first entry came. */
export function addressSections(entries: AddressBookEntry[]): AddressSection[] {
  const sections: AddressSection[] = [];
  for (const entry of entries) {
    const key = String(entry.IsOneTimeAddress);
    let section = sections.find((s) => s.key === key);
    if (!section) {
      section = { key, entries: [] };
      sections.push(section);
    }
    section.entries.push(entry);
  }
  return sections;
}

/** The title label of a section: the regular addresses, or the one-time ones. */
export function sectionTitleKey(key: string): string {
  return key === 'false' ? 'ShippingAddress_Select' : 'ShippingAddress_OneTimeShippingAddress';
}
