/*
 * Lists the user's notifications page by page and opens the order behind a tapped one. The paging
 * hook fetches through the load function, turns replies into rows and reports back through
 * callbacks, which keep the title in step with the latest reply. Until a first page is in, a frame
 * stands in for the list, either loading or failed. After that, scroll events go to the hook,
 * which decides when to ask for more.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { Images } from '@/components/images';
import { LoadingMore } from '@/components/LoadingMore';
import { keysById } from '@/components/paging';
import { showLoadFailed } from '@/components/replyAlert';
import { Screen } from '@/components/Screen';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Theme } from '@/components/Theme';
import { usePagedList } from '@/components/usePagedList';
import type { RootStackScreenProps } from '@/navigation/types';

import {
  notificationEntries,
  notificationTitle,
  type NotificationEntry,
} from './notificationReply';

/**
 * Pages are counted from 1 here, while the news list counts from 0, so the two screens' constants
 * are not interchangeable.
 */
const FIRST_PAGE = 1;
const PAGE_SIZE = 10;
/** Scroll events reach the end test at most this often. */
const SCROLL_THROTTLE_MS = 400;

type Props = RootStackScreenProps<'Notification'>;

export function Notification({ navigation }: Props) {
  const [title, setTitle] = useState('');
  const list = usePagedList<NotificationEntry>({
    firstPage: FIRST_PAGE,
    pageSize: PAGE_SIZE,
    load: (page, size) => Api.Notification.Paginate(page, size),
    rowsOf: notificationEntries,
    // The server never says whether more follow: every end of the list asks for the next page,
    // and a refused one stops the paging for this visit.
    ignoresHasNextPage: true,
    stopsOnRefusal: true,
    // The title follows every reply, refused ones included.
    onPage: (reply) => setTitle(notificationTitle(reply)),
    // A refusal sets the title too. When it carries no label the title becomes empty, even if an
    // earlier page had set one. The rows already loaded stay, and the alert is what tells the
    // user.
    onRefused: (reply) => {
      setTitle(notificationTitle(reply));
      showLoadFailed();
    },
  });

  // This concerns the first page alone; a later page that fails leaves the list on screen, with
  // the footer showing whether a load is still marked as running.
  if (!list.loaded) {
    // Only a first page that got no reply offers to try again; a refused one stays busy, as
    // the server said no, with the title bar's back in reach.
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

  const open = (entry: NotificationEntry) => {
    // The test is against undefined and not for truthiness, because 0 passes as an order id. A row
    // without an id can be pressed but leads nowhere.
    if (entry.OrderId !== undefined) navigation.navigate('OrderDetail', { Id: entry.OrderId });
  };

  // The header belongs to the screen and not to the list, so it stays in place while the rows
  // scroll. The empty text appears once a first page has loaded without rows.
  return (
    <Screen
      edges={['top', 'left', 'right']}
      background={Theme.colors.backgroundMuted}
      header={<Header Title={title} onPress={() => navigation.goBack()} />}
      headerBackground={Theme.colors.red}
    >
      <FlatList
        testID="notification-list"
        data={list.rows}
        keyExtractor={keysById(list.rows, (entry) => entry.OrderId)}
        onScroll={list.onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        ItemSeparatorComponent={Rule}
        ListEmptyComponent={<CustomText style={styles.empty}>This section is empty.</CustomText>}
        ListFooterComponent={<LoadingMore shown={list.loadingMore} />}
        renderItem={({ item }) => <NotificationRow entry={item} onPress={() => open(item)} />}
      />
    </Screen>
  );
}

/**
 * The list draws this between rows, so there is no line above the first row or below the last.
 */
function Rule() {
  return <View style={styles.rule} />;
}

/**
 * Missing texts are drawn as empty ones, so a partial entry keeps the row's layout. Without a
 * picture address the image gets an empty source and the round frame behind it remains visible.
 */
function NotificationRow({ entry, onPress }: { entry: NotificationEntry; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
      testID={`notification-${String(entry.OrderId)}`}
    >
      <View style={styles.frame}>
        <Image
          source={entry.NotificationUrl ? { uri: entry.NotificationUrl } : {}}
          style={styles.picture}
        />
      </View>
      <View style={styles.texts}>
        <CustomText style={styles.title}>{entry.Title ?? ''}</CustomText>
        <CustomText style={styles.content}>{entry.Content ?? ''}</CustomText>
      </View>
      <View style={styles.end}>
        <CustomText style={styles.date}>{entry.DateSent ?? ''}</CustomText>
        <Image source={Images.blackArrow} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/**
 * The frame's radius of 25 is half its side of 50, which makes a circle, and the hidden overflow
 * cuts the square picture to it. With 15 of padding above and below, a row is at least 80 high.
 */
const styles = StyleSheet.create({
  empty: { textAlign: 'center', padding: 24 },
  rule: { height: 1, backgroundColor: Theme.colors.rowRule },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, minHeight: 44 },
  frame: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: Theme.colors.background,
  },
  picture: { width: 50, height: 50 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontWeight: 'bold', color: Theme.colors.text },
  content: { color: Theme.colors.textSubtle, marginTop: 2 },
  end: { alignItems: 'flex-end' },
  date: { fontSize: 11, color: Theme.colors.textSubtle },
  arrow: { width: 14, height: 14, marginTop: 8 },
});
