import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { ModalLayer } from '@/components/ModalLayer';
import { Theme } from '@/components/Theme';

import { COUNTRIES, firstCallingCode, flagOf, type Country } from './countries';

type Props = { country: Country; onSelect: (country: Country) => void };

/** The flag and calling-code buttons in front of a phone input; either opens the country list. */
export function CountryPicker({ country, onSelect }: Props) {
  const [open, setOpen] = useState(false);

  function choose(next: Country) {
    setOpen(false);
    onSelect(next);
  }

  return (
    <>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Choose country"
        onPress={() => setOpen(true)}
      >
        <CustomText translate={false} style={styles.flag}>
          {flagOf(country.cca2)}
        </CustomText>
      </Pressable>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Choose calling code"
        onPress={() => setOpen(true)}
      >
        <CustomText translate={false} style={styles.code}>
          {`+${firstCallingCode(country)}`}
        </CustomText>
      </Pressable>
      <ModalLayer
        visible={open}
        animationType="slide"
        label="Choose calling code"
        onRequestClose={() => setOpen(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <FlatList
              data={COUNTRIES}
              keyExtractor={(item) => item.cca2}
              initialNumToRender={COUNTRIES.length}
              renderItem={({ item }) => (
                <Pressable
                  style={styles.row}
                  accessibilityRole="button"
                  onPress={() => choose(item)}
                >
                  <CustomText translate={false} style={styles.flag}>
                    {flagOf(item.cca2)}
                  </CustomText>
                  <CustomText translate={false} style={styles.name}>
                    {item.name}
                  </CustomText>
                  <CustomText translate={false} style={styles.code}>
                    {`+${firstCallingCode(item)}`}
                  </CustomText>
                </Pressable>
              )}
            />
            <Pressable
              style={styles.close}
              accessibilityRole="button"
              onPress={() => setOpen(false)}
            >
              <CustomText style={styles.closeText}>Close</CustomText>
            </Pressable>
          </View>
        </View>
      </ModalLayer>
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 4, minHeight: 44, justifyContent: 'center' },
  flag: { fontSize: 22 },
  code: { fontSize: 15 },
  backdrop: { flex: 1, backgroundColor: Theme.colors.backdrop, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '70%',
    backgroundColor: Theme.colors.card,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  name: { flex: 1, fontSize: 15, marginLeft: 12 },
  close: { alignItems: 'center', paddingVertical: 12 },
  closeText: { fontSize: 15, fontWeight: 'bold', color: Theme.colors.red },
});
