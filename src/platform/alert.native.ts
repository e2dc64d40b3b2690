/*
 * Hands each alert straight to React Native's own Alert, so no queue or drawn dialog is kept here.
 */
import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton, ShownAlert } from './alertTypes';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phone draws alerts itself. */
export function AlertHost() {
  return null;
}
