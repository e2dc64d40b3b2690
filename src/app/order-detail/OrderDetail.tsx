/*
 * Loads one order by its route id and shows it as a list of lines under cards for the order, its
 * totals and, when split, the chosen split order. A reply goes through shownCode, which decides
 * whether it can be shown, then detailOf, which normalises it, into one state that the render
 * reads. Until a first reply is stored, a loading or failed frame stands in for the page. Cancel
 * and reorder share one busy guard, so neither starts while the other runs. Tickets from useLatest
 * keep an overtaken load from changing state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { isRecord, isSuccess, label } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { BusyLayer } from '@/components/BusyLayer';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { refusalText, showRefusal } from '@/components/replyAlert';
import { Screen } from '@/components/Screen';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Theme } from '@/components/Theme';
import { useBusy } from '@/components/useBusy';
import { useLatest } from '@/components/useLatest';
import { resetToOrder } from '@/navigation/resets';
import type { RootStackScreenProps } from '@/navigation/types';

import { CancelDialog } from './CancelDialog';
import {
  detailOf,
  shownCode,
  splitKey,
  SYNC_PENDING,
  type OrderDetailRecord,
  type OrderLine,
  type SplitOrder,
} from './orderDetail';
import { LineCard } from './sections/LineCard';
import { OrderCard } from './sections/OrderCard';
import { SplitTabs } from './sections/SplitTabs';
import { SyncNotice } from './SyncNotice';

/**
 * The pull-to-refresh spinner runs for this fixed time, whether the reply comes sooner or later.
 */
const REFRESH_SHOWN_MS = 1000;

type Props = RootStackScreenProps<'OrderDetail'>;

/**
 * Both parts come from the same reply and are stored together, so the labels looked up in field
 * always belong to the detail on screen.
 */
type Loaded = { detail: OrderDetailRecord; field: unknown };

// Where a refusal carries no words of its own, it is still named.
const CANCEL_REFUSED = 'This order could not be cancelled.';
/**
 * Used only for a reply that is not a success; a thrown failure goes to showRefusal without it.
 */
const REORDER_REFUSED = 'This order could not be ordered again.';

