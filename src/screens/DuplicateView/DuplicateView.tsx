import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHardwareBackWhileFocused } from '@/app/navigation/useHardwareBackWhileFocused';
import { CommonButton, PrimaryButton } from '@/components/buttons';
import { ExportNavigationView } from '@/components/exportViews/ExportNavigationView';
import { RadioRow } from '@/components/exportViews/RadioRow';
import type { ExportFlowParams } from '@/services/ExportUtils/types';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { CrmExportApiService } from '@/services/CrmExportApiService';
import { NavigationService } from '@/services/NavigationService';
import { AppActions } from '@/store/app/actions';
import { useAppDispatch } from '@/store/hooks';
import type { FlowScreenProps } from '@/screens/exportReview/flowScreenProps';
import { isFlowParams } from '@/screens/exportReview/readFlowParams';
import { useFlowRedraw } from '@/screens/exportReview/useFlowRedraw';
import { useLeaveWithoutParams } from '@/screens/exportReview/useLeaveWithoutParams';

import {
  duplicateSummary,
  exportPlan,
  firstOption,
  matchesLine,
  newRecordsLine,
  optionRows,
  type DuplicateOption,
} from './duplicateSummary';

const closeFlow = () => NavigationService.goBackTwice();

/** The decision on records that already stand in the CRM: update them, duplicate them or leave them out. */
export function DuplicateView({ route, navigation }: FlowScreenProps) {
  const params = isFlowParams(route.params) ? route.params : undefined;
  useLeaveWithoutParams(params !== undefined);
  useFlowRedraw(navigation);
  useHardwareBackWhileFocused(navigation, () => {
    closeFlow();
    return true;
  });
  if (!params) return null;
  return <DuplicateDecision params={params} />;
}

function DuplicateDecision({ params }: { params: ExportFlowParams }) {
  const dispatch = useAppDispatch();
  const [option, setOption] = useState<DuplicateOption>(() => firstOption(params));
  const isExporting = useRef(false);
  const summary = duplicateSummary(params, option);
  const { entity, newCount, retainedMatches } = summary;
  const title = params.platformSettings.title;

  // The flow's screens close first: the user waits under the pop-over on the screen the export began from.
  const exportWithPopOverLoader = async () => {
    if (isExporting.current) return;
    isExporting.current = true;
    const plan = exportPlan(params, option);
    closeFlow();
    void dispatch(AppActions.setPopOver(Enums.popOverTypes.EXPORT_LOADER));
    try {
      await CrmExportApiService.exportEntitiesToCrm(
        plan.records,
        params.platformSettings,
        entity,
        plan.isRelated,
        plan.options,
      );
    } catch (error) {
      // the client has told the user already
      console.log('[DuplicateView] - Error in exportWithPopOverLoader: ', error);
    } finally {
      dispatch(AppActions.closePopOver());
    }
  };

  const onPrimaryPress = () => {
    if (summary.isChoiceNeeded)
      NavigationService.navigate(Enums.exportViews.MANAGEMENT_MULTIPLE_RECORDS_VIEW, params);
    else void exportWithPopOverLoader();
  };

  return (
    <View style={styles.screen} testID={TestIds.ExportReview.DuplicateScreen}>
      <ExportNavigationView
        onBackPress={closeFlow}
        title={`${Strings.EXPORT_TO} ${title} ${Strings.EXPORT_AS} ${entity}`}
      />
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        {newCount > 0 ? (
          <View style={styles.newRow}>
            <Image source={Assets.USER_ICON} style={styles.userIcon} resizeMode="contain" />
            <Text style={styles.newText}>{newRecordsLine(summary)}</Text>
          </View>
        ) : null}
        <Image source={Assets.EXPORT_IMAGE} style={styles.picture} resizeMode="contain" />
        {summary.hasAnyMatches ? (
          <View style={styles.matchesRow}>
            <Image source={Assets.EX_DUPLICATES} style={styles.duplicatesIcon} resizeMode="contain" />
            <Text style={styles.matchesText}>{matchesLine(summary)}</Text>
            <Pressable
              onPress={() => NavigationService.navigate(Enums.exportViews.DUPLICATE_MANAGEMENT_VIEW, params)}
              style={styles.viewButton}
              testID={TestIds.ExportReview.DuplicateViewButton}
              accessibilityRole="button"
            >
              <Text style={styles.viewText}>{Strings.VIEW}</Text>
            </Pressable>
          </View>
        ) : null}
        {optionRows(params, summary).map((row) => (
          <RadioRow
            key={row.option}
            text={row.text}
            isSelected={row.option === option}
            onPress={() => setOption(row.option)}
            testID={`${TestIds.ExportReview.DuplicateOption}${row.option}`}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        {retainedMatches + newCount > 0 ? (
          <PrimaryButton
            text={summary.isChoiceNeeded ? Strings.NEXT : Strings.EXPORT}
            onPressFunc={onPrimaryPress}
            style={styles.primary}
            testID={TestIds.ExportReview.PrimaryButton}
          />
        ) : null}
        <CommonButton
          isTextButton
          buttonText={Strings.CANCEL}
          onClickAction={closeFlow}
          customTextButtonStyle={styles.cancelText}
          customStyle={styles.cancel}
          testID={TestIds.ExportReview.CancelButton}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  body: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  newRow: { flexDirection: 'row', alignItems: 'center' },
  userIcon: { width: 20, height: 20, marginRight: 8 },
  newText: { ...Fonts.basicMedium, fontSize: 15, color: Colors.textMain, textAlign: 'left', flex: 1 },
  picture: { width: 204, height: 154, alignSelf: 'center', marginTop: 53, marginBottom: 20 },
  matchesRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  duplicatesIcon: { width: 20, height: 20, marginRight: 8 },
  matchesText: {
    ...Fonts.basicMedium,
    flex: 1,
    fontSize: 15,
    color: Colors.recordSelectedBG,
    textAlign: 'left',
  },
  viewButton: {
    width: 80,
    height: 26,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.recordSelectedBG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewText: { ...Fonts.basicMedium, fontSize: 13, color: Colors.recordSelectedBG },
  footer: { alignItems: 'center', paddingBottom: 30 },
  primary: { width: 287, height: 44 },
  cancel: { marginTop: 16, paddingVertical: 6, paddingHorizontal: 20 },
  cancelText: { ...Fonts.basicMedium, fontSize: 16, color: Colors.recordSelectedBG },
});
