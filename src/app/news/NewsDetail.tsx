import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isSuccess } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { HtmlBlock } from '@/components/HtmlBlock';
import { IconButton } from '@/components/IconButton';
import { Images } from '@/components/images';
import { Loading } from '@/components/Loading';
import { PictureCarousel } from '@/components/PictureCarousel';
import { RetryView } from '@/components/RetryView';
import { Screen } from '@/components/Screen';
import { Theme } from '@/components/Theme';
import { useMounted } from '@/components/useMounted';
import type { RootStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';

import { newsArticle, type NewsArticle } from './newsReply';

const PICTURE_HEIGHT = 300;

type Props = RootStackScreenProps<'NewsDetail'>;

export function NewsDetail({ navigation, route }: Props) {
  const { Id } = route.params ?? {};
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [article, setArticle] = useState<NewsArticle>();
  const [unreachable, setUnreachable] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    Api.News.GetNewsDetail(Id ?? '').then(
      (reply) => {
        if (!mounted()) return;
        if (isSuccess(reply)) setArticle(newsArticle(reply));
        else showAlert('Warning', 'Error', [{ text: 'OK' }]);
      },
      () => {
        if (mounted()) setUnreachable(true);
      },
    );
  }, [Id, attempt, mounted]);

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
    return (
      <Screen testID="news-detail">
        {unreachable ? (
          <RetryView
            onRetry={() => {
              setUnreachable(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          <Loading />
        )}
      </Screen>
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
