/*
 * Shows one news article, picked by the id in the route. A load runs when the screen opens, again
 * when the id changes, and again when the user retries. Its outcome lands in one of two states:
 * the read article, or the kind of failure. Until there is an article the screen is a frame that
 * is loading or failed; after that the article is drawn and the failure is no longer looked at.
 * Each load takes a ticket first, and an outcome whose ticket is no longer current is dropped.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isSuccess } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { HtmlBlock } from '@/components/HtmlBlock';
import { IconButton } from '@/components/IconButton';
import { Images } from '@/components/images';
import { PictureCarousel } from '@/components/PictureCarousel';
import { showLoadFailed } from '@/components/replyAlert';
import { Screen } from '@/components/Screen';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Theme } from '@/components/Theme';
import { useLatest } from '@/components/useLatest';
import type { RootStackScreenProps } from '@/navigation/types';

import { newsArticle, type NewsArticle } from './newsReply';

const PICTURE_HEIGHT = 300;

type Props = RootStackScreenProps<'NewsDetail'>;

export function NewsDetail({ navigation, route }: Props) {
  // The fallback object keeps the destructuring from throwing when the route carries no params.
  const { Id } = route.params ?? {};
  const { begin, isCurrent } = useLatest();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [article, setArticle] = useState<NewsArticle>();
  const [failure, setFailure] = useState<'refused' | 'lost'>();

  // The callback is rebuilt when the id changes, and that is what makes the effect below run
  // again.
  const load = useCallback(() => {
    const ticket = begin();
    // Both handlers go to the same then, so the second one sees a failed request but not an error
    // thrown while the reply is being handled.
    Api.News.GetNewsDetail(Id ?? '').then(
      (reply) => {
        if (!isCurrent(ticket)) return;
        if (isSuccess(reply)) {
          setArticle(newsArticle(reply));
          return;
        }
        // A refusal raises an alert and leaves the frame without a retry, whereas a lost reply
        // raises none and offers one.
        setFailure('refused');
        showLoadFailed();
      },
      () => {
        if (isCurrent(ticket)) setFailure('lost');
      },
    );
  }, [Id, begin, isCurrent]);
  // The load can be the effect itself because it returns nothing; a returned value would be taken
  // for a cleanup function.
  useEffect(load, [load]);

  // The button is placed by hand because the screen leaves out its top edge and lets the pictures
  // run under the status bar. With a top inset of 47 it sits at 57. It is drawn after the scroll
  // view, so it lies over the content and stays put while that scrolls.
  const back = (
    <View style={[styles.back, { top: insets.top + 10 }]}>
      <IconButton
        icon={Images.whiteBackBackground}
        label="Back"
        onPress={() => navigation.goBack()}
      />
    </View>
  );

  if (!article) {
    // While it loads the screen is the busy indicator alone; once the load has failed the title
    // bar's back comes, above the loading view for a refusal, or the retry view for no reply.
    return (
      <ScreenFrame
        testID="news-detail"
        state={failure ? 'failed' : 'loading'}
        bareWhileLoading
        onBack={() => navigation.goBack()}
        onRetry={
          failure === 'lost'
            ? () => {
                // Clearing the failure first turns the frame back to loading; otherwise it would
                // go on showing the failed state while the new request runs.
                setFailure(undefined);
                load();
              }
            : undefined
        }
      />
    );
  }

  return (
    <Screen edges={['left', 'right']} testID="news-detail">
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <PictureCarousel
          testID="news-picture"
          label="Pictures"
          height={PICTURE_HEIGHT}
          activeDotWidth={30}
          slides={article.NewsPictureList.map((picture) => ({ uri: picture.PictureUrl }))}
        />
        <View style={styles.body}>
          <CustomText style={styles.date}>{article.CreatedOn ?? ''}</CustomText>
          <View role="heading">
            <CustomText style={styles.title}>{article.Title ?? ''}</CustomText>
          </View>
        </View>
        <HtmlBlock html={article.Full} contentWidth={width} baseStyle={styles.html} />
      </ScrollView>
      {back}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: Theme.colors.background, paddingBottom: 30 },
  back: { position: 'absolute', left: 15 },
  body: { paddingHorizontal: 15, paddingTop: 10 },
  date: { fontSize: 12, color: Theme.colors.textSecondary },
  title: { fontSize: 22, fontWeight: 'bold', marginVertical: 8 },
  html: { paddingHorizontal: 15, fontSize: 15, color: Theme.colors.text },
});
