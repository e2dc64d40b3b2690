import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { label, listOf, type ResponseEnvelope, isSuccess } from '@/api/envelope';
import type { ProductSummary } from '@/api/records';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';
import { debugLog } from '@/platform/log';
import { useAppSelector } from '@/store/hooks';

import { rowsOfThree } from '../homeReply';
import { isMenuLoaded } from '../homeState';
import { CARD_HEIGHT, HomeProductCard } from './HomeProductCard';

const PAGE_NO = 0;
const PAGE_SIZE = 10;
const CARD_MARGIN_BOTTOM = 15;

type StripKind = {
  titleKey: string;
  from: 'hot_sales' | 'recently_viewed';
  fetch: () => Promise<ResponseEnvelope<unknown>>;
  /** The list to show after a reply, or undefined to keep the one shown. */
  listAfter: (reply: ResponseEnvelope<unknown>) => ProductSummary[] | undefined;
};

const HOT_SALES: StripKind = {
  titleKey: 'HotSales',
  from: 'hot_sales',
  fetch: () => Api.Home.PaginateHome(PAGE_NO, PAGE_SIZE),
  listAfter: (reply) => (isSuccess(reply) ? listOf<ProductSummary>(reply.Data) : undefined),
};

const RECENTLY_VIEWED: StripKind = {
  titleKey: 'RecentlyViewed',
  from: 'recently_viewed',
  fetch: () => Api.Home.PaginateHome2(PAGE_NO, PAGE_SIZE),
  // Whatever the code: a refused reply empties the strip rather than show stale views.
  listAfter: (reply) => {
    const list = listOf<ProductSummary>(reply?.Data);
    debugLog('recently view', `${list.length} products`);
    return list;
  },
};

/** The list a strip shows after its load, or undefined to keep the one it shows. */
async function fetchStrip(kind: StripKind): Promise<ProductSummary[] | undefined> {
  try {
    return kind.listAfter(await kind.fetch());
  } catch {
    debugLog('product strip failed', kind.from);
    return undefined;
  }
}

function ProductStrip({ kind }: { kind: StripKind }) {
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.user);
  // Drawn again on every dictionary change, which is how a strip built before the first
  // successful home load notices that it may now fetch.
  const field = useAppSelector((state) => state.translation.Field);
  const { width } = useWindowDimensions();
  const [items, setItems] = useState<ProductSummary[]>([]);
  const [arrived, setArrived] = useState(false);
  const loaded = isMenuLoaded();

  useEffect(() => {
    if (!loaded) return;
    void fetchStrip(kind).then((next) => {
      if (next) setItems(next);
      setArrived(true);
    });
  }, [user, loaded, kind]);

  const cardWidth = width / 1.2;

  return (
    <View style={styles.section} testID={`strip-${kind.from}`}>
      <View style={styles.header}>
        <CustomText style={styles.title}>{label(field, kind.titleKey)}</CustomText>
        <Pressable
          // A button, so that Enter and Space both open the list in the browser.
          accessibilityRole="button"
          style={styles.viewAllTarget}
          onPress={() => navigation.navigate('HotSales', { from: kind.from })}
        >
          <CustomText style={styles.viewAll}>{label(field, 'ViewAll')}</CustomText>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={[styles.rows, arrived ? null : styles.reserved]}>
          {rowsOfThree(items).map((row, rowIndex) => (
            <View key={rowIndex} style={styles.row} testID="strip-row">
              {row.map((item, index) => (
                <HomeProductCard
                  key={String(item.Id ?? `${rowIndex}-${index}`)}
                  item={item}
                  width={cardWidth}
                  marginRight={10}
                  marginBottom={CARD_MARGIN_BOTTOM}
                  onPress={() => navigation.navigate('ProductDetail', item)}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export function Hot_Sales() {
  return <ProductStrip kind={HOT_SALES} />;
}

export function Recently_Viewed() {
  return <ProductStrip kind={RECENTLY_VIEWED} />;
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10, paddingLeft: 15 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 15,
    marginBottom: 10,
  },
  title: { fontWeight: 'bold', fontSize: 16, color: Theme.colors.red },
  viewAll: { color: Theme.colors.textSecondary, fontSize: 13 },
  rows: { flexDirection: 'column' },
  // Until its first reply a strip holds the room of a full page, so that what lies below does
  // not jump when the cards arrive.
  reserved: { minHeight: Math.ceil(PAGE_SIZE / 3) * (CARD_HEIGHT + CARD_MARGIN_BOTTOM) },
  // The link's text is small; its target is a full 44 high without making the row taller.
  viewAllTarget: {
    minWidth: 44,
    minHeight: 44,
    marginVertical: -14,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  row: { flexDirection: 'row' },
});
