/*
 * Takes a phone number, requests a one-time code for it and, on success, opens the Verification
 * screen with that number and the whole reply. The digits on show and the number to send are
 * separate states, both written by the one change handler. The labels here are the route's own
 * params, while the next screen reads its labels from the reply passed on.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { label, isSuccess, textOf } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Images } from '@/components/images';
import { useBusy } from '@/components/useBusy';
import type { AuthStackScreenProps } from '@/navigation/types';

import { MalaysianPhoneInput } from '../fields';
import { alertFailure } from '../rejection';
import { recoveryAlert } from './recoveryAlert';
import { RecoveryCard } from './RecoveryCard';

export function ForgotPassword({ navigation, route }: AuthStackScreenProps<'ForgotPassword'>) {
  const labels = route.params;
  const [digits, setDigits] = useState('');
  // Stays empty until the first keystroke, so a send before any typing carries no "+60".
  const [mobilePhone, setMobilePhone] = useState('');
  const { busy, start, end } = useBusy();

  function onChangeText(text: string) {
    setDigits(text);
    // The digits are not normalised: "0123456" is sent as "+600123456", and a field typed in and
    // then emptied leaves "+60".
    setMobilePhone(`+60${text}`);
  }

  async function onSend() {
    // A refused start returns without reaching end(), because the busy state then belongs to the
    // press that did start.
    if (!start()) return;
    try {
      const reply = await Api.Auth.ForgotPassword({ MobilePhone: mobilePhone });
      if (isSuccess(reply)) {
        navigation.navigate('Verification', { phone: mobilePhone, res: reply });
      } else {
        recoveryAlert(textOf(reply, 'Message'));
      }
    } catch (error) {
      alertFailure(error);
    }
    // Reached after a success, a refusal and a caught failure alike, so the button is usable again
    // even while an alert is still open.
    end();
  }

  return (
    <RecoveryCard
      onBack={() => navigation.goBack()}
      picture={Images.forgotPassword}
      title={label(labels, 'ForgotPasswordTitle')}
      description={label(labels, 'ForgotPasswordDescription')}
      buttonLabel={label(labels, 'ForgotPassword_SendButton')}
      onButtonPress={onSend}
      busy={busy}
    >
      <CustomText style={styles.label}>
        {label(labels, 'ForgotPassword_PhoneNumberField')}
      </CustomText>
      <MalaysianPhoneInput
        aria-label={label(labels, 'ForgotPassword_PhoneNumberField')}
        value={digits}
        onChangeText={onChangeText}
        placeholder={label(labels, 'ForgotPassword_PhoneNumberField')}
        returnKeyType="done"
      />
    </RecoveryCard>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 20, marginBottom: 6 },
});
