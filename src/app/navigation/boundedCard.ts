import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

// On the web the stack kit lets the card on top grow with its content when the stack fills the whole
// page, so that the document would scroll instead. The page here never scrolls: a card that grows is
// clipped, and the screen's own scroll view never gets a bounded height. Every card keeps the stack's
// bounds instead, as it does on the phones.
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});

export const boundedCardStyle = styles.card;

/** What every stack of the app sets for each card: no stack header, and the stack's bounds. */
export const stackCardOptions: Readonly<StackNavigationOptions> = Object.freeze({
  headerShown: false,
  cardStyle: boundedCardStyle,
});
