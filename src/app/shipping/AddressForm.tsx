/*
 * Shows a four-field address form whose captions come from the server and whose saving is left to
 * the caller. The labels are fetched on mount, and a loading view stands in until they are there.
 * Edits are kept locally, the confirm button opens once the required fields pass the check, and a
 * press hands all values to the caller's send function. A successful reply leads to onDone; a
 * rejected send raises an alert.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { isSuccess, label, type LabelDictionary } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { BusyLayer } from '@/components/BusyLayer';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { Screen } from '@/components/Screen';
import { TextField } from '@/components/TextField';
import { Theme } from '@/components/Theme';
import { useBusy } from '@/components/useBusy';
import { useLatest } from '@/components/useLatest';
import { showAlert } from '@/platform/alert';

import { formReady, type AddressValues } from './addressForm';

type Props = {
  /**
   * Read only when the form mounts; a later change of this prop doesn't reach the fields.
   */
  initial: AddressValues;
  /** What the confirm button needs before it may be pressed. */
  required: (keyof AddressValues)[];
  /**
   * The reply is judged by isSuccess, so resolving alone doesn't complete the form.
   */
  send: (values: AddressValues) => Promise<unknown>;
  onDone: () => void;
  onBack: () => void;
};

/**
 * The array order is the order on screen. Each key picks the value and forms the test id, as in
 * address-name, while the label is looked up in the fetched dictionary and serves as caption,
 * placeholder and accessibility label.
 */
const FIELDS: { key: keyof AddressValues; label: string }[] = [
  { key: 'name', label: 'OneTimeShippingAddress_MailingName' },
  { key: 'address2', label: 'OneTimeShippingAddress_Address2' },
  { key: 'address3', label: 'OneTimeShippingAddress_Address3' },
  { key: 'address4', label: 'OneTimeShippingAddress_Address4' },
];

/** The one-time address form: four fields with the address book's labels, and its confirm. */
export function AddressForm({ initial, required, send, onDone, onBack }: Props) {
  const { isMounted: mounted } = useLatest();
  const { busy, start, end } = useBusy();
  // Undefined means not fetched yet and keeps the loading view up.
  const [labels, setLabels] = useState<LabelDictionary | undefined>(undefined);
  const [values, setValues] = useState(initial);

  useEffect(() => {
    Api.Checkout.ManageAddress().then(
      (reply) => {
        // The form may have been closed while the request ran, so the reply is stored only if it
        // is still mounted.
        if (mounted() && isSuccess(reply)) {
          const field = (reply as { Field?: LabelDictionary }).Field;
          // A successful reply without labels still opens the form, because an empty object is
          // truthy where undefined is not.
          setLabels(field ?? {});
        }
      },
      () => {},
    );
  }, [mounted]);

  const confirm = async () => {
    // Stands before the try on purpose: a press refused here must not reach the finally block,
    // where end() would clear the busy state of the send still running.
    if (!start()) return;
    try {
      const reply = await send(values);
      // Closing the form during the send keeps onDone from being called, though the send itself is
      // not cancelled.
      if (mounted() && isSuccess(reply)) onDone();
    } catch {
      // Reached when send rejects, and also if onDone throws, since it is called inside the try.
      if (mounted()) showAlert('Warning', 'Error', [{ text: 'OK' }]);
    } finally {
      // Runs on success, failure and closing alike, so a later press can start again.
      end();
    }
  };

  // Has to stay below all the hooks, as React needs the same hooks to run on every render, loading
  // or not.
  if (!labels) {
    return (
      <View style={styles.centred} testID="address-form-loading">
        <ActivityIndicator accessibilityLabel="Loading" />
      </View>
    );
  }

  // Worked out anew on each render, so clearing a required field disables the button again at
  // once.
  const ready = formReady(values, required);

  // Each field changes its own key through an updater function, so two edits in quick succession
  // don't overwrite each other. The button states its disabled condition twice: one prop blocks
  // the press, the other announces it to assistive technology.
  return (
    <Screen
      scroll
      avoidKeyboard
      edges={['top', 'bottom']}
      headerBackground={Theme.colors.red}
      header={
        <Header Title={label(labels, 'ShippingAddress_OneTimeShippingAddress')} onPress={onBack} />
      }
    >
      <View style={styles.form}>
        {FIELDS.map((field) => (
          <View key={field.key} style={styles.field}>
            <CustomText style={styles.caption}>{label(labels, field.label)}</CustomText>
            <TextField
              accessibilityLabel={label(labels, field.label)}
              style={styles.input}
              value={values[field.key]}
              placeholder={label(labels, field.label)}
              placeholderTextColor={Theme.colors.textSecondary}
              returnKeyType="done"
              onChangeText={(text) => setValues((v) => ({ ...v, [field.key]: text }))}
              testID={`address-${field.key}`}
            />
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          style={[styles.confirm, !ready && styles.disabled]}
          onPress={() => void confirm()}
          testID="address-confirm"
        >
          <CustomText style={styles.confirmText}>
            {label(labels, 'OneTimeShippingAddress_Confirm')}
          </CustomText>
        </Pressable>
      </View>
      {busy ? <BusyLayer testID="address-form-busy" /> : null}
    </Screen>
  );
}

/**
 * The disabled style carries nothing but opacity and is applied after the confirm style, so the
 * button keeps its shape and colour and is only dimmed.
 */
const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.background,
  },
  form: { padding: 16 },
  field: { marginBottom: 14 },
  caption: { fontWeight: '600', marginBottom: 6 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: Theme.colors.divider,
    borderRadius: 6,
    paddingHorizontal: 10,
    color: Theme.colors.text,
  },
  confirm: {
    marginTop: 10,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: Theme.colors.red,
  },
  disabled: { opacity: 0.5 },
  confirmText: { color: Theme.colors.background, fontWeight: 'bold', fontSize: 16 },
});
