/*
 * Takes the one-time code, has the server check it and opens ResetPassword with the token from a
 * valid reply. A countdown runs beside it and, at zero, turns the resend line into a link that
 * requests another code for the same number. Resend and submit share one busy state, so a request
 * of one kind keeps the other from being sent.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { label, isRecord, isSuccess, textOf } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Images } from '@/components/images';
import { Theme } from '@/components/Theme';
import { useBusy } from '@/components/useBusy';
import type { AuthStackScreenProps } from '@/navigation/types';

import { keyboardPress } from '../keyboardPress';
import { alertFailure } from '../rejection';
import { RESEND_SECONDS, resendLine } from './countdown';
import { OtpCells } from './OtpCells';
import { recoveryAlert } from './recoveryAlert';
import { RecoveryCard } from './RecoveryCard';

export function Verification({ navigation, route }: AuthStackScreenProps<'Verification'>) {
  const phone = route.params?.phone ?? '';
  // The labels stay those of the request that opened the screen, even after a resend.
  const labels = route.params?.res?.Field;
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const { busy, start: startBusy, end: endBusy } = useBusy();

  // Each run arms a single one-second timeout, and the changed state runs the effect again for the
  // next. At 0 no timer is armed until a resend sets the seconds back. The cleanup cancels a
  // pending tick when the screen goes away.
  useEffect(() => {
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  async function onResend() {
    // The countdown starts again even when a request is already running.
    setSecondsLeft(RESEND_SECONDS);
    if (!startBusy()) return;
    try {
      const reply = await Api.Auth.ForgotPassword({ MobilePhone: phone });
      if (!isSuccess(reply)) recoveryAlert(textOf(reply, 'Message'));
    } catch (error) {
      alertFailure(error);
    }
    endBusy();
  }

  async function onSubmit() {
    if (!startBusy()) return;
    try {
      const reply = await Api.Auth.VerifyOTP({ MobilePhone: phone, OTP: code });
      if (!isSuccess(reply)) {
        // Passing endBusy as the OK action keeps the button busy while the alert is open, so the
        // same code cannot be submitted again beneath it.
        recoveryAlert(textOf(reply, 'Message'), endBusy);
        return;
      }
      // Data that is not a record, such as null, becomes an empty one. IsValid is then undefined,
      // and the reply is handled as a failed check without a message.
      const check = isRecord(reply.Data) ? reply.Data : {};
      // Only the boolean true passes; a text "true" or a 1 counts as a failed check.
      if (check.IsValid === true) {
        endBusy();
        const token = textOf(check, 'Token') ?? '';
        navigation.navigate('ResetPassword', { params: { phone, token, res: reply } });
        return;
      }
      // Only an explicit false in CanRetry leaves the screen. When the field is absent, the user
      // stays and can submit again.
      recoveryAlert(textOf(check, 'OTPValidationMessage'), () => {
        endBusy();
        // This code is spent: a new one has to be requested.
        if (check.CanRetry === false) navigation.goBack();
      });
    } catch (error) {
      alertFailure(error);
      // A thrown failure frees the button at once, without waiting for the alert's OK.
      endBusy();
    }
  }

  return (
    <RecoveryCard
      onBack={() => navigation.goBack()}
      picture={Images.verification}
      title={label(labels, 'VerificationTitle')}
      description={label(labels, 'VerificationDescription')}
      buttonLabel="Submit"
      onButtonPress={onSubmit}
      busy={busy}
    >
      <OtpCells code={code} onChange={setCode} />
      <CustomText style={styles.failed}>{label(labels, 'FailedToReceiveOTP')}</CustomText>
      {secondsLeft > 0 ? (
        <CustomText style={styles.resend}>
          {resendLine(secondsLeft, label(labels, 'ResendOTP'))}
        </CustomText>
      ) : (
        <Pressable
          role="link"
          onPress={onResend}
          {...keyboardPress(onResend)}
          style={styles.resendLink}
        >
          <CustomText style={styles.resend}>{resendLine(0, '')}</CustomText>
        </Pressable>
      )}
    </RecoveryCard>
  );
}

const styles = StyleSheet.create({
  failed: { fontSize: 14, textAlign: 'center', marginTop: 4 },
  // The line is one short text; the padding gives a thumb something to hit.
  resendLink: { alignSelf: 'center', paddingHorizontal: 12, paddingBottom: 10 },
  resend: {
    fontSize: 14,
    textAlign: 'center',
    color: Theme.colors.red,
    textDecorationLine: 'underline',
    marginTop: 6,
  },
});
