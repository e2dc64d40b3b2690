import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { isRecord, isSuccess, label, listOf } from '@/api/envelope';
import type { ProductSummary } from '@/api/records';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { keysById } from '@/components/paging';
import { ProductRow } from '@/components/ProductRow';
import { Screen } from '@/components/Screen';
import { Theme } from '@/components/Theme';
import { useLatest } from '@/components/useLatest';
import { debugLog } from '@/platform/log';

/**
 * The products the user hearted. The whole list is fetched again at every arrival at the tab and
 * every departure from it, so a change made on the product page shows at the next visit.
 */
export function Wishlist() {
  const focused = useIsFocused();
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<ProductSummary[]>([]);
  const [field, setField] = useState<unknown>(undefined);

  const { begin, isCurrent } = useLatest();

  useEffect(() => {
    // Loads may overlap; the reply to the newest fills the list.
    const ticket = begin();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    Api.Home.Wishlist().then(
      (reply) => {
        if (!isCurrent(ticket) || !isSuccess(reply) || !isRecord(reply)) return;
        debugLog('wishlist res', listOf(reply.Data).length, 'products');
        setList(listOf<ProductSummary>(reply.Data));
        setField(reply.Field);
        setLoading(false);
      },
      () => {},
    );
  }, [focused, begin, isCurrent]);

  if (loading) return <Loading />;

  return (
    <Screen
      edges={['top']}
      background={Theme.colors.backgroundMuted}
      header={<Header Title={label(field, 'WishlistHeader')} />}
      headerBackground={Theme.colors.red}
    >
      <FlatList
        testID="wishlist"
        data={list}
        keyExtractor={keysById(list, (item) => item.Id)}
        renderItem={({ item }) => <ProductRow item={item} showSecondary={false} />}
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 5 },
});
