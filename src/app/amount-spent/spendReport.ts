import { dataOf, isRecord, label, recordsOf } from '@/api/envelope';

/** One month of a series: its label, its value and the texts of the table. */
export type SpendPoint = { x: string; y: number; DisplayValue?: unknown; NumberOfOrders?: unknown };

/** A year's spending (or cancellations) by month, as the two report replies send it. */
export type SpendReport = {
  TotalAmountSpent: SpendPoint[];
  TotalOrdersMade: SpendPoint[];
  TotalAmountSpentSum?: unknown;
  TotalOrdersMadeSum?: unknown;
};

export type ReportKind = 'spent' | 'cancelled';

function points(list: unknown): SpendPoint[] {
  return recordsOf(list).map((point) => ({
    ...point,
    x: typeof point.x === 'string' ? point.x : typeof point.x === 'number' ? String(point.x) : '',
    y: typeof point.y === 'number' && Number.isFinite(point.y) ? point.y : Number(point.y) || 0,
  }));
}

export function spendReportOf(reply: unknown): SpendReport {
  const data = dataOf(reply);
  const record = isRecord(data) ? data : {};
  return {
    ...record,
    TotalAmountSpent: points(record.TotalAmountSpent),
    TotalOrdersMade: points(record.TotalOrdersMade),
  };
}

/** The tag that marks a report as active: the label of its toggle in the reply. */
export function tagOf(reply: unknown, kind: ReportKind): string {
  const field = isRecord(reply) ? reply.Field : undefined;
  return label(
    field,
    kind === 'spent' ? 'TotalAmountSpentFilterTag' : 'TotalAmountCancelledFilterTag',
  );
}

/** The years offered: the current one and the eleven before it, oldest first. */
export function yearList(now: Date): number[] {
  const current = now.getFullYear();
  return Array.from({ length: 12 }, (_, i) => current - 11 + i);
}
