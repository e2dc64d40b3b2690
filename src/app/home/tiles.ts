import type { ImageSourcePropType } from 'react-native';

import { label } from '@/api/envelope';
import { Images } from '@/components/images';
import type { BottomTabParamList, RootStackParamList } from '@/navigation/types';

type TileRoute = 'My_Product' | 'Promotion' | 'News';

export type Tile = {
  labelKey: string;
  picture: ImageSourcePropType;
  route: TileRoute;
  params?: RootStackParamList[TileRoute];
};

export const TILES: readonly Tile[] = [
  {
    labelKey: 'Dashboard_Products',
    picture: Images.navs.products,
    route: 'My_Product',
  },
  {
    labelKey: 'Promotion',
    picture: Images.navs.promotion,
    route: 'Promotion',
    params: { type: 'Promotion' },
  },
  {
    labelKey: 'Dashboard_News',
    picture: Images.navs.news,
    route: 'News',
  },
];

// The server may give a tile the same text as one of these, and then the tile stands for that tab.
const TAB_LABELS: readonly [string, keyof BottomTabParamList][] = [
  ['Dashboard_MyOrders', 'My Orders'],
  ['Dashboard_AmountSpent', 'AmountSpent'],
  ['Dashboard_Wishlist', 'WishList'],
];

export type TileTarget =
  | { kind: 'tab'; tab: keyof BottomTabParamList }
  | { kind: 'route'; route: TileRoute; params?: RootStackParamList[TileRoute] };

/**
 * Where a tap on a tile leads, by comparing display texts. A missing or empty label never
 * matches: without a dictionary every tile would otherwise stand for the first tab.
 */
export function tileTarget(tile: Tile, dictionary: unknown): TileTarget {
  const text = label(dictionary, tile.labelKey);
  if (text !== '') {
    for (const [key, tab] of TAB_LABELS) {
      if (label(dictionary, key) === text) return { kind: 'tab', tab };
    }
  }
  return { kind: 'route', route: tile.route, params: tile.params };
}
