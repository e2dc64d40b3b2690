/*
 * Reduces an unchecked search reply to one of three views, so the screen can switch on the kind
 * without probing the data itself. Labels and related products are present in every view.
 */
import { isRecord, label, listOf } from '@/api/envelope';
import type { ProductSummary } from '@/api/records';

type Labels = {
  NoResultTitle: string;
  NoResultBody: string;
  ResearchButton: string;
  RelatedProductTitle: string;
};

/** What stands under the search bar: nothing yet, the no-result block, or the matches. */
export type SearchView =
  | { kind: 'waiting'; related: ProductSummary[]; labels: Labels }
  | { kind: 'none'; related: ProductSummary[]; labels: Labels }
  | { kind: 'results'; results: ProductSummary[]; related: ProductSummary[]; labels: Labels };

export function readSearchReply(reply: unknown): SearchView {
  const field = isRecord(reply) ? reply.Field : undefined;
  const labels: Labels = {
    NoResultTitle: label(field, 'NoResultTitle'),
    NoResultBody: label(field, 'NoResultBody'),
    ResearchButton: label(field, 'ResearchButton'),
    RelatedProductTitle: label(field, 'RelatedProductTitle'),
  };
  // Must come before the data check, which would otherwise report no result before any search has
  // answered.
  if (reply === undefined) return { kind: 'waiting', related: [], labels };
  const data = isRecord(reply) ? reply.Data : undefined;
  const related = isRecord(data) ? listOf<ProductSummary>(data.RelatedSearchResults) : [];
  // Only a literal true counts as a match; 1 or 'true' leads to the no-result view.
  if (!isRecord(data) || data.HasResult !== true) return { kind: 'none', related, labels };
  // The kind stays 'results' even when the list is empty; entries that are not records are
  // dropped.
  return {
    kind: 'results',
    results: listOf<ProductSummary>(data.SearchResults).filter(isRecord),
    related,
    labels,
  };
}
