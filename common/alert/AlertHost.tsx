/*
 * Draws the alert at the head of the queue kept by `showAlert` as a dialog over a dimmed backdrop.
 * It holds no state of its own: the queue's notifications make it render, and presses go back to
 * the queue by alert id. Closing the head there brings up the next alert. Alerts asked for before
 * the host mounts wait in the queue.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBranding } from '../branding';
import { Text } from '../components/Text';
import { colors, containerStyles, textStyles } from '../styles';
import { dismissAlert, getShownAlert, pressAlertButton, subscribeToAlerts } from './showAlert';

/** Draws the browser's alerts over everything; mount it once at the root. Draws nothing on the phones. */
export function AlertHost() {
  // `getShownAlert` returns the queued object itself, so an alert added behind the head notifies
  // but causes no new render.
  const alert = React.useSyncExternalStore(subscribeToAlerts, getShownAlert, getShownAlert);
  // This hook has to stay above the early return, since React needs the same hooks on each render.
  const { highlightedColor } = useBranding();
  if (!alert) return null;
  // The full-size Pressable comes before the dialog, so the dialog lies over it and only taps
  // beside the dialog reach `dismissAlert`. The key gives each alert a freshly mounted dialog.
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => dismissAlert(alert.id)} />
      <View
        key={alert.id}
        testID="alert.dialog"
        accessibilityRole="alert"
        style={[styles.dialog, containerStyles.deepShadow]}
      >
        <Text testID="alert.title" style={[textStyles.medium.bold, styles.centred]}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text testID="alert.message" style={[textStyles.standard.dark, styles.centred, styles.message]}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              testID={`alert.button.${index}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => pressAlertButton(alert.id, index)}
            >
              <Text
                style={[
                  textStyles.standard.dark,
                  { color: button.style === 'destructive' ? colors.error : highlightedColor },
                  button.style === 'cancel' ? { fontWeight: '700' } : null,
                ]}
              >
                {button.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop's zIndex of 1000 exceeds the 900 of the alert bar's overlay.
 */
const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { backgroundColor: colors.bg0, borderRadius: 12, padding: 20, minWidth: 270, maxWidth: 360 },
  centred: { textAlign: 'center' },
  message: { marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
});
