import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, type ImageSourcePropType } from 'react-native';

import { dataOf, isRecord, isSuccess, listOf } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { confirmSignOut } from '@/components/confirmSignOut';
import { Loading } from '@/components/Loading';
import { OfflineNotice } from '@/components/OfflineNotice';
import { RetryView } from '@/components/RetryView';
import { SalesPersonView } from '@/components/SalesPersonView';
import { Screen } from '@/components/Screen';
import { useLatest } from '@/components/useLatest';
import type { TabAndStackScreenProps } from '@/navigation/types';
import { debugLog } from '@/platform/log';
import { push } from '@/platform/push';
import type { AppDispatch } from '@/store';
import { TranslationActions } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  isSameSession,
  sessionMark,
  signOut,
  writeCompanyId,
  type SessionMark,
} from '@/store/session';

import { companyIdOf, selectedCompanyId } from './homeReply';
import { isMenuLoaded, markMenuLoaded, replaceBanners } from './homeState';
import { Events } from './sections/Events';
import { Footer } from './sections/Footer';
import { Nav } from './sections/Nav';
import { Hot_Sales, Recently_Viewed } from './sections/ProductStrip';
import { TopBar } from './TopBar';
import type { PromotionBanner } from './types';

export const REFRESH_MS = 1000;

const noInternetPicture = require('./no-internet.png') as ImageSourcePropType;

type Props = TabAndStackScreenProps<'Home'>;

/** How a home load ended: with a reply, without one, or for a sign-in that is over. */
type LoadOutcome = 'answered' | 'unanswered' | 'stale';

/**
 * The banners of a home load. Asked for after the dictionary, without holding the screen: a
 * failed or unanswered request leaves the carousel as it was. Resolves true when the banners
 * were replaced.
 */
async function loadBanners(mark: SessionMark | undefined): Promise<boolean> {
  try {
    const banners = await Api.Promotion.Banner();
    if (!isSameSession(mark) || !isSuccess(banners)) return false;
    replaceBanners(listOf<PromotionBanner>(banners.Data));
    return true;
  } catch {
    debugLog('banner load failed');
    return false;
  }
}

/**
 * The home load: the dictionary and the company id, then the banners. Loads may overlap (two at
 * the first mount of a run, another on a focus meanwhile); each that succeeds writes its reply,
 * and the last to arrive wins. A reply is applied only for the sign-in that asked for it: one
 * that lands after a sign-out, or once someone else has signed in, would hand the next user the
 * last one's company and labels.
 */
async function getData(dispatch: AppDispatch, onBanners: () => void): Promise<LoadOutcome> {
  const mark = sessionMark();
  let reply: Awaited<ReturnType<typeof Api.Home.MenuText>>;
  try {
    reply = await Api.Home.MenuText();
  } catch {
    debugLog('home load failed');
    return isSameSession(mark) ? 'unanswered' : 'stale';
  }
  if (!isSameSession(mark)) return 'stale';
  debugLog('menu text', selectedCompanyId(reply));
  if (!isSuccess(reply)) return 'answered';
  markMenuLoaded();
  const companyId = companyIdOf(reply);
  if (companyId !== undefined) {
    try {
      await writeCompanyId(companyId);
    } catch {
      debugLog('could not store the company');
    }
    if (!isSameSession(mark)) return 'stale';
  }
  dispatch(TranslationActions.updateTranslation(reply));
  void loadBanners(mark).then((replaced) => {
    if (replaced) onBanners();
  });
  return 'answered';
}

// The tab and the stack route share this screen; it reads no params.
export function Home({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  // 'unanswered': the first load of this instance got no reply, so there is nothing to draw yet.
  const [phase, setPhase] = useState<'loading' | 'unanswered' | 'ready'>('loading');
  const [refreshing, setRefreshing] = useState(false);
  // The carousel reads the banners when it is drawn; a list that lands after the screen has
  // left its busy view draws it again.
  const [, setBannersDrawn] = useState(0);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const userAtMount = useRef(user);
  // Loads overlap and each that succeeds is applied (the last to arrive wins), so only whether
  // the screen is still drawn is asked, not which load is newest.
  const { isMounted } = useLatest();

  const load = useCallback(() => {
    const onBanners = () => {
      if (isMounted()) setBannersDrawn((drawn) => drawn + 1);
    };
    void getData(dispatch, onBanners).then((outcome) => {
      if (!isMounted()) return;
      if (outcome === 'answered') setPhase('ready');
      // A load that failed after another has drawn the screen leaves it drawn.
      else if (outcome === 'unanswered') {
        setPhase((current) => (current === 'ready' ? current : 'unanswered'));
      }
    });
  }, [dispatch, isMounted]);

  const retry = () => {
    setPhase('loading');
    load();
  };

  const askSignOut = () =>
    confirmSignOut(undefined, () => {
      void signOut(dispatch);
    });

  useEffect(() => {
    const data = dataOf(userAtMount.current);
    const userId = isRecord(data) ? data.UserId : undefined;
    if (typeof userId === 'string' || typeof userId === 'number') push.login(String(userId));
  }, []);

  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  // A new user record (a token refresh replaces it) retries only while nothing has loaded yet.
  useEffect(() => {
    if (!isMenuLoaded()) load();
  }, [user, load]);

  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  // Only the sections below the company box are rebuilt, which makes the strips fetch again.
  const _refresh = () => {
    if (refreshTimer.current !== undefined) return;
    setRefreshing(true);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = undefined;
      setRefreshing(false);
    }, REFRESH_MS);
  };

  if (phase === 'loading') return <Loading />;
  if (phase === 'unanswered') {
    return (
      <Screen edges={['top']}>
        <RetryView
          title="Whoops"
          text="There seems to be a problem with your network connection."
          onRetry={retry}
          onSignOut={askSignOut}
        />
      </Screen>
    );
  }

  return (
    <Screen edges={['top']}>
      <TopBar />
      <ScrollView
        testID="home-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_refresh} />}
      >
        <SalesPersonView onOpenPicker={() => navigation.navigate('SearchCompany')} />
        {refreshing ? null : (
          <>
            <Events />
            <Nav />
            <Hot_Sales />
            <Recently_Viewed />
            <Footer />
          </>
        )}
      </ScrollView>
      <OfflineNotice picture={noInternetPicture} />
    </Screen>
  );
}
