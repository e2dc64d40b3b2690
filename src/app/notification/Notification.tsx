import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { isSuccess } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { Images } from '@/components/images';
import { Loading } from '@/components/Loading';
import { LoadingMore } from '@/components/LoadingMore';
import { mergePage, usePaging } from '@/components/paging';
import { RetryView } from '@/components/RetryView';
import { Screen } from '@/components/Screen';
import { Theme } from '@/components/Theme';
import { useMounted } from '@/components/useMounted';
import type { RootStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';

import {
  notificationEntries,
  notificationTitle,
  type NotificationEntry,
} from './notificationReply';

const FIRST_PAGE = 1;
const PAGE_SIZE = 10;
/** Scroll events reach the end test at most this often. */
const SCROLL_THROTTLE_MS = 400;

type Props = RootStackScreenProps<'Notification'>;

function refused(): void {
  showAlert('Warning', 'Error', [{ text: 'OK' }]);
}

export function Notification({ navigation }: Props) {
  const paging = usePaging(FIRST_PAGE);
  const { page, run, begin, isCurrent, pageHandled, pageFailed } = paging;
  const mounted = useMounted();
  const [rows, setRows] = useState<NotificationEntry[]>([]);
  const [title, setTitle] = useState('');
  const [loaded, setLoaded] = useState(false);
  const [unreachable, setUnreachable] = useState(false);
  // The page whose reply was last taken in; the footer turns while a later one is on its way.
  const [answered, setAnswered] = useState(0);

  useEffect(() => {
    const ticket = begin();
    const wanted = page;
    Api.Notification.Paginate(wanted, PAGE_SIZE).then(
      (reply) => {
        if (!mounted() || !isCurrent(ticket)) return;
        // The title follows every reply, refused ones included.
        setTitle(notificationTitle(reply));
        if (!isSuccess(reply)) {
          // Paging stops for this visit: the page is neither taken in nor asked for again.
          refused();
          return;
        }
        setRows((current) => mergePage(current, notificationEntries(reply), wanted, FIRST_PAGE));
        setAnswered(wanted);
        setLoaded(true);
        pageHandled();
      },
      () => {
        if (!mounted() || !isCurrent(ticket)) return;
        // No reply at all: the first page offers to try again, a later one is asked for again
        // at the next scroll to the end.
        if (wanted === FIRST_PAGE) setUnreachable(true);
        pageFailed();
      },
    );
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

  const open = (entry: NotificationEntry) => {
    if (entry.OrderId !== undefined) navigation.navigate('OrderDetail', { Id: entry.OrderId });
  };

  return (
    <Screen
      edges={['top', 'left', 'right']}
      background={Theme.colors.backgroundMuted}
      header={<Header Title={title} onPress={() => navigation.goBack()} />}
      headerBackground={Theme.colors.red}
    >
      <FlatList
        testID="notification-list"
        data={rows}
        keyExtractor={(entry, index) => `${String(entry.OrderId)}-${index}`}
        onScroll={(event) => paging.onScroll(event)}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        ItemSeparatorComponent={Rule}
        ListEmptyComponent={<CustomText style={styles.empty}>This section is empty.</CustomText>}
        ListFooterComponent={<LoadingMore shown={page !== answered} />}
        renderItem={({ item }) => <NotificationRow entry={item} onPress={() => open(item)} />}
      />
    </Screen>
  );
}

function Rule() {
  return <View style={styles.rule} />;
}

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
