import { isRecord } from '@/api/envelope';

// The rules of the listing's filter and sort sheet, apart from the screen.

export type OptionType = 'BRAND' | 'VARIANCE' | 'CATEGORY' | 'SORT';

/** One chip of the sheet, as the server sends it. */
export type FilterOption = {
  Id?: string | number;
  Title?: string;
  Value?: string;
  Selected?: boolean;
  ProductFilterOptionType?: string;
  ColorSquaresRgb?: string;
  Index?: number;
  [key: string]: unknown;
};

/** The chosen ids of each option type, as the request sends them. */
export type IdLists = Record<OptionType, string>;

export const EMPTY_ID_LISTS: IdLists = { BRAND: '', VARIANCE: '', CATEGORY: '', SORT: '' };

/**
 * The server wants the ids joined by these three characters, not by a comma; the text is then
 * percent-encoded once more as a query value like any other.
 */
export const SEPARATOR = '%2C';

export const SORT_ALERT = 'Please select only one sorting option';

export function idsOf(list: string): string[] {
  return list === '' ? [] : list.split(SEPARATOR);
}

/**
 * Adds the id at the end when the list lacks it, else removes it wherever it stands. Ids are
 * compared whole as text, so "1" never matches inside "12".
 */
export function toggleId(list: string, id: string | number): string {
  const key = String(id);
  const ids = idsOf(list);
  const next = ids.includes(key) ? ids.filter((each) => each !== key) : [...ids, key];
  return next.join(SEPARATOR);
}

function typeOf(option: FilterOption): OptionType | undefined {
  const type = option.ProductFilterOptionType;
  return type === 'BRAND' || type === 'VARIANCE' || type === 'CATEGORY' || type === 'SORT'
    ? type
    : undefined;
}

/** A chip tap: its id toggled in its type's list and its own `Selected` flipped. */
export function tapOption(
  lists: IdLists,
  options: FilterOption[],
  option: FilterOption,
): { lists: IdLists; options: FilterOption[] } {
  const type = typeOf(option);
  const nextLists =
    type && option.Id !== undefined
      ? { ...lists, [type]: toggleId(lists[type], option.Id) }
      : lists;
  const at = typeof option.Index === 'number' ? option.Index : options.indexOf(option);
  const nextOptions = options.map((each, index) =>
    index === at ? { ...each, Selected: each.Selected !== true } : each,
  );
  return { lists: nextLists, options: nextOptions };
}

/** Apply runs only with exactly one sort order chosen. */
export function canApply(lists: IdLists): boolean {
  return lists.SORT !== '' && !lists.SORT.includes(SEPARATOR);
}

export type OptionGroup = { title: string; options: FilterOption[] };

/** Options with one `Title` form a group, in the order each title first appears. */
export function groupOptions(options: FilterOption[]): OptionGroup[] {
  const groups: OptionGroup[] = [];
  for (const option of options) {
    const title = typeof option.Title === 'string' ? option.Title : '';
    let group = groups.find((each) => each.title === title);
    if (!group) {
      group = { title, options: [] };
      groups.push(group);
    }
    group.options.push(option);
  }
  return groups;
}

export function optionsOf(data: unknown): FilterOption[] {
  const list = isRecord(data) ? data.ProductFilterOptions : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}
