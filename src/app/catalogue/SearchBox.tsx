import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/components/images';
import { TextField } from '@/components/TextField';
import { Theme } from '@/components/Theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID?: string;
};

/** The white search box of the catalogue's lists: a red magnifier and one line of text. */
export function SearchBox({ value, onChangeText, placeholder, testID }: Props) {
  return (
    <View style={styles.box}>
      <Image source={Images.actions.redSearch} style={styles.icon} />
      <TextField
        testID={testID}
        accessibilityLabel={placeholder || 'Search'}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Theme.colors.placeholder}
        returnKeyType="done"
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Theme.colors.card,
  },
  icon: { width: 18, height: 18, marginRight: 8 },
  // The white box is the field's frame; a solid outline of no width turns the browser's ring off.
  input: {
    flex: 1,
    paddingVertical: 10,
    fontSize: 14,
    color: Theme.colors.searchText,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
