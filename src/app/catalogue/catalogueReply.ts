import { isRecord } from '@/api/envelope';

// Readers of the catalogue's brand, category and sub-category replies.

type Id = string | number;

export type BrandEntry = { Id?: Id; PictureUrl?: string; [key: string]: unknown };

export type CategoryGroup = {
  ParentCategory?: { Id?: Id; Name?: string; PictureUrl?: string };
  ChildCategories?: { Id?: Id; Name?: string }[];
  [key: string]: unknown;
};

export type SubCategoryEntry = { Id?: Id; Name?: string; PictureUrl?: string };

export function childrenOf(group: unknown): { Id?: Id; Name?: string }[] {
  const list = isRecord(group) ? group.ChildCategories : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export function parentOf(group: unknown): { Id?: Id; Name?: string; PictureUrl?: string } {
  const parent = isRecord(group) ? group.ParentCategory : undefined;
  return isRecord(parent) ? parent : {};
}

export function subCategoriesOf(reply: Record<string, unknown>): unknown {
  return isRecord(reply.Data) ? reply.Data.SubCategories : undefined;
}

export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The id of the listing a sub-category row opens. Rows shift after a search leaves some out, so
 * the position alone would open the wrong listing: the row's own id comes first, then the
 * category's entry of the same name, and only then the entry at the row's position.
 */
export function subCategoryId(
  entry: SubCategoryEntry,
  position: number,
  children: { Id?: Id; Name?: string }[],
): Id | undefined {
  if (entry.Id !== undefined && entry.Id !== null && entry.Id !== '') return entry.Id;
  const named = children.find((child) => child.Name !== undefined && child.Name === entry.Name);
  if (named?.Id !== undefined) return named.Id;
  return children[position]?.Id;
}
