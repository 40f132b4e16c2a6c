import { Alert } from 'react-native';

import { isWeb } from '../platform';

export type AlertButton = {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
};
export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

/** The signature of `showAlert` (and of React Native's `Alert.alert`), for whoever takes an alert to call. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

// The browser has no native alert: alerts wait here until the mounted `AlertHost` draws them.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
export function getShownAlert(): PendingAlert | null {
  return queue[0] ?? null;
}

function close(id: number) {
  queue = queue.filter((alert) => alert.id !== id);
  notify();
}

/** The browser dialog's button press: closes the alert, then runs the button's action. */
export function pressAlertButton(id: number, index: number): void {
  const alert = queue.find((a) => a.id === id);
  if (!alert) return;
  close(id);
  alert.buttons[index]?.onPress?.();
}

/** A tap beside the browser dialog: dismisses it only when the alert is cancelable. */
export function dismissAlert(id: number): void {
  const alert = queue.find((a) => a.id === id);
  if (!alert || !alert.options.cancelable) return;
  close(id);
  alert.options.onDismiss?.();
}

/**
 * Shows an alert with the signature of React Native's `Alert.alert`: the native alert on the
 * phones, a dialog drawn by `AlertHost` in the browser.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  if (!isWeb()) {
    Alert.alert(title, message, buttons, options);
    return;
  }
  const shownButtons = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: shownButtons, options: options ?? {} }];
  notify();
}

/** The same as a promise: the index of the pressed button, or null when dismissed. */
export function alertAsync(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): Promise<number | null> {
  return new Promise((resolve) => {
    const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    showAlert(
      title,
      message,
      given.map((button, index) => ({
        ...button,
        onPress: (value?: string) => {
          button.onPress?.(value);
          resolve(index);
        },
      })),
      {
        ...options,
        onDismiss: () => {
          options?.onDismiss?.();
          resolve(null);
        },
      },
    );
  });
}
