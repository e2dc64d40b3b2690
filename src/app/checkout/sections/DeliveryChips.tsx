/*
 * Draws the delivery methods as a row of chips that scrolls sideways and marks the chosen one. The
 * choice is held by the parent: a tap hands the method to `onChoose`, and the mark moves once a
 * new `chosen` comes in.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { label, type LabelDictionary } from '@/api/envelope';
import { CustomText } from '@/components/CustomText';
import { keysById } from '@/components/paging';
import { Theme } from '@/components/Theme';

import type { ChoiceOption } from '../summaryReply';

type Props = {
  labels: LabelDictionary;
  methods: ChoiceOption[];
  /**
   * May be a choice with an empty text when nothing is chosen; then no chip that has a text is
   * marked.
   */
  chosen: ChoiceOption;
  onChoose: (method: ChoiceOption) => void;
};

/** One chip per method; a chip is drawn chosen when its text is the chosen method's. */
export function DeliveryChips({ labels, methods, chosen, onChoose }: Props) {
  const key = keysById(methods, (method) => method.Id);
  return (
    <View style={styles.card}>
      <CustomText style={styles.heading}>{label(labels, 'OrderSummary_DeliveryMethod')}</CustomText>
      <ScrollView horizontal contentContainerStyle={styles.chips}>
        {methods.map((method, index) => {
          // Comparing the objects would not work: the default method is read apart from the list,
          // and a choice kept over a reload comes from an older reply, so neither is the same
          // object as the one in `methods`.
          const selected = method.Text === chosen.Text;
          return (
            <Pressable
              key={key(method, index)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              aria-pressed={selected}
              style={[styles.chip, selected && styles.chosen]}
              onPress={() => onChoose(method)}
            >
              <CustomText style={styles.chipText}>{method.Text}</CustomText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `chosen` must stay after `chip` in the style array, since the later background colour wins.
 */
const styles = StyleSheet.create({
  card: { margin: 12, marginBottom: 0 },
  heading: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  chips: { gap: 8 },
  chip: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: Theme.colors.chipMuted,
  },
  chosen: { backgroundColor: Theme.colors.primary },
  chipText: { color: Theme.colors.background, fontWeight: '600' },
});
