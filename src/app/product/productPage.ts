import type { ProductDetailRecord, SpecSection, StockInfo } from './types';

// The page's own small rules, beside it and free of drawing.

/** The product's technical entries grouped by title, groups in the order each title first appears. */
export function specSections(variances: ProductDetailRecord['Variances']): SpecSection[] {
  const sections: SpecSection[] = [];
  for (const entry of variances) {
    const title = entry.Title ?? '';
    let section = sections.find((s) => s.title === title);
    if (!section) {
      section = { title, values: [] };
      sections.push(section);
    }
    section.values.push(entry.Value ?? '');
  }
  return sections;
}

/** Only the exact text "Available" reads as in stock. */
export function isAvailable(display: string): boolean {
  return display === 'Available';
}

export type WarehouseView = {
  title: boolean;
  header: boolean;
  body: 'busy' | 'notice' | 'rows' | 'none';
};

/** What the warehouse block shows, for a record whose `ShowWarehouseQuantity` is on. */
export function warehouseView(
  stock: StockInfo | undefined,
  stockLoading: boolean,
  salesPerson: boolean,
  /** A stock reply has come, possibly without a record: then there is nothing to wait for. */
  stockReplied = stock !== undefined,
): WarehouseView {
  const header = salesPerson && stock?.ShowAvailability === true;
  let body: WarehouseView['body'];
  if (!stock) body = stockReplied ? 'none' : 'busy';
  else if (!stock.ShowAvailability) body = 'notice';
  else if (stockLoading) body = 'busy';
  else body = salesPerson ? 'rows' : 'none';
  return { title: salesPerson, header, body };
}

/** The click-to-chat address: `text` first, then `phone`, each percent-encoded. */
export function whatsappUrl(sendUrl: string, text: string, phone: string): string {
  const glue = sendUrl.includes('?') ? '&' : '?';
  return `${sendUrl}${glue}text=${encodeURIComponent(text)}&phone=${encodeURIComponent(phone)}`;
}

/** The compare table's column width: its label column and n product columns share 1.5 widths. */
export function compareColumnWidth(screenWidth: number, products: number): number {
  return (1.5 * screenWidth) / (products + 1);
}
