/*
 * Collects the OTP and the new password twice, then finishes the migration and signs the user in
 * with one press of Submit. The name and email come from the route params and cannot be changed
 * here, while the three inputs live in local state. Both requests run inside one callback handed
 * to run, in a fixed order: the move first, the sign-in second.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Images } from '@/components/images';
import type { AuthStackScreenProps } from '@/navigation/types';

import { fieldStyles, FormInput } from '../fields';
import { Heading } from '../Heading';
import { PasswordField } from '../PasswordField';
import { signInNewAccount, stopIfRefused } from '../session';
import { useAccountSignIn } from '../useAccountSignIn';
import { formStyles } from './formStyles';
import { MigrationLayout } from './MigrationLayout';

export function MigrationSetPassword({
  navigation,
  route,
}: AuthStackScreenProps<'MigrationSetPassword'>) {
  // Missing params turn into empty strings, so the request is still sent and the server decides
  // about them.
  const name = route.params?.name ?? '';
  const email = route.params?.email ?? '';
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, run } = useAccountSignIn();
  // These refs carry the return key from OTP to Password to Confirm Password. The last field has
  // no submit handler, so only the button sends the form.
  const passwordInput = useRef<TextInput>(null);
  const confirmationInput = useRef<TextInput>(null);

  function onSubmit() {
    void run(async () => {
      // The server compares the two passwords; both go as typed.
      stopIfRefused(
        await Api.Migration.RequestVerificationOTP(name, email, otp, password, confirmation),
      );
      // Reached only once the move is accepted. A refusal such as InternalCode 6 leaves the
      // callback at stopIfRefused, so no login goes out with a password the server has not taken.
      return signInNewAccount(email, password);
    });
  }

  return (
    <MigrationLayout
      picture={Images.loginBanner}
      onBack={() => navigation.goBack()}
      buttonText="Submit"
      onButtonPress={onSubmit}
      busy={busy}
    >
      <Heading>
        <CustomText style={formStyles.heading}>Reset Password</CustomText>
      </Heading>
      <CustomText style={formStyles.grey}>Fill in your new password</CustomText>
      <CustomText style={fieldStyles.label}>OTP</CustomText>
      <FormInput
        value={otp}
        onChangeText={setOtp}
        placeholder="OTP"
        keyboardType="numeric"
        // The code arrives by text message; the platform can offer to fill it in.
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <CustomText style={fieldStyles.label}>Password</CustomText>
      <PasswordField
        ref={passwordInput}
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        toggle={false}
        purpose="new"
        returnKeyType="next"
        onSubmitEditing={() => confirmationInput.current?.focus()}
      />
      <CustomText style={fieldStyles.label}>Confirm Password</CustomText>
      <PasswordField
        ref={confirmationInput}
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="Confirm Password"
        toggle={false}
        purpose="new"
        returnKeyType="done"
      />
    </MigrationLayout>
  );
}
