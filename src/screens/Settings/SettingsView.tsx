import { ScrollView, StyleSheet, View } from 'react-native';

import { AppVersion } from '@/components/AppVersion';
import { BasicHeaderBar } from '@/components/headers';
import { MainLoader } from '@/components/signIn';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import type { CreditInfo } from '@/services/UserService';
import { UtilsService } from '@/services/UtilsService';

import { CreditsTable } from './CreditsTable';
import { creditTablesOf } from './creditUsage';
import { SettingsClickableRow } from './SettingsClickableRow';
import { UserDetailsBox } from './UserDetailsBox';

const { scaledSize } = UtilsService;

export type SettingsViewProps = {
  isLoading: boolean;
  fullName: string;
  email: string;
  isLiteUser: boolean;
  /** Null when the balance could not be loaded. */
  credits: CreditInfo | null;
  onBackPress: () => void;
  onEmailAlertsPress: () => void;
  onCalendarIntegrationPress: () => void;
};

const cardColours = {
  tooltipBorderColor: Colors.settingsActiveValid,
  linearGradientColorsRange: Colors.linearGradientProgressBar,
};

/** The account card, the rows that lead on, the credit-usage cards and the app version; lite users see fewer. */
export function SettingsView({
  isLoading,
  fullName,
  email,
  isLiteUser,
  credits,
  onBackPress,
  onEmailAlertsPress,
  onCalendarIntegrationPress,
}: SettingsViewProps) {
  if (isLoading) return <MainLoader />;

  const { monthly, second } = creditTablesOf(credits);
  return (
    <View style={styles.screen} testID="settingsScreen">
      <View style={styles.headerCard}>
        <BasicHeaderBar
          backgroundColor={Colors.whiteColor}
          barStyle="dark-content"
          headerTitle={Strings.SETTINGS_TITLE}
          headerTitleColor={Colors.textMain}
          onLeftBtnPress={onBackPress}
          leftIconPath={Assets.BACK_ARROW}
          leftBtnStyle={styles.backArrow}
        />
        <UserDetailsBox fullName={fullName} email={email} />
      </View>
      <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
        {isLiteUser ? null : (
          <SettingsClickableRow
            text={Strings.EMAIL_ALERTS}
            onPress={onEmailAlertsPress}
            testID="settingsEmailAlerts"
          />
        )}
        <SettingsClickableRow
          text={Strings.SETTINGS_CALENDAR_INTEGRATION_TITLE}
          onPress={onCalendarIntegrationPress}
          testID="settingsCalendarIntegration"
        />
        {isLiteUser ? null : (
          <CreditsTable
            title={Strings.MONTHLY_CREDITS_TITLE}
            tooltipText={Strings.MONTHLY_CREDITS_INFO}
            usedCredits={monthly.used}
            totalCredits={monthly.total}
            remainingCredits={monthly.remaining}
            testID="monthlyCredits"
            {...cardColours}
          />
        )}
        <CreditsTable
          title={isLiteUser ? Strings.CREDITS_USAGE_TITLE : Strings.BULK_CREDITS_TITLE}
          tooltipText={isLiteUser ? undefined : Strings.BULK_CREDITS_INFO}
          usedCredits={second.used}
          totalCredits={second.total}
          remainingCredits={second.remaining}
          testID="bulkCredits"
          {...cardColours}
        />
        <AppVersion flexRow wrapperStyle={styles.version} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.mainBackgroundColor,
  },
  headerCard: {
    ...Layout.basicShadowStyle,
    backgroundColor: Colors.whiteColor,
    zIndex: 1,
  },
  backArrow: {
    width: scaledSize(16),
    height: scaledSize(16),
  },
  list: {
    flexGrow: 1,
  },
  // The version line sits at the foot of the list, however short the list is.
  version: {
    marginTop: 'auto',
    paddingTop: scaledSize(24),
    paddingBottom: scaledSize(24),
  },
});
