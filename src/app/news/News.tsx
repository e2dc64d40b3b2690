import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { isSuccess } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { LoadingMore } from '@/components/LoadingMore';
import { mergePage, usePaging } from '@/components/paging';
import { PictureCarousel } from '@/components/PictureCarousel';
import { RetryView } from '@/components/RetryView';
import { Screen } from '@/components/Screen';
import { Theme } from '@/components/Theme';
import { useMounted } from '@/components/useMounted';
import type { RootStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';

import {
  newsBanners,
  newsEntries,
  newsListState,
  type NewsBanner,
  type NewsEntry,
} from './newsReply';

const FIRST_PAGE = 0;
const PAGE_SIZE = 20;
/** Scroll events reach the end test at most this often. */
const SCROLL_THROTTLE_MS = 400;
const BANNER_HEIGHT = 200;

type Props = RootStackScreenProps<'News'>;

function refused(): void {
  showAlert('Warning', 'Error', [{ text: 'OK' }]);
}

export function News({ navigation }: Props) {
  const paging = usePaging(FIRST_PAGE);
  const { page, run, begin, isCurrent, pageHandled, pageFailed } = paging;
  const mounted = useMounted();
  const [banners, setBanners] = useState<NewsBanner[]>([]);
  const [rows, setRows] = useState<NewsEntry[]>([]);
  const [list, setList] = useState({ title: '', hasMore: false });
  const [loaded, setLoaded] = useState(false);
  const [unreachable, setUnreachable] = useState(false);
  // The page whose reply was last taken in; the footer turns while a later one is on its way.
  const [answered, setAnswered] = useState(-1);

  useEffect(() => {
    const ticket = begin();
    const wanted = page;
    const current = () => mounted() && isCurrent(ticket);
    const noReply = () => {
      if (!current()) return;
      // The first load offers to try again; a later page is asked for again at the next scroll.
      if (wanted === FIRST_PAGE) setUnreachable(true);
      pageFailed();
    };
    // Every page, the first and each later one, comes after a fresh load of the banners.
    Api.News.GetBanner().then((bannerReply) => {
      if (!current()) return;
      if (!isSuccess(bannerReply)) {
        // Neither the list nor the paging goes on for this visit.
        refused();
        return;
      }
      setBanners(newsBanners(bannerReply));
      Api.News.GetNewsList(wanted, PAGE_SIZE).then((reply) => {
        if (!current()) return;
        if (!isSuccess(reply)) {
          refused();
          return;
        }
        setRows((shown) => mergePage(shown, newsEntries(reply), wanted, FIRST_PAGE));
        setList(newsListState(reply));
        setAnswered(wanted);
        setLoaded(true);
        pageHandled();
      }, noReply);
    }, noReply);
    // A load runs when `run` changes; see usePaging.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run]);

  if (unreachable && !loaded) {
    return (
      <Screen>
        <RetryView
          onRetry={() => {
            setUnreachable(false);
            paging.restart();
          }}
        />
      </Screen>
    );
  }
  if (!loaded) return <Loading />;

  const open = (Id: string | number | undefined) => {
    if (Id !== undefined) navigation.navigate('NewsDetail', { Id });
  };

  return (
    <Screen edges={['top', 'left', 'right']}>
      <FlatList
        testID="news-list"
        bounces={false}
        overScrollMode="never"
        data={rows}
        keyExtractor={(entry, index) => `${String(entry.Id)}-${index}`}
        onScroll={(event) => paging.onScroll(event, list.hasMore)}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        ListHeaderComponent={
          <>
            <Header Title={list.title} onPress={() => navigation.goBack()} />
            <PictureCarousel
              // A different number of banners starts the carousel over, from its first page.
              key={banners.length}
              testID="news-banner"
              height={BANNER_HEIGHT}
              pictureWidth={(width) => Math.min(width, BANNER_HEIGHT * 2)}
              activeDotWidth={30}
              style={styles.banners}
              slides={banners.map((banner) => ({
                uri: banner.PictureUrl,
                label: 'Open news',
                onPress: banner.NewsId === undefined ? undefined : () => open(banner.NewsId),
              }))}
            />
          </>
        }
        ListFooterComponent={<LoadingMore shown={page !== answered} />}
        renderItem={({ item }) => <NewsRow entry={item} onPress={() => open(item.Id)} />}
      />
    </Screen>
  );
}

function NewsRow({ entry, onPress }: { entry: NewsEntry; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
      testID={`news-${String(entry.Id)}`}
    >
      <Image
        source={entry.PictureUrl ? { uri: entry.PictureUrl } : {}}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.texts}>
        <CustomText style={styles.title}>{entry.Title ?? ''}</CustomText>
        <CustomText numberOfLines={3}>{entry.Short ?? ''}</CustomText>
        <CustomText style={styles.date}>{entry.CreatedOn ?? ''}</CustomText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banners: { marginVertical: 10 },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  picture: { width: 100, height: 100, borderRadius: 10 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontWeight: 'bold', marginBottom: 4 },
  date: { fontSize: 12, color: Theme.colors.textSecondary, marginTop: 4 },
});
