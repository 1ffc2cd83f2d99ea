import { Image, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '@/components/buttons/CommonButton';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { UtilsService } from '@/services/UtilsService';

type NoIntegrationViewProps = { onPress: () => void };

/** Tells the user to connect a CRM in the web application before exporting. */
export function NoIntegrationView({ onPress }: NoIntegrationViewProps) {
  return (
    <View style={styles.container} testID={TestIds.ExportLoading.NoIntegrationView}>
      <Text style={styles.title}>{Strings.CONTACT_YOUR_CRM_TO_YOUR_ACCOUNT}</Text>
      <Image source={Assets.EXPORT_NO_INTEGRATION} style={styles.image} resizeMode="contain" />
      <Text style={styles.text}>{Strings.CONNECT_CRM_IN_WEB_AND_BACK}</Text>
      <View style={styles.note}>
        <Image source={Assets.SALESFORCE_ICON} style={styles.noteIcon} resizeMode="contain" />
        <Text style={styles.noteText}>{Strings.SALESFORCE_SUPPORT_MESSAGE}</Text>
      </View>
      <CommonButton
        isTextButton
        buttonText={Strings.OK_GOT_IT}
        onClickAction={onPress}
        customStyle={styles.button}
        customTextButtonStyle={styles.buttonText}
        activeOpacity={Layout.activeOpacity}
        testID={TestIds.ExportLoading.NoIntegrationOkGotIt}
      />
    </View>
  );
}

const blockWidth = Layout.window.width * 0.8;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.defaultWhite,
  },
  title: {
    ...Fonts.basicRegular,
    width: blockWidth,
    textAlign: 'center',
    color: Colors.textMain,
    fontSize: UtilsService.scaledSize(20),
    letterSpacing: 1.5,
    lineHeight: UtilsService.scaledSize(30),
  },
  image: {
    width: UtilsService.scaledSize(204),
    height: UtilsService.scaledSize(154),
    marginTop: UtilsService.scaledSize(60),
  },
  text: {
    ...Fonts.basicRegular,
    width: blockWidth,
    textAlign: 'center',
    color: Colors.textMain,
    fontSize: UtilsService.scaledSize(14),
    marginTop: UtilsService.scaledSize(30),
  },
  note: {
    width: UtilsService.scaledSize(292),
    height: UtilsService.scaledSize(104),
    borderRadius: 9,
    backgroundColor: Colors.backgroundGray,
    marginTop: UtilsService.scaledSize(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  noteIcon: { width: UtilsService.scaledSize(24), height: UtilsService.scaledSize(18) },
  noteText: {
    ...Fonts.basicRegular,
    textAlign: 'center',
    color: Colors.textColorLight,
    fontSize: UtilsService.scaledSize(14),
    marginTop: UtilsService.scaledSize(8),
  },
  button: {
    width: UtilsService.scaledSize(107),
    height: UtilsService.scaledSize(40),
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.textMain,
    marginTop: UtilsService.scaledSize(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...Fonts.basicMedium, color: Colors.textMain, fontSize: UtilsService.scaledSize(14) },
});
