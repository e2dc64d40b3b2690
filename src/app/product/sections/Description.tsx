/*
 * Draws the descriptive part of the product page from top to bottom: part number and brands,
 * grouped technical entries, stock status, units, and then the optional price, warehouse and offer
 * blocks. It holds no state; everything arrives through props, and taps are handled inside the
 * copyable texts. Captions come partly from the reply's label data and partly from fixed text.
 * Flags on the product record decide which optional blocks appear, whereas the stock props feed
 * the status line and the warehouse block.
 */
import { StyleSheet, View } from 'react-native';

import { label } from '@/api/envelope';
import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';

import { Copyable } from './Copyable';
import { HtmlStrip } from './HtmlStrip';
import { WarehouseBlock } from './WarehouseBlock';
import { isAvailable } from '../productPage';
import type { ProductDetailRecord, SpecSection, StockInfo } from '../types';

type Props = {
  /**
   * Expected in the form readProduct gives, where texts are never undefined; the check that hides
   * the second unit compares with an empty string and relies on that.
   */
  product: ProductDetailRecord;
  /**
   * The Field part of the detail reply, left untyped; it is only handed to label() and to the
   * warehouse block.
   */
  field: unknown;
  /**
   * Each title must occur once, since it serves as the React key. Grouping through specSections
   * ensures this: entries titled A, B, A become two sections.
   */
  sections: SpecSection[];
  /**
   * While undefined, the Stock Status caption stands alone with no text under it.
   */
  stock: StockInfo | undefined;
  /**
   * Goes only to the warehouse block; the status line keeps showing the stock it has during a
   * reload.
   */
  stockLoading: boolean;
  salesPerson: boolean;
  /**
   * Tells the warehouse block that an undefined stock is final rather than still on its way.
   */
  stockReplied: boolean;
};

/**
 * The status colour depends on an exact match: "Available" is drawn in the success colour, and any
 * other text, even "available", in red. Brands use their id as key and fall back to the index when
 * it is missing.
 */
export function Description(props: Props) {
  const { product, field, sections, stock, stockLoading, salesPerson, stockReplied } = props;
  return (
    <View style={styles.block}>
      <CustomText style={styles.heading}>{label(field, 'ProductDescription')}</CustomText>
      <View style={styles.columns}>
        <View style={styles.column}>
          <CustomText style={styles.caption}>{label(field, 'PartNo')}</CustomText>
          <Copyable text={product.PartNumber} />
        </View>
        <View style={styles.column}>
          <CustomText style={styles.caption}>{label(field, 'Brand')}</CustomText>
          {product.Brands.map((brand, index) => (
            <Copyable key={String(brand.Id ?? index)} text={brand.Name ?? ''} />
          ))}
        </View>
      </View>
      {sections.map((section) => (
        <View key={section.title} style={styles.section}>
          <CustomText style={styles.sectionTitle}>{section.title}</CustomText>
          {section.values.map((value, index) => (
            <Copyable key={index} text={value} />
          ))}
        </View>
      ))}
      <CustomText style={styles.caption}>Stock Status</CustomText>
      {stock ? (
        <CustomText
          style={[
            styles.bold,
            isAvailable(stock.AvailabilityDisplay) ? styles.inStock : styles.outOfStock,
          ]}
        >
          {stock.AvailabilityDisplay}
        </CustomText>
      ) : null}
      <CustomText style={[styles.caption, styles.gap]}>{label(field, 'Uom')}</CustomText>
      <Copyable text={product.UomDescription} />
      {product.Uom2Description !== '' ? <Copyable text={product.Uom2Description} /> : null}
      {product.DisplayFlashSales ? (
        <View style={styles.gap}>
          <View style={[styles.bar, styles.flashBar]}>
            <CustomText style={styles.barText}>{label(field, 'FlashPricing')}</CustomText>
            <CustomText style={styles.barText}>{product.FlashSalesValidityDate}</CustomText>
          </View>
          <HtmlStrip html={product.FlashPricingHtml} />
        </View>
      ) : null}
      {product.DisplayAdvancePricing ? (
        <View style={styles.gap}>
          <CustomText style={styles.bold}>{label(field, 'AdvancePricing')}</CustomText>
          <HtmlStrip html={product.AdvancePricingHtml} />
        </View>
      ) : null}
      {product.ShowWarehouseQuantity ? (
        <WarehouseBlock
          field={field}
          stock={stock}
          stockLoading={stockLoading}
          salesPerson={salesPerson}
          stockReplied={stockReplied}
        />
      ) : null}
      {product.DisplayBuyAFreeA ? (
        <View style={styles.gap}>
          <View style={[styles.bar, styles.offerBar]}>
            <CustomText style={styles.barText}>Buy A Free A</CustomText>
          </View>
          <HtmlStrip html={product.BuyAFreeAHtml} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar style lays its texts out in a row pushed to opposite ends, which puts the flash sale's
 * label on the left and its validity date on the right. The flash and offer styles add only the
 * background colour.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 12 },
  heading: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  columns: { flexDirection: 'row', marginBottom: 8 },
  column: { flex: 1 },
  caption: { color: Theme.colors.textSecondary, fontSize: 13 },
  section: { marginBottom: 8 },
  sectionTitle: { color: Theme.colors.textSecondary, fontSize: 12 },
  bold: { fontWeight: 'bold' },
  inStock: { color: Theme.colors.success },
  outOfStock: { color: Theme.colors.red },
  gap: { marginTop: 12 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  flashBar: { backgroundColor: Theme.colors.red },
  offerBar: { backgroundColor: Theme.colors.offerBlue },
  barText: { color: Theme.colors.background, fontWeight: 'bold' },
});
