/*
 * Asks for confirmation before a calendar is disconnected. Whoever needs it puts the visibility,
 * the issuer and a callback into the store; the dialog reads them from there and knows nothing
 * about the source itself. Confirming runs the callback and then closes, while cancelling or a
 * system close request just closes. Hiding goes through the store as well, so there is no local
 * state to keep in step.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Hr } from '@/components/common/Hr';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { UtilsService } from '@/services/UtilsService';
import { CalendarActions } from '@/store/calendar/actions';
import { selectDisconnectModal } from '@/store/calendar/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** "You're about to disconnect from your outlook calendar", whatever the issuer's case. */
export function disconnectText(issuer: string | undefined): string {
  // Lowering the whole text has to come before capitalizing, or the first capital would be lost
  // again. An issuer "OUTLOOK" therefore reads "outlook" in the sentence, and a missing issuer
  // adds no text.
  const text = `${Strings.DISCONNECT_FROM_CALENDAR} ${issuer ?? ''} ${Strings.CALENDAR}`;
  return UtilsService.capitalizeFirstLetter(text.toLowerCase());
}

/** The confirmation before a calendar is disconnected; its steps come with the request to show it. */
export function CalendarDisconnectModal() {
  const dispatch = useAppDispatch();
  const { visibility, issuer, callBack } = useAppSelector(selectDisconnectModal);
  const close = () => dispatch(CalendarActions.setDisconnectModalVisibility(false));
  // The callback runs before the dialog closes. A synchronous throw is logged and the dialog still
  // closes, so it cannot stay stuck open. The callback's result is not awaited, so asynchronous
  // steps have to deal with their own failures.
  const confirm = () => {
    try {
      callBack?.();
    } catch (error) {
      console.log('[CalendarDisconnectModal] - Error in disconnect: ', error);
    }
    close();
  };

  // `onRequestClose` covers the Android back button and takes the same path as "Cancel": the
  // callback is not run.
  return (
    <Modal transparent animationType="fade" visible={visibility} onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>{Strings.ARE_YOU_SURE}</Text>
          <Text style={styles.text}>{disconnectText(issuer)}</Text>
          <Hr style={styles.rule} />
          <Pressable onPress={confirm} style={styles.button} testID={TestIds.Calendar.DisconnectConfirm}>
            <Text style={styles.confirmText}>{Strings.YES_DISCONNECT}</Text>
          </Pressable>
          <Hr />
          <Pressable onPress={close} style={styles.button} testID={TestIds.Calendar.DisconnectCancel}>
            <Text style={styles.cancelText}>{Strings.CANCEL}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card has a fixed height of 234. The two buttons take 2 × 52 = 104 of it, which leaves 130
 * for the title, the text and the rules. The `auto` top margin on the first rule takes up the
 * spare space and pushes the buttons to the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: Colors.opacityBlack07 },
  card: {
    width: '80%',
    height: 234,
    marginTop: Layout.window.height / 4,
    borderRadius: 9,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: Colors.whiteColor,
  },
  title: { ...Fonts.basicMedium, fontSize: 18, marginTop: 24, color: Colors.textMain },
  text: {
    ...Fonts.basicRegular,
    fontSize: 14,
    lineHeight: 20,
    marginTop: 8,
    textAlign: 'center',
    color: Colors.textColorLight,
  },
  rule: { alignSelf: 'stretch', marginTop: 'auto' },
  button: { alignSelf: 'stretch', height: 52, alignItems: 'center', justifyContent: 'center' },
  confirmText: { ...Fonts.basicMedium, fontSize: 15, color: Colors.topBarBackgroundColorFrom },
  cancelText: { ...Fonts.basicRegular, fontSize: 15, color: Colors.textMain },
});
