import type { ChoiceOption } from './summaryReply';

// The order options' own rules: which remarks ask for more, and the limits of the free texts.

export const TEXT_LIMIT = 25;

export const NO_CHOICE: ChoiceOption = { Text: '', Value: 0 };

/** Compared loosely: the server sends these values as numbers or as texts. */
const valueIs = (choice: ChoiceOption, value: number) => String(choice.Value) === String(value);

export const asksForMonth = (remark: ChoiceOption) => valueIs(remark, 3);
export const asksForOtherRemark = (remark: ChoiceOption) => valueIs(remark, 6);

/** The server hides the remark block by setting its flag to true. */
export const showsRemarkBlock = (enableOrderRemark: boolean | undefined) =>
  enableOrderRemark !== true;

/** A text cut to what its field takes; a field without a limit takes it whole. */
export function limited(text: string, limit: number | undefined): string {
  return limit !== undefined && text.length > limit ? text.slice(0, limit) : text;
}

export const shortCounter = (text: string) => `${text.length} / ${TEXT_LIMIT}`;
/** Without a limit the counter shows the count alone, and there is no maximum to name. */
export const otherCounter = (text: string, limit: number | undefined) =>
  limit === undefined ? `${text.length}` : `${text.length}/${limit}`;
export const otherLimitNote = (limit: number | undefined) =>
  limit === undefined ? undefined : `*Max ${limit} characters`;

export type Options = {
  remark: ChoiceOption;
  month: ChoiceOption;
  otherRemark: string;
  specialRemark: string;
  customerPo: string;
};

export function confirmBody(ids: (string | number)[], delivery: ChoiceOption, options: Options) {
  return {
    cartItemIds: ids,
    deliveryMethodOption: delivery.Value,
    specialRemark: options.specialRemark,
    customerPo: options.customerPo,
    selectedOrderRemarkId: options.remark.Value ?? 0,
    selectedMonthId: options.month.Value,
    otherRemark: options.otherRemark,
  };
}
