import { forwardRef, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ReturnKeyTypeOptions, type TextInput } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { Images } from '@/components/images';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen } from '@/components/Screen';
import { Theme } from '@/components/Theme';

import { Heading } from './Heading';
import { PasswordField } from './PasswordField';

type FormProps = {
  headerTitle: string;
  onBack: () => void;
  title: string;
  description: string;
  buttonLabel: string;
  onConfirm: () => void;
  busy: boolean;
  children: ReactNode;
};

/** The frame of the screens that set a new password: header, picture, texts, inputs, button. */
export function PasswordForm({
  headerTitle,
  onBack,
  title,
  description,
  buttonLabel,
  onConfirm,
  busy,
  children,
}: FormProps) {
  return (
    // The red bar reaches up under the status bar, so the back button is never beneath it.
    <Screen
      scroll
      avoidKeyboard
      header={<Header Title={headerTitle} onPress={onBack} />}
      headerBackground={Theme.colors.red}
      contentStyle={styles.content}
    >
      <Image source={Images.resetPassword} style={styles.picture} resizeMode="contain" />
      {/* Under the bar's title, which names the screen. */}
      <Heading level={2}>
        <CustomText style={styles.title}>{title}</CustomText>
      </Heading>
      <CustomText style={styles.description}>{description}</CustomText>
      {children}
      <View style={styles.button}>
        <PrimaryButton onPress={onConfirm} label={buttonLabel} loading={busy} />
      </View>
    </Screen>
  );
}

type EntryProps = {
  /** Both the label over the input and its placeholder. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A line under the input; only a hint, nothing checks it. */
  hint?: string;
  /** The password the account has now, or the one that replaces it. */
  purpose: 'current' | 'new';
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
};

/** One masked input of such a form, with its own eye button. */
export const PasswordEntry = forwardRef<TextInput, EntryProps>(function PasswordEntry(
  { label, value, onChangeText, hint, purpose, returnKeyType, onSubmitEditing },
  ref,
) {
  return (
    <>
      <CustomText style={styles.label}>{label}</CustomText>
      <PasswordField
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        label={label}
        purpose={purpose}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
      />
      {hint !== undefined ? <CustomText style={styles.hint}>{hint}</CustomText> : null}
    </>
  );
});

const styles = StyleSheet.create({
  content: { padding: 20 },
  picture: { width: 140, height: 140, alignSelf: 'center', marginBottom: 12 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  description: {
    fontSize: 14,
    textAlign: 'center',
    color: Theme.colors.textSecondary,
    marginTop: 8,
  },
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 18, marginBottom: 6 },
  hint: { fontSize: 12, color: Theme.colors.textSecondary, marginTop: 6 },
  button: { marginTop: 24 },
});
