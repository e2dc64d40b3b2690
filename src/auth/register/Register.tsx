import { Ionicons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Auth } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';
import { t } from '@/i18n';
import type { AuthStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { UserActions } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { PasswordField } from '../PasswordField';
import { alertTitledFailure } from '../rejection';
import { signInNewAccount, stopIfRefused } from '../session';
import { exampleNumber, firstCallingCode, MALAYSIA, type Country } from './countries';
import { CountryPicker } from './CountryPicker';
import { openPrivacy } from './privacy';

export const TERMS_ALERT = 'Please check the terms and conditions to proceed';

export function Register({ navigation }: AuthStackScreenProps<'Register'>) {
  const dispatch = useAppDispatch();
  const options = useAppSelector((state) => state.options);
  const insets = useSafeAreaInsets();
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [country, setCountry] = useState<Country>(MALAYSIA);
  const [contact, setContact] = useState('');
  // No input sets it; the server gets the empty text.
  const [gender] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [terms, setTerms] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const emailInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);

  async function onRegister() {
    if (!terms) {
      showAlert(TERMS_ALERT);
      return;
    }
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      stopIfRefused(
        await Auth.SignUp({
          FullName: fullName,
          EmailAddress: email,
          CountryCode: firstCallingCode(country),
          ContactNumber: contact,
          Gender: gender,
          Password: password,
          ConfirmPassword: confirmation,
        }),
      );
      dispatch(UserActions.loginAction(await signInNewAccount(email, password)));
    } catch (error) {
      alertTitledFailure(error);
      busyRef.current = false;
      setBusy(false);
    }
  }

  const privacy = () => openPrivacy(navigation, options);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 10 }]}
      keyboardShouldPersistTaps="handled"
    >
      <Pressable
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        hitSlop={8}
      >
        <Ionicons name="chevron-back" size={28} color={Theme.colors.text} />
      </Pressable>
      <CustomText style={styles.title}>Sign Up</CustomText>

      <CustomText style={styles.label}>Name</CustomText>
      <TextInput
        style={styles.input}
        value={fullName}
        onChangeText={setFullName}
        placeholder={t('Name')}
        placeholderTextColor={Theme.colors.placeholder}
        autoCapitalize="words"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailInput.current?.focus()}
      />
      <CustomText style={styles.label}>Email Address</CustomText>
      <TextInput
        ref={emailInput}
        style={styles.input}
        value={email}
        onChangeText={setEmail}
        placeholder={t('Email Address')}
        placeholderTextColor={Theme.colors.placeholder}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phoneInput.current?.focus()}
      />
      <CustomText style={styles.label}>Phone Number</CustomText>
      <View style={styles.phoneRow}>
        <CountryPicker country={country} onSelect={setCountry} />
        <TextInput
          ref={phoneInput}
          style={styles.phoneInput}
          value={contact}
          onChangeText={setContact}
          placeholder={t(exampleNumber(country.cca2) ?? 'Phone Number')}
          placeholderTextColor={Theme.colors.placeholder}
          keyboardType="phone-pad"
          returnKeyType="done"
        />
      </View>
      <CustomText style={styles.label}>Password</CustomText>
      <PasswordField
        value={password}
        onChangeText={setPassword}
        placeholder={t('Password')}
        hidden={passwordHidden}
        onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
      />
      <CustomText style={styles.label}>Confirm Password</CustomText>
      {/* The eye button above shows and hides both. */}
      <PasswordField
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder={t('Confirm Password')}
        toggle={false}
        hidden={passwordHidden}
      />

      <Pressable
        style={styles.terms}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: terms }}
        onPress={() => setTerms((ticked) => !ticked)}
      >
        <Ionicons
          name={terms ? 'checkbox' : 'square-outline'}
          size={22}
          color={terms ? Theme.colors.red : Theme.colors.border}
        />
        <View style={styles.termsText}>
          <CustomText>By Signing up, you agree to our</CustomText>
          <CustomText> </CustomText>
          <Pressable accessibilityRole="link" onPress={privacy}>
            <CustomText style={styles.link}>Terms of use</CustomText>
          </Pressable>
          <CustomText> </CustomText>
          <CustomText>and</CustomText>
          <CustomText> </CustomText>
          <Pressable accessibilityRole="link" onPress={privacy}>
            <CustomText style={styles.link}>Privacy Policy</CustomText>
          </Pressable>
        </View>
      </Pressable>

      <Pressable style={styles.button} accessibilityRole="button" onPress={onRegister}>
        {busy ? (
          <ActivityIndicator color={Theme.colors.background} testID="register-busy" />
        ) : (
          <CustomText style={styles.buttonText}>Register</CustomText>
        )}
      </Pressable>

      <View style={styles.signIn}>
        <CustomText>Already a member?</CustomText>
        <Pressable accessibilityRole="link" onPress={() => navigation.popTo('Login')}>
          <CustomText style={styles.signInLink}>Sign In</CustomText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.background },
  content: { paddingHorizontal: 24, paddingBottom: 30 },
  back: { alignSelf: 'flex-start', marginBottom: 8 },
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 12 },
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 14, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: Theme.colors.placeholder,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: Theme.colors.text,
  },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.colors.placeholder,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  phoneInput: { flex: 1, paddingVertical: 10, fontSize: 15, color: Theme.colors.text },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 18 },
  termsText: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginLeft: 8 },
  link: { color: Theme.colors.red, textDecorationLine: 'underline' },
  button: {
    marginTop: 24,
    backgroundColor: Theme.colors.red,
    borderRadius: 30,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: Theme.colors.background, fontSize: 16, fontWeight: 'bold' },
  signIn: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
  signInLink: { color: Theme.colors.red, fontWeight: 'bold', marginLeft: 6 },
});
