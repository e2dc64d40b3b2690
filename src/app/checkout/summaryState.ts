import { NO_CHOICE, type Options } from './remarks';
import type { ChoiceOption, Summary } from './summaryReply';

// What the order summary shows besides its lines (which the paged list holds), changed only by
// the actions below: one per first page, one per choice. Each accepted first page brings the server's delivery method and first month again;
// the remark, the typed texts and the coupon field stay as the user left them.

export type SummaryState = {
  /** The last accepted first page; until there is one the loading view stands. */
  summary: Summary | undefined;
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
      const { record } = action.summary;
      const kept = (chosen: ChoiceOption, offered: ChoiceOption[]) =>
        action.keepChoices === true && offered.some((c) => sameValue(c, chosen))
          ? chosen
          : undefined;
      return {
        ...state,
        summary: action.summary,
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
