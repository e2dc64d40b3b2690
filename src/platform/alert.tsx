import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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

type Focusable = { focus?: () => void; contains?: (node: unknown) => boolean };

/**
 * A modal dialog as a keyboard user expects it: focus moves to its first button when it opens,
 * Tab and Shift+Tab stay among its buttons, and focus goes back where it was when it closes.
 */
function useDialogFocus(front: ShownAlert | undefined) {
  const dialog = useRef<View>(null);
  const firstButton = useRef<View>(null);
  const returnTo = useRef<Focusable | null>(null);

  useEffect(() => {
    if (!front || typeof document === 'undefined') return;
    returnTo.current ??= document.activeElement as Focusable | null;
    (firstButton.current as Focusable | null)?.focus?.();
    const keepFocusInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const box = dialog.current as unknown as HTMLElement | null;
      if (!box) return;
      const buttons = Array.from(box.querySelectorAll<HTMLElement>('[role="button"]'));
      if (buttons.length === 0) return;
      const at = buttons.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? (at <= 0 ? buttons.length : at) - 1
        : at === -1 || at === buttons.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      buttons[next]?.focus();
    };
    document.addEventListener('keydown', keepFocusInside);
    return () => document.removeEventListener('keydown', keepFocusInside);
  }, [front]);

  useEffect(() => {
    if (front || !returnTo.current) return;
    const target = returnTo.current;
    returnTo.current = null;
    // The element may have gone with the screen the alert's button left.
    if (typeof document !== 'undefined' && document.body.contains(target as unknown as Node)) {
      target.focus?.();
    }
  }, [front]);

  return { dialog, firstButton };
}

/** Draws the front alert; mounted once near the root. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, shownAlerts, shownAlerts);
  const front = alerts[0];
  const { dialog, firstButton } = useDialogFocus(front);
  if (!front) return null;
  // In a modal of its own, so that it stands above an open sheet (a modal too) and can be
  // answered while the sheet is up.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View
          ref={dialog}
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={front.title || front.message || 'Alert'}
        >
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
                ref={index === 0 ? firstButton : undefined}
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
    </Modal>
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
  destructive: { color: Theme.colors.red },
  cancel: { fontWeight: 'normal' },
});
