import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useReducer } from 'react';

import { dataOf, isRecord, isSuccess } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { usePaging } from '@/components/paging';
import { showRefusal } from '@/components/replyAlert';
import { useBusy } from '@/components/useBusy';
import { useLatest } from '@/components/useLatest';
import { showAlert } from '@/platform/alert';

import { confirmBody } from './remarks';
import {
  NEEDS_ATTENTION,
  readSummary,
  summaryCode,
  type AppliedCoupon,
  type ChoiceOption,
} from './summaryReply';
import { initialSummary, summaryReducer } from './summaryState';

const PAGE_SIZE = 10;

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
  const paging = usePaging(0);
  const firstPages = useLatest();
  const { busy, start, end } = useBusy();
  const { restart, begin, isCurrent, pageHandled, pageFailed, run, page } = paging;

  /** Page 0: the whole summary afresh, the server's delivery method and first month again. */
  const getInfo = useCallback(
    async (keepChoices = false): Promise<void> => {
      const ticket = firstPages.begin();
      // Pages asked for before this load belong to the list it replaces.
      restart();
      try {
        const reply = await Api.Checkout.CheckoutSummary({
          cartItemIds: ids,
          pageNo: 0,
          pageSize: PAGE_SIZE,
        });
        if (!firstPages.isCurrent(ticket)) return;
        // Whatever it answered, later pages may be asked for again.
        pageHandled();
        const code = summaryCode(reply);
        if (code !== 0 && code !== NEEDS_ATTENTION) {
          dispatch({ type: 'firstLoadFailed' });
          return;
        }
        dispatch({ type: 'firstPage', summary: readSummary(reply), keepChoices });
      } catch {
        if (!firstPages.isCurrent(ticket)) return;
        pageHandled();
        dispatch({ type: 'firstLoadFailed' });
      }
    },
    [ids, firstPages, restart, pageHandled],
  );

  useFocusEffect(
    useCallback(() => {
      void getInfo();
    }, [getInfo]),
  );

  // Later pages: one at a time, appended to the lines as they stand when the page arrives.
  const getInfoPage = useEffectEvent(() => {
    const pageNo = page;
    if (pageNo === 0) return;
    const ticket = begin();
    Api.Checkout.CheckoutSummary({ cartItemIds: ids, pageNo, pageSize: PAGE_SIZE }).then(
      (reply) => {
        if (!firstPages.isMounted() || !isCurrent(ticket)) return;
        if (summaryCode(reply) === 0) dispatch({ type: 'nextPage', summary: readSummary(reply) });
        pageHandled();
      },
      () => {
        if (firstPages.isMounted() && isCurrent(ticket)) pageFailed();
      },
    );
  });
  useEffect(() => {
    if (run > 0) getInfoPage();
  }, [run]);

  const applyDiscount = async () => {
    if (!start()) return;
    try {
      const reply = await Api.Checkout.ApplyDiscount({ couponCode: state.couponCode });
      const data = dataOf(reply);
      if (isRecord(data) && data.IsApplied === true) {
        dispatch({ type: 'couponApplied' });
        await getInfo();
      } else if (firstPages.isMounted()) {
        showRefusal(reply, { fallback: 'error' });
      }
    } catch (error) {
      if (firstPages.isMounted()) showRefusal(error, { fallback: 'error' });
    } finally {
      end();
    }
  };

  const removeDiscount = async (coupon: AppliedCoupon) => {
    if (!start()) return;
    try {
      const reply = await Api.Checkout.RemoveDiscount({ discountid: coupon.Id });
      if (isSuccess(reply)) await getInfo();
      else if (firstPages.isMounted()) showRefusal(reply, { fallback: 'error' });
    } catch (error) {
      if (firstPages.isMounted()) showRefusal(error, { fallback: 'error' });
    } finally {
      end();
    }
  };

  /** The server may have placed the order: say so, and show what the cart holds now. */
  const unconfirmed = () => {
    end();
    showAlert('Warning', ORDER_UNCONFIRMED, [{ text: 'OK' }]);
    void getInfo(true);
  };

  const confirm = async () => {
    // Set before the request: a second press in the same moment sends nothing.
    if (!start()) return;
    let reply: unknown;
    try {
      reply = await Api.Checkout.CheckoutConfirm(confirmBody(ids, state.delivery, state.options));
    } catch (error) {
      if (!firstPages.isMounted()) return;
      if (outcomeUnknown(error)) return unconfirmed();
      end();
      showRefusal(error, { order: ['Detail', 'Message'] });
      return;
    }
    if (!firstPages.isMounted()) return;
    if (isSuccess(reply) && isRecord(reply)) {
      end();
      onPlaced(reply);
      return;
    }
    if (outcomeUnknown(reply)) return unconfirmed();
    end();
    showRefusal(reply, { order: ['Detail', 'Message'] });
  };

  const retry = () => {
    dispatch({ type: 'retried' });
    void getInfo();
  };

  return {
    state,
    busy,
    onScroll: (event: Parameters<typeof paging.onScroll>[0]) =>
      paging.onScroll(event, state.hasNextPage),
    applyDiscount: () => void applyDiscount(),
    removeDiscount: (coupon: AppliedCoupon) => void removeDiscount(coupon),
    confirm: () => void confirm(),
    retry,
    chooseDelivery: (delivery: ChoiceOption) => dispatch({ type: 'deliveryChosen', delivery }),
    dispatch,
  };
}
