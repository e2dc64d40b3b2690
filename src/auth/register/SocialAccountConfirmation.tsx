import { Ionicons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Auth, Me } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Theme } from '@/components/Theme';
import type { AuthStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { UserActions } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { alertTitledFailure, isRecord } from '../rejection';
import { signedInRecord, stopIfRefused } from '../session';
import { exampleNumber, firstCallingCode, MALAYSIA, type Country } from './countries';
import { CountryPicker } from './CountryPicker';
import { openPrivacy } from './privacy';
import { TERMS_ALERT } from './Register';

const CONSENT =
  'and hereby agree and consent to the Company to use my personal data in accordance with the terms and conditions set out in the Privacy Notice';

export function SocialAccountConfirmation({
  navigation,
  route,
}: AuthStackScreenProps<'SocialAccountConfirmation'>) {
  const dispatch = useAppDispatch();
  const options = useAppSelector((state) => state.options);
  const insets = useSafeAreaInsets();
  const accessToken = route.params?.access_token ?? '';
  const [name, setName] = useState(route.params?.name ?? '');
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [contact, setContact] = useState(route.params?.contact_no ?? '');
  const [country, setCountry] = useState<Country>(MALAYSIA);
  const [terms, setTerms] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  async function onConfirm() {
    if (!terms) {
      showAlert(TERMS_ALERT);
      return;
    }
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const confirmed = await Auth.SocialAccountConfirmation(accessToken, {
        name,
        email,
        contact_no: contact,
        country_code: firstCallingCode(country),
      });
      stopIfRefused(confirmed);
      const profile = await Me.Profile(accessToken);
      // The confirmation is this flow's sign-in; the social token is the bearer when the
      // server's answer carries none of its own.
      const confirmedData = isRecord(confirmed) && isRecord(confirmed.Data) ? confirmed.Data : {};
      const signIn = {
        ...(isRecord(confirmed) ? confirmed : {}),
        access_token: accessToken,
        Data: { AccessToken: accessToken, ...confirmedData },
      };
      dispatch(UserActions.loginAction(signedInRecord(signIn, profile)));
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
      <Image
        source={require('../../../images/logo.png')}
        style={styles.logo}
        resizeMode="contain"
      />
      <Image
        source={require('../../../images/login_banner.png')}
        style={styles.banner}
        resizeMode="contain"
      />
      <CustomText style={styles.title}>{"You're almost there!"}</CustomText>
      <CustomText style={styles.grey}>Please fill in the following details below</CustomText>

      <CustomText style={styles.label}>Name</CustomText>
      <TextInput
        style={styles.input}
        value={name}
        onChangeText={setName}
        placeholder="Name"
        placeholderTextColor={Theme.colors.placeholder}
      />
      <CustomText style={styles.label}>Phone Number</CustomText>
      <View style={styles.phoneRow}>
        <CountryPicker country={country} onSelect={setCountry} />
        <TextInput
          style={styles.phoneInput}
          value={contact}
          onChangeText={setContact}
          placeholder={exampleNumber(country.cca2) ?? 'Phone Number'}
          placeholderTextColor={Theme.colors.placeholder}
          keyboardType="phone-pad"
          returnKeyType="done"
        />
      </View>
      <CustomText style={styles.label}>Email Address</CustomText>
      <TextInput
        style={styles.input}
        value={email}
        onChangeText={setEmail}
        placeholder="Email Address"
        placeholderTextColor={Theme.colors.placeholder}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />

      <Pressable
        style={styles.terms}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: terms }}
        onPress={() => setTerms((ticked) => !ticked)}
      >
        <View style={[styles.box, terms ? styles.boxTicked : styles.boxUnticked]} />
        <View style={styles.termsText}>
          <CustomText>I understood the</CustomText>
          <CustomText> </CustomText>
          <Pressable accessibilityRole="link" onPress={privacy}>
            <CustomText style={styles.link}>Privacy Policy</CustomText>
          </Pressable>
          <CustomText> </CustomText>
          <CustomText>{CONSENT}</CustomText>
        </View>
      </Pressable>

      <View style={styles.button}>
        <PrimaryButton onPress={onConfirm} label="Confirm" loading={busy} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.background },
  content: { paddingHorizontal: 24, paddingBottom: 30 },
  back: { alignSelf: 'flex-start' },
  logo: { width: 120, height: 40, alignSelf: 'center' },
  banner: { width: '100%', height: 160, marginVertical: 12 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  grey: { fontSize: 14, color: Theme.colors.border, textAlign: 'center', marginTop: 6 },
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
  box: { width: 20, height: 20, borderRadius: 4, marginTop: 1 },
  boxTicked: { backgroundColor: Theme.colors.red },
  boxUnticked: { backgroundColor: Theme.colors.placeholder },
  termsText: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginLeft: 8 },
  link: { color: Theme.colors.red, textDecorationLine: 'underline' },
  button: { marginTop: 24 },
});
