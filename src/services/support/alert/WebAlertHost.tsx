import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './types';
import { webAlerts, type WebAlert } from './webAlerts';

/**
 * Draws the open web alerts, newest on top, in the look of the phone's alert:
 * a centred card over a dimmed page with the buttons in the given order, side
 * by side when there are two, one under the other when there are more.
 */
export function WebAlertHost() {
  const alerts = useSyncExternalStore(
    webAlerts.subscribe,
    webAlerts.getSnapshot,
    webAlerts.getSnapshot,
  );
  return (
    <>
      {alerts.map((alert) => (
        <WebAlertDialog key={alert.id} alert={alert} />
      ))}
    </>
  );
}

function buttonTextStyle(button: AlertButton) {
  if (button.style === 'destructive') return [styles.buttonText, styles.destructive];
  if (button.style === 'cancel') return [styles.buttonText, styles.cancel];
  return styles.buttonText;
}

export function WebAlertDialog({ alert }: { alert: WebAlert }) {
  const inRow = alert.buttons.length <= 2;
  return (
    <View style={styles.backdrop}>
      <Pressable
        accessibilityLabel="Close"
        style={StyleSheet.absoluteFill}
        onPress={() => webAlerts.dismiss(alert.id)}
        testID="web-alert-backdrop"
      />
      <View accessibilityRole="alert" aria-modal style={styles.card} testID="web-alert">
        <View style={styles.texts}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        </View>
        <View style={inRow ? styles.buttonRow : styles.buttonColumn}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              onPress={() => webAlerts.press(alert.id, button)}
              style={({ pressed }) => [
                styles.button,
                inRow && index > 0 && styles.buttonDividerLeft,
                pressed && styles.buttonPressed,
              ]}
            >
              <Text style={buttonTextStyle(button)}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    width: 270,
    maxWidth: '85%',
    borderRadius: 14,
    backgroundColor: '#f2f2f2',
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, gap: 4 },
  title: { fontSize: 17, fontWeight: '600', color: '#000', textAlign: 'center' },
  message: { fontSize: 13, color: '#000', textAlign: 'center' },
  buttonRow: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#c8c8cc' },
  buttonColumn: { borderTopWidth: 1, borderTopColor: '#c8c8cc' },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', padding: 8 },
  buttonDividerLeft: { borderLeftWidth: 1, borderLeftColor: '#c8c8cc' },
  buttonPressed: { backgroundColor: '#dcdce0' },
  buttonText: { fontSize: 17, color: '#007aff' },
  cancel: { fontWeight: '600' },
  destructive: { color: '#ff3b30' },
});
