import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/components/images';
import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';

import { BackChevron } from '../BackChevron';

type Props = {
  picture: ImageSourcePropType;
  onBack: () => void;
  buttonText: string;
  onButtonPress: () => void;
  busy?: boolean;
  children: ReactNode;
};

/** The frame the migration steps share: back chevron and logo, a picture, the form, one button. */
export function MigrationLayout({
  picture,
  onBack,
  buttonText,
  onButtonPress,
  busy = false,
  children,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    // The button stays under the form, so on iOS the screen shrinks above the keyboard to keep
    // it in reach; Android resizes the window itself.
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={styles.top}>
        <BackChevron style={styles.back} onPress={onBack} />
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        {children}
      </ScrollView>
      <Pressable style={styles.button} accessibilityRole="button" onPress={onButtonPress}>
        {busy ? (
          <ActivityIndicator color={Theme.colors.background} testID="migration-busy" />
        ) : (
          <CustomText style={styles.buttonText}>{buttonText}</CustomText>
        )}
      </Pressable>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.background },
  top: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 6 },
  logo: { width: 120, height: 40 },
  content: { paddingHorizontal: 24, paddingBottom: 20 },
  picture: { width: 200, height: 160, alignSelf: 'center', marginVertical: 16 },
  button: {
    marginHorizontal: 24,
    marginBottom: 20,
    backgroundColor: Theme.colors.red,
    borderRadius: 30,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: Theme.colors.background, fontSize: 16, fontWeight: 'bold' },
});