/** One order with its split orders, from which it is cancelled or ordered again. */
export function OrderDetail({ navigation, route }: Props) {
  const id = route.params?.Id;
  const { begin, isCurrent } = useLatest();
  // Stays undefined until a reply can be shown, and is never cleared after that, so a failed
  // reload leaves the earlier detail on screen.
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  // Read only while nothing is loaded; a failed reload sets it too, without visible effect.
  const [loadFailed, setLoadFailed] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Holds the key and not the split order itself, because a reload builds new objects while the
  // key can still match.
  const [chosenKey, setChosenKey] = useState<string | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [syncNotice, setSyncNotice] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const { busy, start, end } = useBusy();

  // Takes a ticket before the request, and both handlers check it before touching state. With two
  // loads under way, the first one's reply or failure is dropped even if it arrives last.
  const load = useCallback(() => {
    const ticket = begin();
    Api.Order.getOrderDetail(id ?? '').then(
      (reply) => {
        if (!isCurrent(ticket)) return;
        // Compared with undefined below and not tested for truth, since the success code 0 is
        // falsy.
        const code = shownCode(reply);
        // A refusal, an empty body or one that is no reply: nothing here can be shown, so the
        // first load offers to try again under the title bar, whose back icon leaves.
        if (code === undefined) {
          setLoadFailed(true);
          return;
        }
        const detail = detailOf(reply);
        setLoaded({ detail, field: isRecord(reply) ? reply.Field : undefined });
        // A reload keeps the tab the user chose while that split order is still there.
        setChosenKey((chosen) =>
          detail.SplitOrderDetails.some((split) => splitKey(split) === chosen)
            ? chosen
            : splitKey(detail.SplitOrderDetails[0]),
        );
        // Each load that answers 21 opens the notice again, even after the user closed it. Code 0
        // does not close a notice that is open.
        if (code === SYNC_PENDING) setSyncNotice(true);
      },
      () => {
        if (isCurrent(ticket)) setLoadFailed(true);
      },
    );
  }, [id, begin, isCurrent]);

  // Runs on mount and again when the id changes. load returns nothing, as an effect must return
  // either nothing or a cleanup function, so a version returning its promise could not be passed
  // here directly.
  useEffect(load, [load]);

  // Kept in a ref so that it outlives renders without causing one; the effect below clears it on
  // unmount.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const onRefresh = () => {
    setRefreshing(true);
    // A second pull drops the first timer. Without this, pulls at 0 and 800 ms would end the
    // spinner at 1000 ms, only 200 ms into the second one; with it the spinner ends at 1800 ms.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SHOWN_MS);
    load();
  };

  // Sends the order's id with its LastUpdateTime as the reply gave them. Success leaves through
  // resetToOrder; otherwise the page stays and the refusal is shown.
  const cancel = async (detail: OrderDetailRecord) => {
    // Stands outside the try, so a call turned away here does not reach end in the finally and
    // cannot release the busy state of the action already running.
    if (!start()) return;
    try {
      const reply = await Api.Order.cancelOrder({
        orderId: detail.OrderId,
        lastUpdateTime: detail.LastUpdateTime,
      });
      if (isSuccess(reply)) {
        resetToOrder(navigation);
        // The finally still runs on this return, so busy is released on success as well.
        return;
      }
      // Titled with the reply's Message over its Detail when it carries both.
      const message = refusalText(reply, ['Message']);
      const detailText = refusalText(reply, ['Detail']);
      showRefusal(
        reply,
        message && detailText
          ? { title: message, order: ['Detail'] }
          : { fallback: CANCEL_REFUSED },
      );
    } catch (failure) {
      showRefusal(failure);
    } finally {
      end();
    }
  };

  // Follows the same guard and release as cancel, but success navigates to the cart and does not
  // reset the stack.
  const reorder = async (detail: OrderDetailRecord) => {
    if (!start()) return;
    try {
      const reply = await Api.Order.reorder(orderIdOf(detail));
      if (isSuccess(reply)) navigation.navigate('ShoppingCart');
      else showRefusal(reply, { fallback: REORDER_REFUSED });
    } catch (failure) {
      showRefusal(failure);
    } finally {
      end();
    }
  };

  // Undefined before the first load, so label must cope with that for the title of the loading and
  // failed frames.
  const field = loaded?.field;
  const title = label(field, 'OrderSummaryHeader');
  const back = () => navigation.goBack();
  const header = <Header Title={title} onPress={back} />;

  // The hooks all stand above this early return, because React needs them called in the same order
  // on every render. A new hook belongs above it too.
  if (!loaded) {
    return (
      <ScreenFrame
        state={loadFailed ? 'failed' : 'loading'}
        title={title}
        onBack={back}
        onRetry={() => {
          // Cleared before loading so that the frame goes back from failed to loading.
          setLoadFailed(false);
          load();
        }}
        edges={['top']}
        testID="order-detail"
      />
    );
  }

  const { detail } = loaded;
  const splits = detail.SplitOrderDetails;
  // Falls back to the first split order when no key matches. With keys 501 and 502 and chosenKey
  // 502 it is the second; with no split orders it is undefined, the lines are empty and the list
  // draws its dash.
  const chosen = splits.find((split) => splitKey(split) === chosenKey) ?? splits[0];
  // An order that is not split shows its lines once, in the brief form.
  const lines: OrderLine[] = (detail.DisplaySplitOrder ? chosen : splits[0])?.Items ?? [];
  // Follows the same flag as the choice of lines above, so the two must change together.
  const form = detail.DisplaySplitOrder ? 'full' : 'brief';

  const footer = (
    <View style={styles.buttons}>
      {detail.CanCancelOrder ? (
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
          onPress={() => setDialogOpen(true)}
        >
          <CustomText style={styles.cancelText}>{label(field, 'CancelButton')}</CustomText>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.reorder]}
        onPress={() => void reorder(detail)}
      >
        <CustomText style={styles.reorderText}>{label(field, 'OrderReorderButton')}</CustomText>
      </Pressable>
    </View>
  );

  // The list's row keys join the chosen tab's key and the index, such as 502-0, so changing tabs
  // mounts new rows and does not reuse those of the other split order.
  return (
    <Screen header={header} headerBackground={Theme.colors.red} testID="order-detail">
      <FlatList
        style={styles.list}
        testID="order-lines"
        data={lines}
        keyExtractor={(_, index) => `${chosenKey ?? ''}-${index}`}
        renderItem={({ item }) => (
          <LineCard
            line={item}
            field={field}
            form={form}
            statusColour={detail.OrderStatusTextHexColor}
          />
        )}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListHeaderComponent={
          <View>
            <OrderCard
              detail={detail}
              field={field}
              expanded={expanded}
              onToggle={() => setExpanded((open) => !open)}
            />
            <Totals detail={detail} field={field} />
            {detail.DisplaySplitOrder ? (
              <>
                <CustomText style={styles.tabsHeading}>{label(field, 'CorvaneOrderNo')}</CustomText>
                <SplitTabs
                  splits={splits}
                  chosenKey={splitKey(chosen)}
                  onChoose={(split: SplitOrder) => setChosenKey(splitKey(split))}
                />
                {chosen ? <SplitCard split={chosen} field={field} /> : null}
              </>
            ) : null}
            <CustomText style={styles.heading}>{label(field, 'TotalProducts')}</CustomText>
          </View>
        }
        ListEmptyComponent={<CustomText style={styles.none}>-</CustomText>}
      />
      {footer}
      <CancelDialog
        visible={dialogOpen}
        field={field}
        onClose={() => setDialogOpen(false)}
        onConfirm={() => {
          // Closed before the request starts, so the outcome is shown without the dialog open.
          setDialogOpen(false);
          void cancel(detail);
        }}
      />
      <SyncNotice visible={syncNotice} field={field} onClose={() => setSyncNotice(false)} />
      {busy ? <BusyLayer testID="order-busy" /> : null}
    </Screen>
  );
}

