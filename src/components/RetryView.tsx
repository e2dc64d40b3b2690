import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from './CustomText';
import { PrimaryButton } from './PrimaryButton';
import { Theme } from './Theme';

type Props = {
  onRetry: () => void;
  /** Bold line above the text, for a failure worth naming (the network, say). */
  title?: string;
  text?: string;
  /**
   * A way out for a signed-in user whose server keeps failing, so that nobody is held inside a
   * screen that cannot load.
   */
  onSignOut?: () => void;
};

/** Takes a whole screen's place when what it needs could not be had, and offers to try again. */
export function RetryView({ onRetry, title, text = 'Something went wrong', onSignOut }: Props) {
  return (
    <View style={styles.container}>
      {title !== undefined ? <CustomText style={styles.title}>{title}</CustomText> : null}
      <CustomText role="alert" style={styles.text}>
        {text}
      </CustomText>
      <PrimaryButton onPress={onRetry} label="Try again" />
      {onSignOut ? (
        <Pressable accessibilityRole="button" style={styles.signOut} onPress={onSignOut}>
          <CustomText style={styles.signOutText}>Sign out</CustomText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  signOut: { alignItems: 'center', paddingVertical: 14, marginTop: 8 },
  signOutText: { fontSize: 16, color: Theme.colors.red },
});
