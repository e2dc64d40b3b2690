/*
 * Collects the old password and the new one twice, sends the change, and returns to Home once the
 * server accepts it. A press of the button passes the confirmation check and then the busy gate
 * before any request goes out. From there each outcome, be it success, refusal or rejection, has
 * its own point where busy ends. The texts come from the route's params, not from a request of
 * this screen.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { label, isSuccess } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { showReplyAlert } from '@/components/replyAlert';
import { useBusy } from '@/components/useBusy';
import { returnToHome } from '@/navigation/resets';
import type { AuthStackScreenProps, RootStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';

import { PasswordEntry, PasswordForm } from '../PasswordForm';
import { confirmationMatches } from '../passwordMatch';
import { alertFailure } from '../rejection';

// Registered in both stacks; only the signed-in one, where Home exists, ever opens it.
type Props = RootStackScreenProps<'ChangePassword'> | AuthStackScreenProps<'ChangePassword'>;

export function ChangePassword({ navigation, route }: Props) {
  // Params may be absent; labels is then undefined and is handed to label() as it is.
  const labels = route.params?.Field;
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, start, end } = useBusy();
  // The return key walks down the form through these refs: old to new, new to confirmation. The
  // first input needs no ref because nothing moves the focus to it.
  const newInput = useRef<TextInput>(null);
  const confirmationInput = useRef<TextInput>(null);

  async function onConfirm() {
    // The order matters: a mismatch returns before start() is called, so it never leaves the form
    // busy with no request to end it. When start() gives false, the press is dropped.
    if (!confirmationMatches(newPassword, confirmation) || !start()) return;
    try {
      const reply = await Api.Auth.ChangePassword({
        OldPassword: oldPassword,
        NewPassword: confirmation,
      });
      // A resolved call is not yet a success. The server can refuse in a normal reply, as with
      // InternalCode 3, and that falls through to the alert below.
      if (isSuccess(reply)) {
        end();
        // Nothing typed here may outlive the change, not even in a screen the browser's history
        // could bring back.
        setOldPassword('');
        setNewPassword('');
        setConfirmation('');
        showAlert('Successfully change password');
        returnToHome(navigation);
        return;
      }
      // Busy is not ended here but by the OK button, so the form stays locked while the refusal is
      // being read.
      showReplyAlert(reply, [{ text: 'OK', onPress: end }]);
    } catch (error) {
      // A rejected call ends busy at once, before its alert, so the user can try again with the
      // inputs as they were.
      end();
      alertFailure(error);
    }
  }

  return (
    <PasswordForm
      headerTitle={label(labels, 'ChangePasswordHeader')}
      onBack={() => navigation.goBack()}
      title={label(labels, 'ChangePasswordTitle')}
      description={label(labels, 'ChangePasswordDescription')}
      buttonLabel={label(labels, 'ConfirmButtonText')}
      onConfirm={onConfirm}
      busy={busy}
    >
      <PasswordEntry
        label={label(labels, 'OldPassword')}
        value={oldPassword}
        onChangeText={setOldPassword}
        purpose="current"
        returnKeyType="next"
        onSubmitEditing={() => newInput.current?.focus()}
      />
      <PasswordEntry
        ref={newInput}
        label={label(labels, 'ChangePasswordHeader')}
        value={newPassword}
        onChangeText={setNewPassword}
        hint="Must be at least 8 characters."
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
