import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalLayer } from '@/components/ModalLayer';
import { Theme } from '@/components/Theme';

import type { AlertButton, ShownAlert } from './alertTypes';

export type { AlertButton, ShownAlert } from './alertTypes';

// react-native-web's Alert does nothing, so the web build draws its own dialog. Alerts queue up
// as on the phone: the first one shown stays until one of its buttons is pressed.
let queue: ShownAlert[] = [];
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown: ShownAlert = {
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
  };
  queue = [...queue, shown];
  emit();
}

/** Closes the front alert as a press of its button does, then runs that button's action. */
export function pressAlertButton(shown: ShownAlert, button: AlertButton): void {
  queue = queue.filter((entry) => entry !== shown);
  emit();
  button.onPress?.();
}

export function shownAlerts(): readonly ShownAlert[] {
  return queue;
}

export function clearAlerts(): void {
  queue = [];
  emit();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const keys = new WeakMap<ShownAlert, number>();
let lastKey = 0;

function alertKey(shown: ShownAlert): number {
  let key = keys.get(shown);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(shown, key);
  }
  return key;
}

/** Draws the front alert; mounted once near the root. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, shownAlerts, shownAlerts);
  const front = alerts[0];
  if (!front) return null;
  // A layer of its own, so that it stands above an open sheet (a layer too) and can be answered
  // while the sheet is up. The layer takes the focus to the first button (the one that declines)
  // and keeps Tab among the buttons; an alert is answered, never dismissed with Escape.
  return (
    <ModalLayer
      visible
      role="alertdialog"
      label={front.title || front.message || 'Alert'}
      // One layer per alert: the next one in the queue takes the focus anew.
      key={alertKey(front)}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          {front.title ? (
            <Text role="heading" style={styles.title}>
              {front.title}
            </Text>
          ) : null}
          {front.message ? <Text style={styles.message}>{front.message}</Text> : null}
          <View style={styles.buttons}>
            {front.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => pressAlertButton(front, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructive,
                    button.style === 'cancel' && styles.cancel,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Theme.colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: Theme.colors.card,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Theme.colors.text, marginBottom: 8 },
  message: { fontSize: 15, color: Theme.colors.alertMessage, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  // A full finger's target, however short the button's text.
  button: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: Theme.colors.primary },
  destructive: { color: Theme.colors.errorText },
  cancel: { fontWeight: 'normal' },
});
