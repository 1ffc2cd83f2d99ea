import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useHardwareBackWhileFocused } from '@/app/navigation/useHardwareBackWhileFocused';
import { DuplicateManagementBox } from '@/components/exportViews/DuplicateManagementBox';
import { ExportNavigationView } from '@/components/exportViews/ExportNavigationView';
import { plural } from '@/components/exportViews/reviewRecords';
import type { ExportFlowParams } from '@/services/ExportUtils/types';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { NavigationService } from '@/services/NavigationService';
import type { FlowScreenProps } from '@/screens/exportReview/flowScreenProps';
import { isFlowParams } from '@/screens/exportReview/readFlowParams';
import { useFlowRedraw } from '@/screens/exportReview/useFlowRedraw';
import { useLeaveWithoutParams } from '@/screens/exportReview/useLeaveWithoutParams';

const LIST_CLEARANCE = 180;

export function managementTitle(params: ExportFlowParams): string {
  const count = params.records.duplicates.length + params.records.multiple.length;
  return `${Strings.REVIEW} ${count} ${plural(Strings.DUPLICATE, count)} ${params.entityType}`;
}

/** Every matched record of the export, each of which the user may drop from it or take back. */
export function DuplicateManagementView({ route, navigation }: FlowScreenProps) {
  const params = isFlowParams(route.params) ? route.params : undefined;
  useLeaveWithoutParams(params !== undefined);
  useFlowRedraw(navigation);
  // the decision screen below is in the stack: navigating to it returns there with the changed records
  const backToDecision = () => NavigationService.navigate(Enums.exportViews.DUPLICATE_VIEW, params);
  useHardwareBackWhileFocused(navigation, () => {
    backToDecision();
    return true;
  });
  if (!params) return null;
  const cards = [...params.records.duplicates, ...params.records.multiple];
  return (
    <View style={styles.screen} testID={TestIds.ExportReview.ManagementScreen}>
      <ExportNavigationView onBackPress={backToDecision} title={managementTitle(params)} />
      <LinearGradient
        colors={[Colors.whiteColor, Colors.authRouteBackgroundColorTo]}
        locations={[-0.36, 0.99]}
        style={styles.body}
      >
        <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
          {cards.map((item, index) => (
            <DuplicateManagementBox
              key={`${String(item.quorRecordId)}-${index}`}
              item={item}
              index={index}
              results={params}
            />
          ))}
        </ScrollView>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  body: { flex: 1 },
  list: { height: Layout.window.height - LIST_CLEARANCE },
});
