import { StyleSheet, View } from 'react-native';

import type { UomOption } from '@/api/records';
import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';

/** One line per unit: its price in red bold, then what the price is per, as the server wrote it. */
export function PriceLines({ uoms }: { uoms: UomOption[] }) {
  return (
    <View>
      {uoms.map((uom, index) => (
        <View key={String(uom.Id ?? index)} style={styles.line}>
          <CustomText style={styles.price}>{uom.PriceDisplay}</CustomText>
          <CustomText translate={false}>{` ${uom.PriceUomDisplay ?? ''}`}</CustomText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  price: { color: Theme.colors.red, fontWeight: 'bold' },
});
