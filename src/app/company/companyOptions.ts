import { dataOf, isRecord, recordsOf } from '@/api/envelope';

/** A customer company that a sales person may act for. */
export type CompanyOption = {
  CompanyId?: string | number;
  CompanyName?: string;
  [key: string]: unknown;
};

/** The companies of a dropdown reply (its Data.Items). */
export function dropdownOptions(reply: unknown): CompanyOption[] {
  const data = dataOf(reply);
  return recordsOf(isRecord(data) ? data.Items : undefined);
}

/** The companies a spend report offers (its Data.CompanyFilterList). */
export function reportOptions(report: unknown): CompanyOption[] {
  const data = dataOf(report);
  return recordsOf(isRecord(data) ? data.CompanyFilterList : undefined);
}

export function companyName(option: CompanyOption): string {
  const name = option.CompanyName;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}
