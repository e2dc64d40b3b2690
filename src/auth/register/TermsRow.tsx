import { useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';
import { showAlert } from '@/platform/alert';

import { keyboardPress } from '../keyboardPress';

const TERMS_ALERT = 'Please check the terms and conditions to proceed';

/** True when the terms are ticked; otherwise the user is asked to tick them first. */
export function termsAccepted(ticked: boolean): boolean {
  if (!ticked) showAlert(TERMS_ALERT);
  return ticked;
}

type RowProps = {
  ticked: boolean;
  onToggle: () => void;
  /** How the screen draws its box, ticked or not. */
  box: ReactNode;
  children: ReactNode;
};

/** The row whose tap ticks or unticks the terms; its text may hold links of its own. */
export function TermsRow({ ticked, onToggle, box, children }: RowProps) {
  const textId = useId();
  return (
    // A finger may tap anywhere on the row. To the keyboard and a screen reader the box alone is
    // the check box, named by the text beside it, so that the links in that text stay controls
    // of their own rather than parts of another one.
    <Pressable style={styles.row} onPress={onToggle} focusable={false} tabIndex={-1}>
      <Pressable
        role="checkbox"
        aria-checked={ticked}
        aria-labelledby={textId}
        onPress={onToggle}
        {...keyboardPress(onToggle)}
      >
        {box}
      </Pressable>
      <View style={styles.text} nativeID={textId}>
        {children}
      </View>
    </Pressable>
  );
}

/** A link inside the terms text. */
export function TermsLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable role="link" onPress={onPress} {...keyboardPress(onPress)}>
      <CustomText style={styles.link}>{text}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 18 },
  text: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginLeft: 8 },
  link: { color: Theme.colors.red, textDecorationLine: 'underline' },
});
