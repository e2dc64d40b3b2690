import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, type ImageSourcePropType } from 'react-native';
import { useStore } from 'react-redux';

import { dataOf, isRecord, isSuccess, listOf } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { Loading } from '@/components/Loading';
import { OfflineNotice } from '@/components/OfflineNotice';
import { SalesPersonView } from '@/components/SalesPersonView';
import { Screen } from '@/components/Screen';
import type { TabAndStackScreenProps } from '@/navigation/types';
import { debugLog } from '@/platform/log';
import { push } from '@/platform/push';
import type { AppDispatch, RootState } from '@/store';
import { TranslationActions } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isSignedIn, writeCompanyId } from '@/store/session';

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

/**
 * The home load: the dictionary, the company id and the banners. Resolves true when the load has
 * ended with a reply (successful or not), false when a request got none. Loads may overlap (two at
 * the first mount of a run, another on a focus meanwhile); each that succeeds writes its reply,
 * and the last to arrive wins.
 */
async function getData(dispatch: AppDispatch, signedIn: () => boolean): Promise<boolean> {
  try {
    const reply = await Api.Home.MenuText();
    debugLog('menu text', selectedCompanyId(reply));
    if (isSuccess(reply)) {
      markMenuLoaded();
      const companyId = companyIdOf(reply);
      // A reply that lands after a sign-out must not put back the company the sign-out removed:
      // the next user of the device would start out acting for it.
      if (companyId !== undefined && signedIn()) {
        await writeCompanyId(companyId);
      }
      dispatch(TranslationActions.updateTranslation(reply));
      const banners = await Api.Promotion.Banner();
      if (isSuccess(banners)) replaceBanners(listOf<PromotionBanner>(banners.Data));
    }
    return true;
  } catch {
    // No reply: the screen stays as it is until the next focus tries again.
    debugLog('home load failed');
    return false;
  }
}

// The tab and the stack route share this screen; it reads no params.
export function Home({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const user = useAppSelector((state) => state.user);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const userAtMount = useRef(user);

  const load = useCallback(() => {
    void getData(dispatch, () => isSignedIn(appStore.getState().user)).then((ended) => {
      if (ended) setLoading(false);
    });
  }, [dispatch, appStore]);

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

  if (loading) return <Loading />;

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
