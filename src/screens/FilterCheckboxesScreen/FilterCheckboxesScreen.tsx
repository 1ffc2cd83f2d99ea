import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useHardwareBack } from '@/platform/hardwareBack';
import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { AdvancedFiltersHeader } from '@/components/checkboxTree/AdvancedFiltersHeader';
import { CheckboxList } from '@/components/checkboxTree/CheckboxList';
import { CheckboxPageTitleRow } from '@/components/checkboxTree/CheckboxPageTitleRow';
import { CheckboxTreeTestIds } from '@/components/checkboxTree/checkboxTreeTestIds';
import { PAGE_HORIZONTAL_PADDING, checkboxPageWidth } from '@/components/checkboxTree/checkboxTreeSizes';
import { DynamicCheckboxScrollView } from '@/components/checkboxTree/DynamicCheckboxScrollView';
import { StatusBarBackground } from '@/components/common/StatusBarBackground';
import { Colors } from '@/constants/Colors';
import { Strings } from '@/constants/Strings';
import { NavigationService } from '@/services/NavigationService';
import { UtilsService } from '@/services/UtilsService';
import type { FilterCheckboxNode } from '@/store/filters/types';

import { isFilterCheckboxesScreenParams } from './filterCheckboxesParams';
import type { FilterCheckboxesBackdropProps, FilterCheckboxesScreenParams } from './filterCheckboxesParams';
import { useCheckboxTreeEditor } from './useCheckboxTreeEditor';

export type FilterCheckboxesScreenProps = Partial<RegisteredScreenProps> & {
  isBackdrop?: boolean;
  backdropProps?: FilterCheckboxesBackdropProps;
  customContentContainerStyle?: StyleProp<ViewStyle>;
};

// Lets the last rows scroll clear of the Done strip.
const ROUTE_LIST_BOTTOM_PADDING = 125;
// Done looks like the filter sheets' main button.
const DONE_WIDTH = '88%';
const DONE_RADIUS = 40;

type EditorProps = {
  source: FilterCheckboxesBackdropProps;
  route?: Pick<FilterCheckboxesScreenParams, 'title' | 'onApplyPress'>;
  customContentContainerStyle?: StyleProp<ViewStyle>;
};

function CheckboxTreeEditor({ source, route, customContentContainerStyle }: EditorProps) {
  const { type, routeIndex, data, payloadUptoParent } = source;
  const isBackdrop = !route;
  const { width } = useWindowDimensions();
  const pageWidth = checkboxPageWidth(width, isBackdrop);
  const editor = useCheckboxTreeEditor({ type, data, routeIndex, pageWidth });
  const { workingTree, pageIndex, goToPreviousPage, restoreLiveData } = editor;

  useEffect(() => {
    payloadUptoParent?.({ getTreeData: () => workingTree });
  }, [payloadUptoParent, workingTree]);

  const cancel = useCallback(() => {
    restoreLiveData();
    NavigationService.goBack();
  }, [restoreLiveData]);

  const done = useCallback(() => {
    route?.onApplyPress(workingTree);
    NavigationService.goBack();
  }, [route, workingTree]);

  // The embedded form leaves the key to its sheet.
  useHardwareBack(() => {
    if (pageIndex > 0) goToPreviousPage();
    else cancel();
    return true;
  }, !isBackdrop);

  const contentStyle = isBackdrop ? customContentContainerStyle : styles.routeListContent;
  const renderPage = (nodes: readonly FilterCheckboxNode[], index: number) => (
    <View
      key={index}
      style={[{ width: pageWidth }, isBackdrop ? undefined : styles.paddedPage]}
      testID={CheckboxTreeTestIds.list(index)}
    >
      <CheckboxList
        type={type}
        data={nodes}
        onSingleItemCheckboxPress={editor.pressNode}
        onSingleItemArrowPress={editor.openPage}
        onSingleItemArrowPressOut={editor.showPageParent}
        onAllCheckboxPress={editor.pressNode}
        parentScrollViewRef={editor.pager ?? undefined}
        customContentContainerStyle={contentStyle}
        isBackdrop={isBackdrop}
      />
    </View>
  );

  const pager = (
    <>
      {editor.pageParent ? (
        <CheckboxPageTitleRow
          title={editor.pageParent.displayName}
          isBackShown={pageIndex > 0}
          onBackPress={goToPreviousPage}
        />
      ) : null}
      <DynamicCheckboxScrollView
        data={editor.pages}
        renderPage={renderPage}
        setHorizontalScrollViewRef={editor.setHorizontalScrollViewRef}
        onMomentumScrollEnd={editor.onMomentumScrollEnd}
      />
    </>
  );

  if (!route) return <View style={styles.container}>{pager}</View>;

  return (
    <View style={[styles.container, styles.routeBackground]} testID={CheckboxTreeTestIds.screen}>
      <StatusBarBackground backgroundColor={Colors.searchBackGround} barStyle="dark-content" />
      <AdvancedFiltersHeader isCancelButton title={route.title} onPressBack={cancel} />
      {pager}
      <LinearGradient colors={Colors.linearGradientWhite} style={styles.doneStrip}>
        <PrimaryButton
          text={Strings.DONE}
          onPressFunc={done}
          style={styles.doneButton}
          testID={CheckboxTreeTestIds.done}
        />
      </LinearGradient>
    </View>
  );
}

/** Drill-down editing of one option tree: as a route with Cancel and Done, or embedded in the Locations sheet. */
export function FilterCheckboxesScreen({
  route,
  isBackdrop = false,
  backdropProps,
  customContentContainerStyle,
}: FilterCheckboxesScreenProps) {
  if (isBackdrop) {
    return backdropProps ? (
      <CheckboxTreeEditor source={backdropProps} customContentContainerStyle={customContentContainerStyle} />
    ) : null;
  }
  const params = route?.params;
  if (!isFilterCheckboxesScreenParams(params)) return null;
  return <CheckboxTreeEditor source={params} route={params} />;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  routeBackground: {
    backgroundColor: Colors.defaultWhite,
  },
  paddedPage: {
    paddingHorizontal: UtilsService.scaledSize(PAGE_HORIZONTAL_PADDING),
  },
  routeListContent: {
    paddingBottom: UtilsService.scaledSize(ROUTE_LIST_BOTTOM_PADDING),
  },
  doneStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: UtilsService.scaledSize(24),
    paddingBottom: UtilsService.scaledSize(34),
  },
  doneButton: {
    width: DONE_WIDTH,
    borderRadius: UtilsService.scaledSize(DONE_RADIUS),
  },
});
