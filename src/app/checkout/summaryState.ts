import { NO_CHOICE, type Options } from './remarks';
import type { ChoiceOption, Summary, SummaryLine } from './summaryReply';

// What the order summary shows, changed only by the actions below: one per reply, one per
// choice. Each accepted first page brings the server's delivery method and first month again;
// the remark, the typed texts and the coupon field stay as the user left them.

export type SummaryState = {
  /** The last accepted first page; until there is one the loading view stands. */
  summary: Summary | undefined;
  /** The first load failed and nothing has been shown since. */
  failed: boolean;
  lines: SummaryLine[];
  hasNextPage: boolean;
  delivery: ChoiceOption;
  couponCode: string;
  options: Options;
  sheet: 'remarks' | 'months' | undefined;
};

export type SummaryAction =
  /**
   * An accepted first page. With `keepChoices` (the reload after a confirmation whose outcome is
   * unknown) the delivery method and month the user chose stay while the server still offers them.
   */
  | { type: 'firstPage'; summary: Summary; keepChoices?: boolean }
  /** A later page, appended to the lines as they stand when it lands. */
  | { type: 'nextPage'; summary: Summary }
  | { type: 'firstLoadFailed' }
  | { type: 'retried' }
  | { type: 'deliveryChosen'; delivery: ChoiceOption }
  | { type: 'couponTyped'; code: string }
  | { type: 'couponApplied' }
  | { type: 'optionsChanged'; change: Partial<Options> }
  | { type: 'sheetOpened'; sheet: 'remarks' | 'months' }
  | { type: 'sheetClosed' }
  | { type: 'remarkChosen'; remark: ChoiceOption }
  | { type: 'monthChosen'; month: ChoiceOption };

const sameValue = (a: ChoiceOption, b: ChoiceOption) =>
  a.Value !== undefined && String(a.Value) === String(b.Value);

export const initialSummary: SummaryState = {
  summary: undefined,
  failed: false,
  lines: [],
  hasNextPage: false,
  delivery: NO_CHOICE,
  couponCode: '',
  options: {
    remark: NO_CHOICE,
    month: NO_CHOICE,
    otherRemark: '',
    specialRemark: '',
    customerPo: '',
  },
  sheet: undefined,
};

export function summaryReducer(state: SummaryState, action: SummaryAction): SummaryState {
  switch (action.type) {
    case 'firstPage': {
      const { record, hasNextPage } = action.summary;
      const kept = (chosen: ChoiceOption, offered: ChoiceOption[]) =>
        action.keepChoices === true && offered.some((c) => sameValue(c, chosen))
          ? chosen
          : undefined;
      return {
        ...state,
        summary: action.summary,
        failed: false,
        lines: record.CartItems,
        hasNextPage,
        delivery:
          kept(state.delivery, record.DeliveryMethods) ??
          record.DefaultDeliveryMethods ??
          NO_CHOICE,
        options: {
          ...state.options,
          month: kept(state.options.month, record.Months) ?? record.Months[0] ?? NO_CHOICE,
        },
      };
    }
    case 'nextPage':
      return {
        ...state,
        lines: [...state.lines, ...action.summary.record.CartItems],
        hasNextPage: action.summary.hasNextPage,
      };
    case 'firstLoadFailed':
      return state.summary ? state : { ...state, failed: true };
    case 'retried':
      return { ...state, failed: false };
    case 'deliveryChosen':
      return { ...state, delivery: action.delivery };
    case 'couponTyped':
      return { ...state, couponCode: action.code };
    case 'couponApplied':
      return { ...state, couponCode: '' };
    case 'optionsChanged':
      return { ...state, options: { ...state.options, ...action.change } };
    case 'sheetOpened':
      return { ...state, sheet: action.sheet };
    case 'sheetClosed':
      return { ...state, sheet: undefined };
    case 'remarkChosen':
      return { ...state, sheet: undefined, options: { ...state.options, remark: action.remark } };
    case 'monthChosen':
      return { ...state, sheet: undefined, options: { ...state.options, month: action.month } };
  }
}
