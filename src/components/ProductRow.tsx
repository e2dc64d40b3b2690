/*
 * Draws a product summary as a pressable row and opens its detail page itself, with no handler
 * from the parent. Name and secondary price are checked at run time before they are drawn. The
 * secondary price check is exported so that the product tile follows the same rule.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ProductSummary } from '@/api/records';

import { CustomText } from './CustomText';
import { Theme } from './Theme';

/** The secondary price line shows only when the product has a secondary price text. */
export function hasSecondaryPrice(item: ProductSummary): boolean {
  // A missing value, a number such as 0 and an empty string all hide the line; a text of blanks
  // alone still counts as a price.
  return (
    typeof item.SecondaryPricePerUnitDipslay === 'string' &&
    item.SecondaryPricePerUnitDipslay !== ''
  );
}

/**
 * `showSecondary` can only hide the second line: when true, `hasSecondaryPrice` still decides.
 */
type Props = {
  item: ProductSummary;
  /** The wishlist draws the primary price alone, whatever the product has. */
  showSecondary?: boolean;
};

/** A product in one row: picture, name and its prices; a tap opens the product page. */
export function ProductRow({ item, showSecondary = true }: Props) {
  // The hook needs a navigation context, so the row must be rendered inside a navigator's screen.
  const navigation = useNavigation();
  // A name that is not a string becomes empty text, and the row is still drawn.
  const name = typeof item.ProductName === 'string' ? item.ProductName : '';
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => navigation.navigate('ProductDetail', item)}
    >
      <Image
        source={item.ProductImage ? { uri: String(item.ProductImage) } : undefined}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <CustomText style={styles.name}>{name}</CustomText>
        <CustomText translate={false} style={styles.priceLine}>
          <CustomText translate={false} style={styles.price}>
            {item.PrimaryPricePerUnitDipslay}
          </CustomText>
          <CustomText translate={false}>
            {' / '}
            {item.PrimaryUom}
          </CustomText>
        </CustomText>
        {showSecondary && hasSecondaryPrice(item) ? (
          <CustomText translate={false} style={styles.priceLine}>
            <CustomText translate={false} style={styles.price}>
              {item.SecondaryPricePerUnitDipslay}
            </CustomText>
            <CustomText style={styles.unit}>{[' / ', item.SecondaryUom]}</CustomText>
          </CustomText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The picture's fixed 80 by 80 box holds its place even without an image, so names line up from
 * row to row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 8,
    backgroundColor: Theme.colors.card,
  },
  picture: { width: 80, height: 80 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', marginBottom: 4 },
  priceLine: { marginTop: 2 },
  price: { fontWeight: 'bold', color: Theme.colors.red },
  unit: { color: Theme.colors.textUnit },
});
