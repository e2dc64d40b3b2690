import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ProductSummary } from '@/api/records';

import { CustomText } from './CustomText';
import { Images } from './images';
import { hasSecondaryPrice } from './ProductRow';
import { Theme } from './Theme';

/**
 * One card of a two-column product grid (`ProductGrid`). A card is half the frame less 25 wide:
 * the grid stands 15 in from each side and gives each card half of what is left less 10, which
 * comes to the same, so that two always fit however wide the frame is.
 */
export function ProductTile({ item, onPress }: { item: ProductSummary; onPress: () => void }) {
  const name = typeof item.ProductName === 'string' ? item.ProductName : '';
  return (
    <View style={styles.cell}>
      <Pressable accessibilityRole="button" style={styles.tile} onPress={onPress}>
        <View>
          <Image
            source={item.ProductImage ? { uri: String(item.ProductImage) } : undefined}
            style={styles.picture}
          />
          <View style={styles.badges}>
            {item.IsNew === true ? (
              <Image
                source={Images.new}
                style={styles.newBadge}
                resizeMode="contain"
                accessibilityLabel="New"
                testID="badge-new"
              />
            ) : null}
            {item.HasPromotion === true ? (
              <Image
                source={Images.promo}
                style={styles.promoBadge}
                resizeMode="contain"
                accessibilityLabel="Promotion"
                testID="badge-promo"
              />
            ) : null}
          </View>
        </View>
        <View style={styles.texts}>
          <CustomText translate={false} numberOfLines={1} style={styles.name}>
            {name}
          </CustomText>
          <PriceLine price={item.PrimaryPricePerUnitDipslay} unit={item.PrimaryUom} />
          {hasSecondaryPrice(item) ? (
            <PriceLine price={item.SecondaryPricePerUnitDipslay} unit={item.SecondaryUom} />
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/** Two columns of cards, their widths in shares of the frame they stand in. */
export function ProductGrid({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.grid} testID={testID}>
      {children}
    </View>
  );
}

function PriceLine({ price, unit }: { price: unknown; unit: unknown }) {
  return (
    <CustomText translate={false} numberOfLines={1}>
      <CustomText translate={false} style={styles.price}>
        {price}
      </CustomText>
      <CustomText translate={false} style={styles.unit}>
        {' / '}
        {unit}
      </CustomText>
    </CustomText>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 },
  cell: { width: '50%', paddingHorizontal: 5, paddingVertical: 8 },
  tile: { borderRadius: 8, backgroundColor: Theme.colors.card },
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  badges: { position: 'absolute', top: 0, left: 0 },
  // The badge pictures are wider than their square boxes: drawn whole, never cropped.
  newBadge: { width: 40, height: 40 },
  promoBadge: { width: 60, height: 60 },
  texts: { padding: 8 },
  name: { fontWeight: '600' },
  price: { color: Theme.colors.red },
  unit: { color: Theme.colors.textUnit },
});