/**
 * Narrows the unknown id to what reorder takes. A number, 0 included, passes unchanged; null, an
 * absent id or an object gives empty text.
 */
function orderIdOf(detail: OrderDetailRecord): string | number {
  const id = detail.OrderId;
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}

/**
 * The label keys do not match the record's fields throughout: the subtotal is captioned by
 * ItemSubTotal, while OrderSubTotal captions the split order's subtotal in SplitCard.
 */
function Totals({ detail, field }: { detail: OrderDetailRecord; field: unknown }) {
  const row = (key: string, value: unknown, strong = false) => (
    <View style={styles.totalRow}>
      <CustomText style={strong ? styles.strong : null}>{label(field, key)}</CustomText>
      <CustomText style={strong ? styles.strong : null}>{value}</CustomText>
    </View>
  );
  return (
    <View style={styles.card}>
      {row('ItemSubTotal', detail.OrderSubTotal)}
      {row('OrderCancelledTotal', detail.OrderCancelledTotal)}
      {row('OrderTotal', detail.OrderTotal, true)}
    </View>
  );
}

/**
 * Drawn only for an order shown as split, and its values change with the chosen tab, unlike those
 * in Totals.
 */
function SplitCard({ split, field }: { split: SplitOrder; field: unknown }) {
  return (
    <View style={styles.card} testID="split-card">
      <View style={styles.totalRow}>
        <CustomText>{label(field, 'JDESoNo')}</CustomText>
        <CustomText style={styles.bold}>{split.JDESoNo}</CustomText>
      </View>
      <View style={styles.totalRow}>
        <CustomText>{label(field, 'OrderSubTotal')}</CustomText>
        <CustomText style={styles.bold}>{split.SubTotal}</CustomText>
      </View>
    </View>
  );
}

/**
 * Margins do not collapse in React Native. The card's zero marginBottom overrides its margin on
 * that side, so stacked cards lie 15 apart and not 30.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  card: {
    backgroundColor: Theme.colors.card,
    borderRadius: 8,
    margin: 15,
    marginBottom: 0,
    padding: 12,
    gap: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.colors.divider,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  strong: { fontWeight: 'bold', color: Theme.colors.red },
  bold: { fontWeight: 'bold' },
  tabsHeading: { fontWeight: 'bold', marginHorizontal: 15, marginTop: 15, marginBottom: 6 },
  heading: { fontWeight: 'bold', fontSize: 16, margin: 15 },
  none: { marginHorizontal: 15 },
  buttons: { padding: 15, gap: 10, backgroundColor: Theme.colors.background },
  button: {
    minHeight: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  cancel: { borderWidth: 1, borderColor: Theme.colors.red },
  cancelText: { color: Theme.colors.red, fontWeight: 'bold' },
  reorder: { backgroundColor: Theme.colors.red },
  reorderText: { color: Theme.colors.background, fontWeight: 'bold' },
});
