import { FlatList } from 'react-native';

import { label } from '@/api/envelope';
import type { ProductSummary } from '@/api/records';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { Header } from '@/components/Header';
import { LoadingMore } from '@/components/LoadingMore';
import { keysById } from '@/components/paging';
import { ProductRow } from '@/components/ProductRow';
import { Screen } from '@/components/Screen';
import { ListFirstLoad } from '@/components/ScreenFrame';
import { Theme } from '@/components/Theme';
import { usePagedList } from '@/components/usePagedList';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';

const PAGE_SIZE = 10;

type Props = RootStackScreenProps<'HotSales'>;

/** The hot-sales products, or those the user viewed recently, ten at a time. */
export function HotSales({ navigation, route }: Props) {
  const hotSales = route.params?.from === 'hot_sales';
  const user = useAppSelector((state) => state.user);
  const homeField = useAppSelector((state) => state.translation.Field);
  const list = usePagedList<ProductSummary>({
    firstPage: 0,
    load: (page) =>
      hotSales ? Api.Home.PaginateHome(page, PAGE_SIZE) : Api.Home.PaginateHome2(page, PAGE_SIZE),
    reloadOn: user,
  });

  const title = label(homeField, hotSales ? 'HotSales' : 'RecentlyViewed');

  // While the first load runs the screen is the loading view alone; once it has failed, the
  // loading view stays under the title bar, so that back is in reach.
  if (!list.loaded) {
    return (
      <ListFirstLoad
        failed={list.failure !== undefined}
        title={title}
        onBack={() => navigation.goBack()}
      />
    );
  }

  return (
    <Screen
      edges={['top']}
      background={Theme.colors.backgroundMuted}
      header={<Header Title={title} onPress={() => navigation.goBack()} />}
      headerBackground={Theme.colors.red}
    >
      <FlatList
        testID="hot-sales-list"
        data={list.rows}
        keyExtractor={keysById(list.rows, (item) => item.Id)}
        renderItem={({ item }) => <ProductRow item={item} />}
        onScroll={list.onScroll}
        scrollEventThrottle={16}
        ListFooterComponent={<LoadingMore shown={list.hasNextPage && !list.loadingMore} />}
      />
    </Screen>
  );
}
