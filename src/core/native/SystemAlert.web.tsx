/*
 * Stands in for the system alert with a dimmed layer mounted through the root portal. Opening one
 * registers a back-key listener and mounts the layer; pressing a button undoes both and then runs
 * that button's action. The two handles live in the closure of the call, so alerts share no state
 * with each other.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import RootPortal from '@/core/ui/RootPortal';
import { Text } from '@/core/ui/Text';

import BackKey from './BackKey';
import type { SystemAlertButton, SystemAlertType } from './SystemAlert';

export type { SystemAlertButton, SystemAlertType } from './SystemAlert';

/** The browser has no system alert: a centred card above every screen stands in. */
const SystemAlert: SystemAlertType = {
  // Needs at least one button: the dimmed area has no press handler, so a button is the one way to
  // close the card and release the back key.
  alert(title, message, buttons) {
    // Like the host's alert, the back key does not close it.
    const back = BackKey.addListener(() => true);
    // The listener and the layer go first, so an action that opens another alert or changes screen
    // starts with this one gone. A button without an action just closes.
    const close = (button: SystemAlertButton) => {
      back.remove();
      layer.remove();
      button.onPress?.();
    };
    // Button texts serve as React keys, so they must differ within one alert.
    const layer = RootPortal.add(
      <View style={styles.dim} testID="system-alert" role="alertdialog" aria-label={title}>
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            {buttons.map((button, i) => (
              <Pressable
                key={button.text}
                role="button"
                aria-label={button.text}
                style={[
                  styles.button,
                  i > 0 && styles.gap,
                  button.style !== 'cancel' && styles.main,
                ]}
                onPress={() => close(button)}
              >
                <Text style={[styles.buttonText, button.style !== 'cancel' && styles.mainText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>,
    );
  },
};

export default SystemAlert;

/**
 * Buttons share the row's width equally. Any style but cancel, including destructive or none, gets
 * the filled look.
 */
const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.8)',
    justifyContent: 'center',
    paddingHorizontal: 50,
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
  title: {
    color: '#090E28',
    fontWeight: '600',
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 12,
  },
  message: {
    color: '#525774',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F0F4FC',
  },
  gap: { marginLeft: 9 },
  main: { backgroundColor: '#5468FF' },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#090E28' },
  mainText: { color: '#FFFFFF' },
});
