/*
 * Draws a titled strip of product cards that scrolls sideways and passes the tapped product,
 * whole, to `onOpen`. It keeps no state and sends no requests, so the parent decides what is
 * listed and what opening means. A card's spoken label joins the name and the price where they are
 * non-empty strings; with neither, the label is left undefined rather than empty.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { ProductSummary } from '@/api/records';
import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';

type Props = { products: ProductSummary[]; onOpen: (item: ProductSummary) => void };

/**
 * An empty `products` still draws the title, so a parent that wants no block must not render this.
 * The index stands in as key when `Id` is null or undefined; two products with one `Id` would
 * clash.
 */
export function MixAndMatch({ products, onOpen }: Props) {
  return (
    <View style={styles.block}>
      <CustomText style={styles.title}>You can Mix & Match with These Items</CustomText>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={products}
        keyExtractor={(item, index) => String(item.Id ?? index)}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            // The name and the price the card shows, as a sighted user reads it.
            accessibilityLabel={
              [item.ProductName, item.PrimaryPricePerUnitDipslay]
                .filter((part) => typeof part === 'string' && part !== '')
                .join(', ') || undefined
            }
            style={styles.card}
            onPress={() => onOpen(item)}
          >
            <Image
              source={item.ProductImage ? { uri: String(item.ProductImage) } : undefined}
              style={styles.picture}
            />
            <CustomText translate={false} numberOfLines={2}>
              {item.ProductName}
            </CustomText>
            <CustomText style={styles.price}>{item.PrimaryPricePerUnitDipslay}</CustomText>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontWeight: 'bold', marginBottom: 8 },
  card: { width: 130, marginRight: 10 },
  picture: { width: 120, height: 120 },
  price: { color: Theme.colors.red, fontWeight: 'bold' },
});
