import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useHardwareBackWhileFocused } from '@/app/navigation/useHardwareBackWhileFocused';
import { ExportNavigationView } from '@/components/exportViews/ExportNavigationView';
import { MultipleView } from '@/components/exportViews/MultipleView';
import { hasNoCrmEntity, isRetained, plural } from '@/components/exportViews/reviewRecords';
import type { ExportFlowParams, ExportRecord } from '@/services/ExportUtils/types';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { NavigationService } from '@/services/NavigationService';
import { UtilsService } from '@/services/UtilsService';
import { selectIsLandscape } from '@/store/app/selectors';
import { useAppSelector } from '@/store/hooks';
import type { FlowScreenProps } from '@/screens/exportReview/flowScreenProps';
import { isFlowParams } from '@/screens/exportReview/readFlowParams';
import { useFlowRedraw } from '@/screens/exportReview/useFlowRedraw';
import { useLeaveWithoutParams } from '@/screens/exportReview/useLeaveWithoutParams';

export function multipleTitle(params: ExportFlowParams): string {
  const count = params.records.multiple.length;
  return `${count}${Strings.MULTIPLE_WITH_BLANKS}${params.platformSettings.title} ${plural(params.entityType, count)}`;
}

/** Pages through the retained records with several CRM matches, so that one match is picked for each. */
export function ManageMultipleRecordsView({ route, navigation }: FlowScreenProps) {
  const params = isFlowParams(route.params) ? route.params : undefined;
  useLeaveWithoutParams(params !== undefined);
  useFlowRedraw(navigation);
  const backToDecision = () => NavigationService.navigate(Enums.exportViews.DUPLICATE_VIEW, params);
  useHardwareBackWhileFocused(navigation, () => {
    backToDecision();
    return true;
  });
  if (!params) return null;
  return <MultiplePager params={params} onLeave={backToDecision} />;
}

type MultiplePagerProps = { params: ExportFlowParams; onLeave: () => void };

function MultiplePager({ params, onLeave }: MultiplePagerProps) {
  const isLandscape = useAppSelector(selectIsLandscape);
  const pageWidth = Layout.isIpad && isLandscape ? Layout.window.widthLandscape : Layout.window.width;
  const [pages] = useState<ExportRecord[]>(() => params.records.multiple.filter(isRetained));
  const [page, setPage] = useState(0);
  const [warning, setWarning] = useState(false);
  const pager = useRef<FlatList<ExportRecord>>(null);
  const pageRef = useRef(0);

  useEffect(() => {
    pager.current?.scrollToOffset({ offset: pageRef.current * pageWidth, animated: false });
  }, [pageWidth]);

  const nextPage = (step = 1) => {
    const current = pages[pageRef.current];
    if (step === 1 && current && current.remove !== true && hasNoCrmEntity(current)) {
      setWarning(true);
      return;
    }
    const target = pageRef.current + step;
    if (target < 0 || target >= pages.length) {
      onLeave();
      return;
    }
    pageRef.current = target;
    setPage(target);
    pager.current?.scrollToOffset({ offset: target * pageWidth, animated: true });
  };
  const backPage = () => nextPage(-1);

  const entity = params.entityType;
  return (
    <View style={styles.screen} testID={TestIds.ExportReview.MultipleScreen}>
      <ExportNavigationView onBackPress={onLeave} title={multipleTitle(params)} />
      <FlatList
        ref={pager}
        data={pages}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        extraData={{ warning, pageWidth }}
        keyExtractor={(record, index) => `${String(record.quorRecordId)}-${index}`}
        getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        style={styles.pager}
        testID={TestIds.ExportReview.MultiplePager}
        renderItem={({ item, index }) => (
          <MultipleView
            item={item}
            results={params}
            isLandscape={isLandscape}
            referenceElement={{
              warning,
              setWarning,
              nextPage: () => nextPage(),
              backPage,
              index,
              total: pages.length,
            }}
          />
        )}
      />
      <View style={styles.strip}>
        <Text style={styles.counter} testID={TestIds.ExportReview.MultipleCounter}>
          {`${UtilsService.capitalizeFirstLetter(entity)} ${page + 1} ${Strings.OUT_OF} ${pages.length}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  pager: { flex: 1 },
  strip: { height: 50, alignItems: 'center', justifyContent: 'center' },
  counter: { ...Fonts.basicMedium, fontSize: 14, color: Colors.textMain },
});
