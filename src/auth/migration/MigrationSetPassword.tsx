import { useState } from 'react';

import { Migration } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import type { AuthStackScreenProps } from '@/navigation/types';

import { fieldStyles, FormInput } from '../fields';
import { PasswordField } from '../PasswordField';
import { signInNewAccount, stopIfRefused } from '../session';
import { useAccountSignIn } from '../useAccountSignIn';
import { formStyles } from './formStyles';
import { MigrationLayout } from './MigrationLayout';

export function MigrationSetPassword({
  navigation,
  route,
}: AuthStackScreenProps<'MigrationSetPassword'>) {
  const name = route.params?.name ?? '';
  const email = route.params?.email ?? '';
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, run } = useAccountSignIn();

  function onSubmit() {
    void run(async () => {
      // The server compares the two passwords; both go as typed.
      stopIfRefused(
        await Migration.RequestVerificationOTP(name, email, otp, password, confirmation),
      );
      return signInNewAccount(email, password);
    });
  }

  return (
    <MigrationLayout
      picture={require('../../../images/login_banner.png')}
      onBack={() => navigation.goBack()}
      buttonText="Submit"
      onButtonPress={onSubmit}
      busy={busy}
    >
      <CustomText style={formStyles.heading}>Reset Password</CustomText>
      <CustomText style={formStyles.grey}>Fill in your new password</CustomText>
      <CustomText style={fieldStyles.label}>OTP</CustomText>
      <FormInput value={otp} onChangeText={setOtp} placeholder="OTP" keyboardType="numeric" />
      <CustomText style={fieldStyles.label}>Password</CustomText>
      <PasswordField
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        toggle={false}
      />
      <CustomText style={fieldStyles.label}>Confirm Password</CustomText>
      <PasswordField
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="Confirm Password"
        toggle={false}
      />
    </MigrationLayout>
  );
}
