import { useRef, useState } from 'react';
import { TextInput } from 'react-native';

import { Migration } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Theme } from '@/components/Theme';
import type { AuthStackScreenProps } from '@/navigation/types';
import { UserActions } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

import { PasswordField } from '../PasswordField';
import { alertTitledFailure } from '../rejection';
import { signInNewAccount, stopIfRefused } from '../session';
import { formStyles } from './formStyles';
import { MigrationLayout } from './MigrationLayout';

export function MigrationSetPassword({
  navigation,
  route,
}: AuthStackScreenProps<'MigrationSetPassword'>) {
  const dispatch = useAppDispatch();
  const name = route.params?.name ?? '';
  const email = route.params?.email ?? '';
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  async function onSubmit() {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // The server compares the two passwords; both go as typed.
      stopIfRefused(
        await Migration.RequestVerificationOTP(name, email, otp, password, confirmation),
      );
      const user = await signInNewAccount(email, password);
      // The gate now swaps the signed-out stack away; busy goes with it.
      dispatch(UserActions.loginAction(user));
    } catch (error) {
      alertTitledFailure(error);
      busyRef.current = false;
      setBusy(false);
    }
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
      <CustomText style={formStyles.label}>OTP</CustomText>
      <TextInput
        style={formStyles.input}
        value={otp}
        onChangeText={setOtp}
        placeholder="OTP"
        placeholderTextColor={Theme.colors.placeholder}
        keyboardType="numeric"
      />
      <CustomText style={formStyles.label}>Password</CustomText>
      <PasswordField
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        toggle={false}
      />
      <CustomText style={formStyles.label}>Confirm Password</CustomText>
      <PasswordField
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="Confirm Password"
        toggle={false}
      />
    </MigrationLayout>
  );
}
