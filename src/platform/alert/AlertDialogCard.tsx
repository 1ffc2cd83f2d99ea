import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';

import type { AlertQueue } from './alertQueue';
import { AlertTestIds } from './alertTestIds';

type AlertDialogHostProps = { queue: AlertQueue };

/** The browser's stand-in for the system dialog: title, message and the buttons in a row, as on Android. */
export function AlertDialogHost({ queue }: AlertDialogHostProps) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!alert) return null;
  return (
    <View style={styles.overlay}>
      <Pressable
        style={styles.backdrop}
        onPress={() => queue.dismiss(alert.id)}
        testID={AlertTestIds.backdrop}
      />
      <View style={styles.card} testID={AlertTestIds.dialog} accessibilityRole="alert">
        <Text style={styles.title} testID={AlertTestIds.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID={AlertTestIds.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <TouchableOpacity
              key={`${index}-${button.text}`}
              style={styles.button}
              onPress={() => queue.press(alert.id, index)}
              testID={`${AlertTestIds.button}${index}`}
              accessibilityRole="button"
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

// Above every other overlay, as a system dialog is.
const STACKING_ORDER = 1000;
const CARD_WIDTH_SHARE = '84%';
const CARD_MAX_WIDTH = 360;
const SPACING = 20;

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: STACKING_ORDER,
    elevation: STACKING_ORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.popUpMask },
  card: {
    width: CARD_WIDTH_SHARE,
    maxWidth: CARD_MAX_WIDTH,
    paddingTop: SPACING,
    paddingHorizontal: SPACING,
    paddingBottom: SPACING / 2,
    borderRadius: 4,
    backgroundColor: Colors.defaultWhite,
  },
  title: { ...Fonts.basicMedium, fontSize: 17, color: Colors.textMain },
  message: { ...Fonts.basicRegular, fontSize: 14, color: Colors.textColorLight, marginTop: SPACING / 2 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: SPACING },
  button: { paddingVertical: SPACING / 2, paddingHorizontal: SPACING / 2 },
  buttonText: { ...Fonts.basicMedium, fontSize: 14, color: Colors.defaultIosBlue },
  destructive: { color: Colors.red },
});
