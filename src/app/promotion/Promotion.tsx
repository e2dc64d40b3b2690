import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';

import { isRecord, listOf } from '@/api/envelope';
import type { ProductSummary } from '@/api/records';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { Header } from '@/components/Header';
import { Images } from '@/components/images';
import { LoadingMore } from '@/components/LoadingMore';
import { keysById } from '@/components/paging';
import { ProductRow } from '@/components/ProductRow';
import { Screen } from '@/components/Screen';
import { ListFirstLoad } from '@/components/ScreenFrame';
import { TextField } from '@/components/TextField';
import { Theme } from '@/components/Theme';
import { useLatest } from '@/components/useLatest';
import { usePagedList } from '@/components/usePagedList';
import type { RootStackScreenProps } from '@/navigation/types';
import { debugLog } from '@/platform/log';
import { useAppSelector } from '@/store/hooks';

const PAGE_SIZE = 10;
const SEARCH_DELAY_MS = 1000;

type Props = RootStackScreenProps<'Promotion'>;

/** The products on promotion, ten at a time, with a search among them. */
export function Promotion({ navigation }: Props) {
  const user = useAppSelector((state) => state.user);
  const [term, setTerm] = useState('');
  // The matches of the last search, shown in place of the pages while the box holds a text.
  const [results, setResults] = useState<ProductSummary[] | undefined>(undefined);
  const [searching, setSearching] = useState(false);
  // A search's reply is wanted while the box still holds the text it was for.
  const searches = useLatest();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const pages = usePagedList<ProductSummary>({
    firstPage: 0,
    load: (page) => Api.Promotion.Paginate(page, PAGE_SIZE),
    onPage: (reply, page) => debugLog('promotion res', 'page', page, listOf(reply.Data).length),
    reloadOn: user,
  });

  useEffect(() => () => clearTimeout(timer.current), []);

  const search = (text: string) => {
    debugLog('promotion search');
    setSearching(true);
    const ticket = searches.begin();
    Api.Promotion.Search(text).then(
      (reply) => {
        if (!searches.isCurrent(ticket)) return;
        debugLog('search result', 'received');
        const data = isRecord(reply) ? reply.Data : undefined;
        setResults(listOf<ProductSummary>(isRecord(data) ? data.SearchResults : undefined));
        setSearching(false);
      },
      () => {},
    );
  };

  const onChangeText = (text: string) => {
    setTerm(text);
    // A reply for a text that is no longer in the box is dropped.
    searches.cancel();
    clearTimeout(timer.current);
    if (text === '') {
      // Every page loaded so far comes back at once.
      setResults(undefined);
      setSearching(false);
      return;
    }
    timer.current = setTimeout(() => search(text), SEARCH_DELAY_MS);
  };

  // While the first load runs the screen is the loading view alone; once it has failed, the
  // loading view stays under the title bar, so that back is in reach.
  if (!pages.loaded) {
    return (
      <ListFirstLoad
        failed={pages.failure !== undefined}
        title="Promotion"
        onBack={() => navigation.goBack()}
      />
    );
  }

  const showingPages = results === undefined;
  const shownRows = results ?? pages.rows;

  return (
    <Screen
      edges={['top']}
      background={Theme.colors.backgroundMuted}
      header={<Header Title="Promotion" onPress={() => navigation.goBack()} />}
      headerBackground={Theme.colors.red}
    >
      <View style={styles.searchBox}>
        <Image source={Images.actions.redSearch} style={styles.icon} />
        <TextField
          testID="promotion-search"
          accessibilityLabel="Search"
          style={styles.input}
          value={term}
          onChangeText={onChangeText}
          placeholder="Search"
          placeholderTextColor={Theme.colors.placeholder}
          returnKeyType="done"
          autoCorrect={false}
        />
      </View>
      {searching ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="promotion-searching"
          style={styles.busy}
        />
      ) : (
        <FlatList
          testID="promotion-list"
          data={shownRows}
          keyExtractor={keysById(shownRows, (item) => item.Id)}
          renderItem={({ item }) => <ProductRow item={item} />}
          keyboardShouldPersistTaps="handled"
          onScroll={showingPages ? pages.onScroll : undefined}
          scrollEventThrottle={16}
          ListFooterComponent={
            <LoadingMore shown={showingPages && pages.hasNextPage && !pages.loadingMore} />
          }
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: Theme.colors.card,
  },
  icon: { width: 18, height: 18, marginRight: 8 },
  // The white box is the field's frame; a solid outline of no width turns the browser's ring off.
  input: {
    flex: 1,
    paddingVertical: 10,
    color: Theme.colors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  busy: { marginVertical: 20 },
});
