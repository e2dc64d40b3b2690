import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { dataOf, isRecord, isSuccess } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { showRefusal } from '@/components/replyAlert';
import { useBusy } from '@/components/useBusy';
import { useLatest } from '@/components/useLatest';
import { usePagedList } from '@/components/usePagedList';
import { showAlert } from '@/platform/alert';

import { confirmBody } from './remarks';
import {
  NEEDS_ATTENTION,
  readSummary,
  summaryCode,
  type AppliedCoupon,
  type ChoiceOption,
  type SummaryLine,
} from './summaryReply';
import { initialSummary, summaryReducer } from './summaryState';

const PAGE_SIZE = 10;

/** What a first-page load keeps of the user's choices. */
type Reload = { keepChoices: boolean };

export const ORDER_UNCONFIRMED =
  'We could not confirm your order. Please check My Orders before you try again.';

/**
 * Whether a confirmation that did not come back accepted may still have placed the order: no
 * reply at all (no connection, a time-out), a server error, or a reply that cannot be read. A
 * refusal the server put into words placed nothing.
 */
export function outcomeUnknown(failure: unknown): boolean {
  if (!isRecord(failure)) return true;
  if (!('response' in failure)) return !('InternalCode' in failure);
  const response = failure.response;
  if (!isRecord(response)) return true;
  return typeof response.status !== 'number' || response.status >= 500;
}

/**
 * The order summary's requests and what they show. A first page replaces the summary and its
 * lines; a later page is appended; a coupon action or the confirmation runs under the busy
 * guard and lowers it on every outcome, the failure said in words.
 */
export function useOrderSummary(
  ids: (string | number)[],
  onPlaced: (reply: Record<string, unknown>) => void,
) {
  const [state, dispatch] = useReducer(summaryReducer, initialSummary);
  const screen = useLatest();
  const { busy, start, end } = useBusy();
  // A coupon action hands its busy layer on to the reload it starts, which lowers it once it
  // has come back, whatever it answered: each hand-off is counted, and lowered once.
  const [handedOn, setHandedOn] = useState(0);
  const lowered = useRef(0);

  const list = usePagedList<SummaryLine, Reload>({
    pageSize: PAGE_SIZE,
    query: { keepChoices: false },
    loadsOnMount: false,
    load: (pageNo, pageSize) =>
      Api.Checkout.CheckoutSummary({ cartItemIds: ids, pageNo, pageSize }),
    // A first page marked as needing attention is shown like any other; a later one adds nothing.
    accepts: (reply, pageNo) => {
      const code = summaryCode(reply);
      return code === 0 || (pageNo === 0 && code === NEEDS_ATTENTION);
    },
    rowsOf: (reply) => readSummary(reply).record.CartItems,
    onPage: (reply, pageNo, { keepChoices }) => {
      if (pageNo === 0) dispatch({ type: 'firstPage', summary: readSummary(reply), keepChoices });
    },
  });
  const { restart, restarting } = list;

  /** Page 0: the whole summary afresh, the server's delivery method and first month again. */
  const getInfo = useCallback((keepChoices = false) => restart({ keepChoices }), [restart]);

  useFocusEffect(
    useCallback(() => {
      getInfo();
    }, [getInfo]),
  );

  useEffect(() => {
    if (restarting || handedOn === lowered.current) return;
    lowered.current = handedOn;
    end();
  }, [restarting, handedOn, end]);

  /** Runs the first-page load after a coupon action; busy comes down once it has answered. */
  const reloadAfterCoupon = () => {
    setHandedOn((count) => count + 1);
    getInfo();
  };

  const applyDiscount = async () => {
    if (!start()) return;
    try {
      const reply = await Api.Checkout.ApplyDiscount({ couponCode: state.couponCode });
      const data = dataOf(reply);
      if (isRecord(data) && data.IsApplied === true) {
        dispatch({ type: 'couponApplied' });
        reloadAfterCoupon();
        return;
      }
      if (screen.isMounted()) showRefusal(reply, { fallback: 'error' });
    } catch (error) {
      if (screen.isMounted()) showRefusal(error, { fallback: 'error' });
    }
    end();
  };

  const removeDiscount = async (coupon: AppliedCoupon) => {
    if (!start()) return;
    try {
      const reply = await Api.Checkout.RemoveDiscount({ discountid: coupon.Id });
      if (isSuccess(reply)) {
        reloadAfterCoupon();
        return;
      }
      if (screen.isMounted()) showRefusal(reply, { fallback: 'error' });
    } catch (error) {
      if (screen.isMounted()) showRefusal(error, { fallback: 'error' });
    }
    end();
  };

  /** The server may have placed the order: say so, and show what the cart holds now. */
  const unconfirmed = () => {
    end();
    showAlert('Warning', ORDER_UNCONFIRMED, [{ text: 'OK' }]);
    getInfo(true);
  };

  const confirm = async () => {
    // Set before the request: a second press in the same moment sends nothing.
    if (!start()) return;
    let reply: unknown;
    try {
      reply = await Api.Checkout.CheckoutConfirm(confirmBody(ids, state.delivery, state.options));
    } catch (error) {
      if (!screen.isMounted()) return;
      if (outcomeUnknown(error)) return unconfirmed();
      end();
      showRefusal(error, { order: ['Detail', 'Message'] });
      return;
    }
    if (!screen.isMounted()) return;
    if (isSuccess(reply) && isRecord(reply)) {
      end();
      onPlaced(reply);
      return;
    }
    if (outcomeUnknown(reply)) return unconfirmed();
    end();
    showRefusal(reply, { order: ['Detail', 'Message'] });
  };

  return {
    state,
    lines: list.rows,
    /** The first load failed and nothing has been shown: the retry view under the title bar. */
    failed: state.summary === undefined && list.failure !== undefined && !restarting,
    loadingMore: list.loadingMore,
    busy,
    onScroll: list.onScroll,
    applyDiscount: () => void applyDiscount(),
    removeDiscount: (coupon: AppliedCoupon) => void removeDiscount(coupon),
    confirm: () => void confirm(),
    retry: () => getInfo(),
    chooseDelivery: (delivery: ChoiceOption) => dispatch({ type: 'deliveryChosen', delivery }),
    dispatch,
  };
}
