import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { label } from '@/api/envelope';
import { Auth } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Theme } from '@/components/Theme';
import type { AuthStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';

import { alertFailure, isRecord, isSuccess, textOf } from '../rejection';
import { RESEND_SECONDS, resendLine } from './countdown';
import { OtpCells } from './OtpCells';
import { RecoveryCard } from './RecoveryCard';

export function Verification({ navigation, route }: AuthStackScreenProps<'Verification'>) {
  const phone = route.params?.phone ?? '';
  // The labels stay those of the request that opened the screen, even after a resend.
  const labels = route.params?.res?.Field;
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  useEffect(() => {
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  function startBusy(): boolean {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  }

  function endBusy() {
    busyRef.current = false;
    setBusy(false);
  }

  async function onResend() {
    // The countdown starts again even when a request is already running.
    setSecondsLeft(RESEND_SECONDS);
    if (!startBusy()) return;
    try {
      const reply = await Auth.ForgotPassword({ MobilePhone: phone });
      if (!isSuccess(reply)) {
        showAlert('Forgot Password', textOf(reply, 'Message'), [{ text: 'OK' }]);
      }
    } catch (error) {
      alertFailure(error);
    }
    endBusy();
  }

  async function onSubmit() {
    if (!startBusy()) return;
    try {
      const reply = await Auth.VerifyOTP({ MobilePhone: phone, OTP: code });
      if (!isSuccess(reply)) {
        showAlert('Forgot Password', textOf(reply, 'Message'), [{ text: 'OK', onPress: endBusy }]);
        return;
      }
      const check = isRecord(reply.Data) ? reply.Data : {};
      if (check.IsValid === true) {
        endBusy();
        const token = typeof check.Token === 'string' ? check.Token : '';
        navigation.navigate('ResetPassword', { params: { phone, token, res: reply } });
        return;
      }
      showAlert('Forgot Password', textOf(check, 'OTPValidationMessage'), [
        {
          text: 'OK',
          onPress: () => {
            endBusy();
            // This code is spent: a new one has to be requested.
            if (check.CanRetry === false) navigation.goBack();
          },
        },
      ]);
    } catch (error) {
      alertFailure(error);
      endBusy();
    }
  }

  return (
    <RecoveryCard onBack={() => navigation.goBack()}>
      <Image
        source={require('../../../images/verification.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <CustomText style={styles.title}>{label(labels, 'VerificationTitle')}</CustomText>
      <CustomText style={styles.description}>{label(labels, 'VerificationDescription')}</CustomText>
      <OtpCells code={code} onChange={setCode} />
      <CustomText style={styles.failed}>{label(labels, 'FailedToReceiveOTP')}</CustomText>
      {secondsLeft > 0 ? (
        <CustomText style={styles.resend}>
          {resendLine(secondsLeft, label(labels, 'ResendOTP'))}
        </CustomText>
      ) : (
        <Pressable accessibilityRole="link" onPress={onResend} style={styles.resendLink}>
          <CustomText style={styles.resend}>{resendLine(0, '')}</CustomText>
        </Pressable>
      )}
      <View style={styles.button}>
        <PrimaryButton onPress={onSubmit} label="Submit" loading={busy} />
      </View>
    </RecoveryCard>
  );
}

const styles = StyleSheet.create({
  picture: { width: 120, height: 120, alignSelf: 'center', marginBottom: 12 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  description: { fontSize: 14, textAlign: 'center', color: Theme.colors.border, marginTop: 8 },
  failed: { fontSize: 14, textAlign: 'center', marginTop: 4 },
  resendLink: { alignSelf: 'center' },
  resend: {
    fontSize: 14,
    textAlign: 'center',
    color: Theme.colors.red,
    textDecorationLine: 'underline',
    marginTop: 6,
  },
  button: { marginTop: 24 },
});
