/*
 * Draws a heading that fills the free width of its row, with the color applied after the base
 * style; both props have defaults, so an omitted title gives an empty heading.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';

/** The form's large heading, passed through the translation lookup. */
export function Title({
  title = '',
  color = Theme.colors.text,
}: {
  title?: string;
  color?: string;
}) {
  return (
    <View role="heading" style={styles.frame}>
      <CustomText style={[styles.title, { color }]}>{title}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: 'bold' },
});
