/*
 * Edits a copy of one filter tree from the store and hands it over only on Apply. Pressing a row's
 * arrow sets an inner index, which opens a second page on the same working tree. Done takes the
 * edited tree back from that page, while the title's back press restores a snapshot made when the
 * page opened. Row edits also go to the store as live data, so the snapshot covers both the tree
 * and the live map. When the sheet unmounts without Apply, it calls onCancel.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { FilterCustomSearchAndCheckboxes } from '@/components/advancedFilters/FilterCustomSearchAndCheckboxes';
import { Layout } from '@/constants/Layout';
import { TestIds } from '@/constants/TestIds';
import { FilterCheckboxesScreen } from '@/screens/FilterCheckboxesScreen/FilterCheckboxesScreen';
import type { FilterCheckboxesHandle } from '@/screens/FilterCheckboxesScreen/filterCheckboxesParams';
import { ActionsheetService } from '@/services/ActionsheetService';
import { UtilsService } from '@/services/UtilsService';
import { FiltersActions } from '@/store/filters/actions';
import { copyCheckboxTree } from '@/store/filters/checkboxTree';
import type { CheckboxFilterType, FilterCheckboxNode, LiveCheckboxMap } from '@/store/filters/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { FilterActionsheetContainer } from './FilterActionsheetContainer';

const FADE_MS = 200;
/**
 * Taken off the sheet's width on the main page: a width of 366 leaves 334 for the search input.
 */
const INPUT_SIDE_SPACE = 32;
const INNER_BOTTOM_PADDING = { ipad: 235, other: 215 };
const doNothing = () => undefined;

export type CheckboxesFilterActionsheetProps = {
  type: CheckboxFilterType;
  updateCheckboxesLiveData: (type: CheckboxFilterType, node: FilterCheckboxNode) => void;
  onApply: (tree: FilterCheckboxNode[], custom: string[]) => void;
  onCancel: () => void;
  width: number;
  onInnerScreenChange?: (isInnerScreen: boolean) => void;
  separatorText?: string;
  filterName?: string;
};

/**
 * Copies each entry one level deep and files it under its own key, so replacing a field on a live
 * entry later does not change the snapshot.
 */
const copyLive = (live: LiveCheckboxMap): LiveCheckboxMap =>
  Object.fromEntries(Object.values(live).map((entry) => [entry.key, { ...entry }]));

const fade = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: FADE_MS, easing: Easing.linear, useNativeDriver: false });

