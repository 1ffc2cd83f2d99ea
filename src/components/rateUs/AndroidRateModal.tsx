import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ModalProps } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { useHardwareBack } from '@/platform/hardwareBack';
import { UtilsService } from '@/services/UtilsService';

import { answerMaybeLater, answerNoThanks, rateNow } from './rateUsAnswers';
import { RateUsTestIds } from './rateUsTestIds';

const { scaledSize } = UtilsService;

type AndroidRateModalProps = { setShowAndroidPopUp: (isShown: boolean) => void };

// The dialog closes only through its buttons: the hardware back button leaves it open.
const keepOpen = () => undefined;
const keepPressed = () => true;
const OVERLAY = { isOverlay: true };
// An iPad may be in landscape when the dialog opens; a modal allows only portrait unless told otherwise.
const SUPPORTED_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'landscape-left',
  'landscape-right',
];

/** The rate-the-app dialog, the same on every platform. */
export function AndroidRateModal({ setShowAndroidPopUp }: AndroidRateModalProps) {
  const close = () => setShowAndroidPopUp(false);
  // The dialog keeps Back from the screen underneath and stays open until answered.
  useHardwareBack(keepPressed, true, OVERLAY);
  const buttons = [
    {
      text: Strings.RATE_US_YES_RATE_NOW,
      testID: RateUsTestIds.yesRateNow,
      onPress: async () => {
        // the dialog stays open when the store page could not be opened
        if (await rateNow()) close();
      },
    },
    {
      text: Strings.RATE_US_NO_THANKS,
      testID: RateUsTestIds.noThanks,
      onPress: () => {
        answerNoThanks();
        close();
      },
    },
    {
      text: Strings.RATE_US_MAYBE_LATER,
      testID: RateUsTestIds.maybeLater,
      onPress: () => {
        answerMaybeLater();
        close();
      },
    },
  ];

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      supportedOrientations={SUPPORTED_ORIENTATIONS}
      onRequestClose={keepOpen}
    >
      {/* a plain view, not a pressable: a tap beside the card does nothing */}
      <View style={styles.backdrop} testID={RateUsTestIds.backdrop}>
        <View style={styles.card} testID={RateUsTestIds.card}>
          <Image
            source={Assets.QUORVANE_LOGO}
            resizeMode="contain"
            style={styles.logo}
            testID={RateUsTestIds.logo}
          />
          <Text style={styles.title}>{Strings.RATE_US_TITLE}</Text>
          <Text style={styles.subTitle}>{Strings.RATE_US_SUB_TITLE}</Text>
          {buttons.map(({ text, testID, onPress }) => (
            <TouchableOpacity
              key={testID}
              style={styles.button}
              activeOpacity={Layout.activeOpacity}
              onPress={onPress}
              testID={testID}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>{text}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </Modal>
  );
}

// Black at 40 %: no entry of the colour table has this shade.
const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.4)';
const CARD_WIDTH_SHARE = '80%';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKDROP_COLOR,
  },
  card: {
    width: CARD_WIDTH_SHARE,
    maxWidth: scaledSize(340),
    alignItems: 'center',
    paddingTop: scaledSize(24),
    borderRadius: scaledSize(9),
    backgroundColor: Colors.defaultWhite,
    overflow: 'hidden',
  },
  logo: {
    width: scaledSize(48),
    height: scaledSize(48),
  },
  title: {
    ...Fonts.basicSemiBold,
    fontSize: scaledSize(18),
    color: Colors.textMain,
    textAlign: 'center',
    marginTop: scaledSize(16),
    marginHorizontal: scaledSize(16),
  },
  subTitle: {
    ...Fonts.basicRegular,
    fontSize: scaledSize(14),
    lineHeight: scaledSize(20),
    color: Colors.textColorLight,
    textAlign: 'center',
    marginTop: scaledSize(8),
    marginBottom: scaledSize(20),
    marginHorizontal: scaledSize(20),
  },
  button: {
    alignSelf: 'stretch',
    paddingVertical: scaledSize(14),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightGray,
  },
  buttonText: {
    ...Fonts.basicMedium,
    fontSize: scaledSize(15),
    color: Colors.settingsActiveValid,
    textAlign: 'center',
  },
});
