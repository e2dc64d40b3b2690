import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { isSuccess } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { LoadingMore } from '@/components/LoadingMore';
import { keysById } from '@/components/paging';
import { PictureCarousel } from '@/components/PictureCarousel';
import { showLoadFailed } from '@/components/replyAlert';
import { Screen } from '@/components/Screen';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Theme } from '@/components/Theme';
import { useLatest } from '@/components/useLatest';
import { usePagedList } from '@/components/usePagedList';
import type { RootStackScreenProps } from '@/navigation/types';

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

export function News({ navigation }: Props) {
  const [banners, setBanners] = useState<NewsBanner[]>([]);
  const [title, setTitle] = useState('');
  const bannerReplies = useLatest();

  const list = usePagedList<NewsEntry>({
    firstPage: FIRST_PAGE,
    pageSize: PAGE_SIZE,
    // Every page, the first and each later one, comes after a fresh load of the banners; a
    // refused banner reply is the page's refusal, and no list page is asked for.
    load: async (page, size) => {
      const ticket = bannerReplies.begin();
      const bannerReply = await Api.News.GetBanner();
      if (!isSuccess(bannerReply)) return bannerReply;
      if (bannerReplies.isCurrent(ticket)) setBanners(newsBanners(bannerReply));
      return Api.News.GetNewsList(page, size);
    },
    rowsOf: newsEntries,
    onPage: (reply) => setTitle(newsListState(reply).title),
    // Neither the list nor the paging goes on for this visit.
    stopsOnRefusal: true,
    onRefused: (reply) => showLoadFailed(),
  });

  if (!list.loaded) {
    // Only a load that got no reply offers to try again; a refused one stays busy, as the
    // server said no, with the title bar's back in reach.
    return (
      <ScreenFrame
        state={list.failure ? 'failed' : 'loading'}
        bareWhileLoading
        title={title}
        onBack={() => navigation.goBack()}
        onRetry={list.failure === 'lost' ? () => list.restart() : undefined}
      />
    );
  }

  const open = (Id: string | number | undefined) => {
    if (Id !== undefined) navigation.navigate('NewsDetail', { Id });
  };

  return (
    <Screen edges={['top', 'left', 'right']}>
      <FlatList
        testID="news-list"
        bounces={false}
        overScrollMode="never"
        data={list.rows}
        keyExtractor={keysById(list.rows, (entry) => entry.Id)}
        onScroll={list.onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        ListHeaderComponent={
          <>
            <Header Title={title} onPress={() => navigation.goBack()} />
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
        ListFooterComponent={<LoadingMore shown={list.loadingMore} />}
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