/** The Locations sheet: the tree with typed-in places, and an inner page to drill into one place. */
export function CheckboxesFilterActionsheet({
  type,
  updateCheckboxesLiveData,
  onApply,
  onCancel,
  width,
  onInnerScreenChange = doNothing,
  separatorText,
  filterName,
}: CheckboxesFilterActionsheetProps) {
  const dispatch = useAppDispatch();
  const treeState = useAppSelector((state) => state.filters.checkboxesSelection[type]);
  // Copied once, on the first render: later changes to savedData do not reach an open sheet, and
  // edits here do not touch the store's tree.
  const [workingTree, setWorkingTree] = useState(() => copyCheckboxTree(treeState.savedData));
  // There is no setter because the array itself is handed to the search component and read again
  // on Apply. It is a copy, so the store's list is not the one being shared.
  const [custom] = useState<string[]>(() => [...treeState.custom]);
  const [innerIndex, setInnerIndex] = useState<number | null>(null);
  // Compared with null because 0 is a valid index: the first row can be opened too.
  const isInner = innerIndex !== null;
  const [mainOpacity] = useState(() => new Animated.Value(0));
  const [innerOpacity] = useState(() => new Animated.Value(0));
  const snapshot = useRef<{ tree: FilterCheckboxNode[]; live: LiveCheckboxMap } | null>(null);
  const innerHandle = useRef<FilterCheckboxesHandle | null>(null);
  const isApplied = useRef(false);
  // Holds the values of the last committed render for effects that must not run again when these
  // change. The effect that refreshes it is declared before the page effect, and effects run in
  // that order, so the page effect reads current values.
  const latest = useRef({ workingTree, treeState, onCancel, onInnerScreenChange });
  useEffect(() => {
    latest.current = { workingTree, treeState, onCancel, onInnerScreenChange };
  });

  // The way back without Done: puts the tree and the live map back as they were when the inner
  // page opened. Both must be restored together, or the rows and the store's live data would
  // disagree.
  const leaveInnerPage = () => {
    const taken = snapshot.current;
    setInnerIndex(null);
    if (!taken) return;
    setWorkingTree(taken.tree);
    dispatch(FiltersActions.replaceCheckboxesLiveData(type, taken.live));
  };
  // The title's back handler is registered once per page switch, so it goes through this ref to
  // reach the newest closure.
  const leaveRef = useRef(leaveInnerPage);
  useEffect(() => {
    leaveRef.current = leaveInnerPage;
  });

  // Runs on mount and whenever the inner page opens or closes. Opening takes the snapshot first,
  // then each switch reports the page to the host, cross-fades the two pages and points the
  // title's back press at the right action.
  useEffect(() => {
    const { workingTree: tree, treeState: state, onCancel: cancel } = latest.current;
    if (isInner) {
      snapshot.current = { tree: copyCheckboxTree(tree), live: copyLive(state.checkboxesLiveData) };
    }
    latest.current.onInnerScreenChange(isInner);
    const run = Animated.parallel([fade(mainOpacity, isInner ? 0 : 1), fade(innerOpacity, isInner ? 1 : 0)]);
    run.start();
    ActionsheetService.updateCurrentOptionsField(
      'onTitleBackPress',
      isInner ? () => leaveRef.current() : cancel,
    );
    // Stops fades still running when the page switches again within their 200 ms or the sheet
    // unmounts.
    return () => run.stop();
  }, [isInner, mainOpacity, innerOpacity]);

  // However the sheet closes, edits that were not applied leave no trace.
  useEffect(
    () => () => {
      // Read at unmount through the refs, so it sees whether Apply was pressed and calls the
      // latest onCancel, although this effect is set up only once.
      if (!isApplied.current) latest.current.onCancel();
    },
    [],
  );

  // One button serves both pages. On the inner page it takes that page's tree and returns to the
  // main page; if no handle or tree is available, the working tree stays as it was.
  const press = () => {
    if (isInner) {
      const edited = innerHandle.current?.getTreeData();
      setInnerIndex(null);
      if (edited) setWorkingTree(edited);
      return;
    }
    // Must be set before the sheet closes: the container closes it right after this handler, and
    // the unmount cleanup would otherwise cancel what was just applied.
    isApplied.current = true;
    onApply(workingTree, [...custom]);
  };

  // The main page stays mounted at zero height while the inner page shows, so its component state
  // survives the visit. The inner page exists only while an index is set.
  return (
    <FilterActionsheetContainer
      onApply={press}
      isInnerScreen={isInner}
      isAbsoluteButton
      filterName={filterName}
    >
      <Animated.View
        style={[isInner ? styles.hidden : styles.page, { opacity: mainOpacity }]}
        testID={TestIds.FilterActionsheet.LocationsSheet}
      >
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <FilterCustomSearchAndCheckboxes
            type={type}
            data={workingTree}
            customData={custom}
            enableCustomSearch
            width={width - INPUT_SIDE_SPACE}
            searchInputWidth={width - INPUT_SIDE_SPACE}
            separatorText={separatorText}
            storeData={treeState}
            updateLiveDataAction={updateCheckboxesLiveData}
            updateParentState={setWorkingTree}
            customOnArrowPress={setInnerIndex}
          />
          <View style={styles.buttonRoom} />
        </ScrollView>
      </Animated.View>
      {isInner ? (
        <Animated.View style={[styles.page, { opacity: innerOpacity }]}>
          <FilterCheckboxesScreen
            isBackdrop
            backdropProps={{
              type,
              routeIndex: innerIndex,
              data: workingTree,
              // The inner page passes up a handle instead of each edit, and Done asks that handle
              // for the finished tree.
              payloadUptoParent: (handle) => {
                innerHandle.current = handle;
              },
            }}
            customContentContainerStyle={{
              paddingBottom: UtilsService.scaledSize(
                Layout.isIpad ? INNER_BOTTOM_PADDING.ipad : INNER_BOTTOM_PADDING.other,
              ),
            }}
          />
        </Animated.View>
      ) : null}
    </FilterActionsheetContainer>
  );
}

/**
 * The empty block at the end of the list lets the last rows scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { height: 0, overflow: 'hidden' },
  buttonRoom: { height: UtilsService.scaledSize(110) },
});
