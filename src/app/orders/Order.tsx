import type { GenericNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { isSuccess, label } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { LoadingMore } from '@/components/LoadingMore';
import { usePaging } from '@/components/paging';
import { Screen } from '@/components/Screen';
import { Theme } from '@/components/Theme';
import { useMounted } from '@/components/useMounted';
import type { RootStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { readCompanyId } from '@/store/session';

import { OrderCard } from './OrderCard';
import {
  hasNextPage,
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
const REFRESH_SHOWN_MS = 1000;

// The tab and the stack route are the same screen; either way it opens the root stack's routes.
type Props = { navigation: GenericNavigation<RootStackParamList> };

type Pending = { text: string; value: StatusValue | undefined; hasMore: boolean };

/** The orders of the company acted for, one status at a time: the "My Orders" tab and `Order`. */
export function Order({ navigation }: Props) {
  const mounted = useMounted();
  const paging = usePaging(0);
  const [options, setOptions] = useState<OrderStatusOption[]>([]);
  const [statusLoading, setStatusLoading] = useState(true);
  const [applied, setApplied] = useState<StatusValue | undefined>(undefined);
  const [pending, setPending] = useState<Pending>({ text: '', value: undefined, hasMore: false });
  const [orders, setOrders] = useState<OrderListEntry[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [lastPage, setLastPage] = useState<unknown>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // The page load runs when the paging's run changes and reads the values of that moment; this
  // effect comes first, so the load sees the values of the same drawing.
  const query = useRef({ page: paging.page, applied });
  useEffect(() => {
    query.current = { page: paging.page, applied };
  });

  useEffect(() => {
    Api.Order.getStatus().then(
      (reply) => {
        if (!mounted()) return;
        setStatusLoading(false);
        if (!isSuccess(reply)) {
          showAlert('Warning', 'Error', [{ text: 'OK' }]);
          return;
        }
        const list = statusOptions(reply);
        setOptions(list);
        const first = list[0];
        if (!first) return;
        setPending({ text: statusText(first), value: statusValue(first), hasMore: false });
        const value = statusValue(first);
        setApplied(value);
        if (value !== undefined) paging.restart();
      },
      () => {
        if (!mounted()) return;
        setStatusLoading(false);
        showAlert('Warning', 'Error', [{ text: 'OK' }]);
      },
    );
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const { page, applied: status } = query.current;
    if (status === undefined) return;
    const ticket = paging.begin();
    const settle = (apply: () => void, failed: boolean) => {
      if (!mounted() || !paging.isCurrent(ticket)) return;
      apply();
      setLoadingMore(false);
      if (failed) paging.pageFailed();
      else paging.pageHandled();
    };
    void (async () => {
      const companyId = await readCompanyId();
      try {
        const reply = await Api.Order.getOrderList(page, PAGE_SIZE, status, companyId);
        if (!isSuccess(reply)) {
          settle(() => {}, true);
          return;
        }
        settle(() => {
          setHasMore(hasNextPage(reply));
          setLastPage(reply);
          const rows = pageOrders(reply);
          setOrders((current) => (page === 0 ? rows : [...current, ...rows]));
        }, false);
      } catch {
        settle(() => {}, true);
      }
    })();
    // Only a new run loads: a failed page steps the number back without loading.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paging.run]);

  const onEndReached = useCallback(
    (event: Parameters<typeof paging.onScroll>[0]) => {
      if (paging.isLoadingMore() || !hasMore) return;
      paging.onScroll(event, hasMore);
      // The paging raises the page only at the end of the list; its flag is mirrored for the footer.
      if (paging.isLoadingMore()) setLoadingMore(true);
    },
    [paging, hasMore],
  );

  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const onRefresh = () => {
    setRefreshing(true);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SHOWN_MS);
    if (applied !== undefined) {
      setLoadingMore(false);
      paging.restart();
    }
  };

  const apply = () => {
    setSheetOpen(false);
    setHasMore(pending.hasMore);
    setApplied(pending.value);
    setLoadingMore(false);
    if (pending.value !== undefined) paging.restart();
  };

  const choose = (option: OrderStatusOption) =>
    setPending({
      text: statusText(option),
      value: statusValue(option),
      hasMore: option.HasNextPage === true,
    });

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
          data={orders}
          keyExtractor={orderKey}
          renderItem={({ item }) => (
            <OrderCard
              order={item}
              onPress={() => {
                const Id = orderIdOf(item);
                if (Id !== undefined) navigation.navigate('OrderDetail', { Id });
              }}
            />
          )}
          onScroll={onEndReached}
          scrollEventThrottle={400}
          // A long history stays cheap: only about five screens of rows are kept drawn.
          windowSize={5}
          refreshing={refreshing}
          onRefresh={onRefresh}
          ListHeaderComponent={
            <CustomText style={styles.count}>{field('NoOfOrdersDisplay')}</CustomText>
          }
          ListEmptyComponent={<CustomText style={styles.empty}>No Orders Found</CustomText>}
          ListFooterComponent={<LoadingMore shown={hasMore && !loadingMore} label="More orders" />}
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
