import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { showAlert } from '@/platform/alert';
import { copyToClipboard } from '@/platform/clipboard';

export function copyText(text: string): void {
  showAlert('Text Copied');
  void copyToClipboard(text);
}

/** A server text that goes to the clipboard on a tap. */
export function Copyable({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it does, so that a screen reader says "Copy" before the value.
      accessibilityLabel={`Copy ${text}`}
      accessibilityHint="Copies the text"
      onPress={() => copyText(text)}
      style={styles.target}
    >
      <CustomText style={style}>{text}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ target: { minHeight: 24, justifyContent: 'center' } });
