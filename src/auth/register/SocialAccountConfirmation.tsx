/*
 * Lets a user who arrives with a social access token complete the remaining details and finish
 * signing in. The route's name, e-mail and number prefill the form, and its token authorises both
 * requests. onConfirm checks the terms, sends the details, stops on a refusal, then loads the
 * profile and joins both answers into one sign-in record. No login call is made here, so that
 * record has to be built from the confirmation.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isRecord } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Images } from '@/components/images';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen } from '@/components/Screen';
import { Theme } from '@/components/Theme';
import type { AuthStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';

import { BackChevron } from '../BackChevron';
import { fieldStyles, FormInput, emailInputProps } from '../fields';
import { Heading } from '../Heading';
import { signedInRecord, stopIfRefused } from '../session';
import { useAccountSignIn } from '../useAccountSignIn';
import { firstCallingCode, MALAYSIA, type Country } from './countries';
import { PhoneNumberRow } from './PhoneNumberRow';
import { openPrivacy } from './privacy';
import { TermsLink, TermsRow, termsAccepted } from './TermsRow';

const CONSENT =
  'and hereby agree and consent to the Company to use my personal data in accordance with the terms and conditions set out in the Privacy Notice';

export function SocialAccountConfirmation({
  navigation,
  route,
}: AuthStackScreenProps<'SocialAccountConfirmation'>) {
  const options = useAppSelector((state) => state.options);
  // Read from the route at each render rather than copied into state, since nothing on the form
  // edits it.
  const accessToken = route.params?.access_token ?? '';
  // The route values seed the state at the first render only; a later change of the params does
  // not overwrite what the user has typed. A missing param starts as an empty input.
  const [name, setName] = useState(route.params?.name ?? '');
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [contact, setContact] = useState(route.params?.contact_no ?? '');
  // The route brings a number but no country, so even a prefilled number is paired with Malaysia's
  // 60 until the user picks another country.
  const [country, setCountry] = useState<Country>(MALAYSIA);
  const [terms, setTerms] = useState(false);
  const { busy, run } = useAccountSignIn();

  function onConfirm() {
    if (!termsAccepted(terms)) return;
    void run(async () => {
      // The token travels as a separate argument and reaches the server as the bearer, while the
      // body holds just the four form values. The calling code is sent bare, such as "60", without
      // a plus.
      const confirmed = await Api.Auth.SocialAccountConfirmation(accessToken, {
        name,
        email,
        contact_no: contact,
        country_code: firstCallingCode(country),
      });
      // Must come before the profile request: a refused confirmation may neither load a profile
      // nor reach the record below. The answer is kept in a variable because its fields are needed
      // again.
      stopIfRefused(confirmed);
      const profile = await Api.Me.Profile(accessToken);
      // The confirmation is this flow's sign-in; the social token is the bearer when the
      // server's answer carries none of its own.
      const confirmedData = isRecord(confirmed) && isRecord(confirmed.Data) ? confirmed.Data : {};
      // The order of the spreads decides which token wins. At the top level access_token comes
      // after the spread, so the social token replaces one in the answer; within Data it comes
      // before, so a server AccessToken replaces it. An answer of { InternalCode: 0 } with the
      // token "social-at" gives that code, access_token "social-at" and Data { AccessToken:
      // "social-at" }.
      const signIn = {
        ...(isRecord(confirmed) ? confirmed : {}),
        access_token: accessToken,
        Data: { AccessToken: accessToken, ...confirmedData },
      };
      // Joins the profile to the record, so that Data ends up holding the token beside profile
      // fields such as FullName.
      return signedInRecord(signIn, profile);
    });
  }

  const privacy = () => openPrivacy(navigation, options);

  return (
    // A long form: with the keyboard up the lower inputs must scroll clear of it.
    <Screen scroll avoidKeyboard contentStyle={styles.content}>
      <BackChevron onPress={() => navigation.goBack()} />
      <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
      <Image source={Images.loginBanner} style={styles.banner} resizeMode="contain" />
      <Heading>
        <CustomText style={styles.title}>{"You're almost there!"}</CustomText>
      </Heading>
      <CustomText style={styles.grey}>Please fill in the following details below</CustomText>

      <CustomText style={fieldStyles.label}>Name</CustomText>
      <FormInput value={name} onChangeText={setName} placeholder="Name" />
      <CustomText style={fieldStyles.label}>Phone Number</CustomText>
      <PhoneNumberRow
        country={country}
        onCountry={setCountry}
        value={contact}
        onChangeText={setContact}
        translatePlaceholder={false}
      />
      <CustomText style={fieldStyles.label}>Email Address</CustomText>
      <FormInput
        value={email}
        onChangeText={setEmail}
        placeholder="Email Address"
        {...emailInputProps}
      />

      <TermsRow
        ticked={terms}
        onToggle={() => setTerms((ticked) => !ticked)}
        box={<View style={[styles.box, terms ? styles.boxTicked : styles.boxUnticked]} />}
      >
        <CustomText>I understood the</CustomText>
        <CustomText> </CustomText>
        <TermsLink text="Privacy Policy" onPress={privacy} />
        <CustomText> </CustomText>
        <CustomText>{CONSENT}</CustomText>
      </TermsRow>

      <View style={styles.button}>
        <PrimaryButton onPress={onConfirm} label="Confirm" loading={busy} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 10, paddingBottom: 30 },
  logo: { width: 120, height: 40, alignSelf: 'center' },
  banner: { width: '100%', height: 160, marginVertical: 12 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  grey: { fontSize: 14, color: Theme.colors.textSecondary, textAlign: 'center', marginTop: 6 },
  box: { width: 20, height: 20, borderRadius: 4, marginTop: 1 },
  boxTicked: { backgroundColor: Theme.colors.red },
  boxUnticked: { backgroundColor: Theme.colors.placeholder },
  button: { marginTop: 24 },
});
