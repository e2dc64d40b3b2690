/*
 * Takes a new password twice and sends it with the phone number and token that the code check
 * handed over. A mismatch stops before any request. A success ends at the sign-in screen, while a
 * refusal or a failure frees the button for another try.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { label, isSuccess, textOf } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { useBusy } from '@/components/useBusy';
import type { AuthStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';

import { PasswordEntry, PasswordForm } from '../PasswordForm';
import { confirmationMatches } from '../passwordMatch';
import { alertFailure } from '../rejection';
import { recoveryAlert } from './recoveryAlert';

export function ResetPassword({ navigation, route }: AuthStackScreenProps<'ResetPassword'>) {
  // The values sit one level down, as Verification navigates with `{ params: { phone, token, res }
  // }`. Without them the phone and token become empty text and the labels are undefined.
  const { phone = '', token = '', res } = route.params?.params ?? {};
  const labels = res?.Field;
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, start, end } = useBusy();
  // Lets the "next" key on the first field move the entry to the second.
  const confirmationInput = useRef<TextInput>(null);

  async function onConfirm() {
    // The match is checked before start(): a mismatch that had already started the busy state
    // would return here with nothing left to end it.
    if (!confirmationMatches(newPassword, confirmation) || !start()) return;
    try {
      const reply = await Api.Auth.ResetPassword({
        MobilePhone: phone,
        Token: token,
        NewPassword: confirmation,
      });
      if (isSuccess(reply)) {
        // Back to the sign-in already below, closing the whole reset flow; busy until then.
        showAlert('Password changed', 'You can proceed to login now.', [
          { text: 'OK', onPress: () => navigation.popTo('Login') },
        ]);
        return;
      }
      // Busy ends before the alert opens, so the form does not depend on OK being pressed, unlike
      // the refusals in Verification, which hold it until then.
      end();
      recoveryAlert(textOf(reply, 'Message') ?? 'Something went wrong');
    } catch (error) {
      end();
      alertFailure(error);
    }
  }

  return (
    <PasswordForm
      headerTitle={label(labels, 'ResetPasswordHeader')}
      onBack={() => navigation.goBack()}
      title={label(labels, 'ResetPasswordTitle')}
      description={label(labels, 'ResetPasswordDescription')}
      buttonLabel={label(labels, 'ResetPasswordConfirm')}
      onConfirm={onConfirm}
      busy={busy}
    >
      <PasswordEntry
        label={label(labels, 'NewPassword')}
        value={newPassword}
        onChangeText={setNewPassword}
        hint={label(labels, 'MinimumPasswordLength')}
        purpose="new"
        returnKeyType="next"
        onSubmitEditing={() => confirmationInput.current?.focus()}
      />
      <PasswordEntry
        ref={confirmationInput}
        label={label(labels, 'ConfirmPassword')}
        value={confirmation}
        onChangeText={setConfirmation}
        hint={label(labels, 'PasswordMustMatch')}
        purpose="new"
        returnKeyType="done"
      />
    </PasswordForm>
  );
}
