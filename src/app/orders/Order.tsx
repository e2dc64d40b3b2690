/*
 * Shows one status of orders at a time, page by page, with a sheet to change the status. On mount
 * it fetches the statuses and starts the list with the first one that the reply gives, if its
 * value may be sent. From then on `usePagedList` holds the rows, while Apply and a pull call its
 * `restart` with a new query. The choice made in the sheet stays in `pending` until Apply copies
 * it to `applied`, the status that a refresh uses.
 */
import type { GenericNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { isSuccess, label } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { LoadingMore } from '@/components/LoadingMore';
import { showLoadFailed, showRefusal } from '@/components/replyAlert';
import { Screen } from '@/components/Screen';
import { Theme } from '@/components/Theme';
import { useLatest } from '@/components/useLatest';
import { usePagedList } from '@/components/usePagedList';
import type { RootStackParamList } from '@/navigation/types';
import { readCompanyId } from '@/store/session';

import { OrderCard } from './OrderCard';
import {
  orderIdOf,
  orderKey,
  pageOrders,
  statusOptions,
  statusText,
  statusValue,
  type OrderListEntry,
  type OrderStatusOption,
  type StatusValue,
} from './orderList';
import { StatusSheet } from './StatusSheet';

const PAGE_SIZE = 10;
/**
 * The refresh spinner runs for this fixed time, whether the reply comes sooner or later.
 */
const REFRESH_SHOWN_MS = 1000;

// The tab and the stack route are the same screen; either way it opens the root stack's routes.
type Props = { navigation: GenericNavigation<RootStackParamList> };

/**
 * The choice held by the sheet. `value` is undefined for an option that may not start a load.
 */
type Pending = { text: string; value: StatusValue | undefined; hasMore: boolean };

/** What a page is asked for with: the status, and whether the user asked for the reload. */
type OrderQuery = { status: StatusValue; asked: boolean };

/** The orders of the company acted for, one status at a time: the "My Orders" tab and `Order`. */
export function Order({ navigation }: Props) {
  const { isMounted } = useLatest();
  const [options, setOptions] = useState<OrderStatusOption[]>([]);
  const [statusLoading, setStatusLoading] = useState(true);
  // Undefined until a usable status is applied; a pull then sends no request.
  const [applied, setApplied] = useState<StatusValue | undefined>(undefined);
  const [pending, setPending] = useState<Pending>({ text: '', value: undefined, hasMore: false });
  // The whole reply of the latest accepted page, from which `field` takes the title and the count
  // line.
  const [lastPage, setLastPage] = useState<unknown>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // The query is the status, and what asked for it: nothing loads until a status is applied,
  // a page of a status the list no longer shows is dropped, and a reload the user asked for
  // (Apply, a pull) says so when it fails, since the rows shown stay those of before.
  const list = usePagedList<OrderListEntry, OrderQuery>({
    pageSize: PAGE_SIZE,
    loadsOnMount: false,
    // The company id is read again for each page, so a changed id takes effect with the next
    // request.
    load: async (page, size, { status }) =>
      Api.Order.getOrderList(page, size, status, await readCompanyId()),
    rowsOf: pageOrders,
    onPage: (reply) => setLastPage(reply),
    // Silent for later pages and for the automatic first load: a refused page 1 raises no alert, a
    // refused page 0 after Apply does.
    onRefused: (reply, page, { asked }) => {
      if (page === 0 && asked) showRefusal(reply);
    },
    onLost: (failure, page, { asked }) => {
      if (page === 0 && asked) showRefusal(failure);
    },
  });
  // Taken out of `list` to serve as an effect dependency. If its identity changed, the effect
  // below would run again and fetch the statuses anew.
  const { restart } = list;

  useEffect(() => {
    Api.Order.getStatus().then(
      (reply) => {
        if (!isMounted()) return;
        // Cleared before the reply is judged, so a refused one also ends the busy view.
        setStatusLoading(false);
        if (!isSuccess(reply)) {
          showLoadFailed();
          return;
        }
        const statuses = statusOptions(reply);
        setOptions(statuses);
        const first = statuses[0];
        // With no statuses `applied` stays undefined and the list shows its empty text.
        if (!first) return;
        const value = statusValue(first);
        // Marks the first status in the sheet, so that Apply without a new choice reloads it.
        setPending({ text: statusText(first), value, hasMore: false });
        setApplied(value);
        // Uses the local `value`, since `applied` does not change before the next render. `asked:
        // false` keeps a failure quiet.
        if (value !== undefined) restart({ status: value, asked: false });
      },
      () => {
        if (!isMounted()) return;
        setStatusLoading(false);
        showLoadFailed();
      },
    );
  }, [isMounted, restart]);

  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops the timer on unmount, so it cannot set state afterwards.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const onRefresh = () => {
    setRefreshing(true);
    // Without this, a second pull 600 ms after the first would lose its spinner after 400 ms, when
    // the first timer ends.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SHOWN_MS);
    if (applied !== undefined) restart({ status: applied, asked: true });
  };

  const apply = () => {
    setSheetOpen(false);
    // The first page's reply has its own say later; if that page fails, the option's flag decides
    // whether the end of the list asks for more.
    list.setHasNextPage(pending.hasMore);
    setApplied(pending.value);
    // An option without a usable value closes the sheet and sends no request.
    if (pending.value !== undefined) restart({ status: pending.value, asked: true });
  };

  // Changes only `pending`, so tapping through the statuses loads nothing.
  const choose = (option: OrderStatusOption) =>
    setPending({
      text: statusText(option),
      value: statusValue(option),
      hasMore: option.HasNextPage === true,
    });

  // Gives an empty text until a page has arrived, so the title and the count line start out blank.
  const field = (key: string) =>
    lastPage && typeof lastPage === 'object'
      ? label((lastPage as { Field?: unknown }).Field, key)
      : '';

  return (
    <Screen
      edges={['top']}
      header={<Header Title={field('MyOrders')} filter filterPress={() => setSheetOpen(true)} />}
      headerBackground={Theme.colors.red}
    >
      {statusLoading ? (
        <View style={styles.loading} testID="status-loading">
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      ) : (
        <FlatList
          testID="order-list"
          data={list.rows}
          keyExtractor={orderKey}
          renderItem={({ item }) => (
            <OrderCard
              order={item}
              onPress={() => {
                // An order without an id is still drawn, but tapping it does nothing.
                const Id = orderIdOf(item);
                if (Id !== undefined) navigation.navigate('OrderDetail', { Id });
              }}
            />
          )}
          onScroll={list.onScroll}
          scrollEventThrottle={400}
          // A long history stays cheap: only about five screens of rows are kept drawn.
          windowSize={5}
          refreshing={refreshing}
          onRefresh={onRefresh}
          ListHeaderComponent={
            <CustomText style={styles.count}>{field('NoOfOrdersDisplay')}</CustomText>
          }
          ListEmptyComponent={<CustomText style={styles.empty}>No Orders Found</CustomText>}
          ListFooterComponent={
            <LoadingMore shown={list.hasNextPage && !list.loadingMore} label="More orders" />
          }
        />
      )}
      <StatusSheet
        visible={sheetOpen}
        options={options}
        pendingText={pending.text}
        onChoose={choose}
        onApply={apply}
        onClose={() => setSheetOpen(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { color: Theme.colors.textSecondary, marginHorizontal: 15, marginVertical: 10 },
  empty: { textAlign: 'center', marginTop: 30 },
});
