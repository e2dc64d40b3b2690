/*
 * Shows a labelled bottom sheet with one row per choice and reports the row that was tapped. It
 * keeps no state: the parent owns which entry is chosen and whether the sheet is up, and hears of
 * changes through the two callbacks.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { CustomText } from '@/components/CustomText';
import { keysById } from '@/components/paging';
import { Theme } from '@/components/Theme';

import type { ChoiceOption } from './summaryReply';

type Props = {
  visible: boolean;
  label: string;
  choices: ChoiceOption[];
  /**
   * Matched to the rows by Text, not by Id, so a value that is not in choices simply marks no row.
   */
  chosen: ChoiceOption;
  /**
   * Called alone on a tap, without onClose; the parent has to turn visible off itself.
   */
  onChoose: (choice: ChoiceOption) => void;
  onClose: () => void;
  testID?: string;
};

/** The remark and month lists: the chosen entry in red, a tap picks and closes. */
export function ChoiceSheet({ visible, label, choices, chosen, onChoose, onClose, testID }: Props) {
  const key = keysById(choices, (choice) => choice.Id);
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      label={label}
      testID={testID}
      style={styles.sheet}
      closeButton
      centred
    >
      <ScrollView bounces={false}>
        {choices.map((choice, index) => (
          <Pressable
            key={key(choice, index)}
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => onChoose(choice)}
          >
            <CustomText style={choice.Text === chosen.Text ? styles.chosen : undefined}>
              {choice.Text}
            </CustomText>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '50%' },
  entry: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.divider,
  },
  chosen: { color: Theme.colors.red },
});
