/*
 * Draws one list filter from the caller's tree and passes ticks back through callbacks, holding no
 * selection state of its own. Ticking a row or removing a node chip goes through toggleTopLevel,
 * which changes a copy of the tree and reports both the node and the whole list. When the caller
 * passes new data, a timed effect compares the live copies with the chips on show and sends the
 * difference to the chips container. Free entries take a separate path: they are added as chips
 * and kept in the caller's customData array. Callbacks that outlive a render read the current
 * props through the latest ref.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { CheckboxItem } from '@/components/checkboxTree/CheckboxItem';
import { AnimatedFilterChipsContainer } from '@/components/filterChips/AnimatedFilterChipsContainer';
import { FilterChipsContainer } from '@/components/filterChips/FilterChipsContainer';
import type { FilterChipRecord, FilterChipsHandle } from '@/components/filterChips/types';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { TestIds } from '@/constants/TestIds';
import { FiltersService } from '@/services/FiltersService';
import { NavigationService } from '@/services/NavigationService';
import { UtilsService } from '@/services/UtilsService';
import { copyCheckboxTree } from '@/store/filters/checkboxTree';
import type { CheckboxFilterType, CheckboxTreeState, FilterCheckboxNode } from '@/store/filters/types';

import { CARD_PADDING_BOTTOM } from './AdvancedFiltersStyles';
import { FilterCustomSearchInput } from './FilterCustomSearchInput';
import { mirrorNodeChips, mostPopularOf } from './nodeChips';
import type { NodeChipState } from './nodeChips';

const { scaledSize } = UtilsService;

// iOS chips move themselves into place: the mirror waits until a burst of changes has settled.
const MIRROR_WAIT_MS = Layout.isIos ? 50 : 0;
const FILTER_CHECKBOXES_ROUTE = 'FilterCheckboxesScreen';
/**
 * A shared constant keeps its identity between renders. A fresh [] for missing data would count as
 * a change of nodes and restart the mirror timer on each render.
 */
const NO_NODES: FilterCheckboxNode[] = [];
const NO_ENTRIES: string[] = [];
const doNothing = () => undefined;

export type FilterCustomHandle = { clearAll: () => void };
/**
 * The customData type has no tree behind it, so it gets no checkbox rows and no mirrored chips.
 */
export type CustomSearchType = CheckboxFilterType | typeof Enums.filters.checkbox.customData;

export type FilterCustomSearchAndCheckboxesProps = {
  data?: FilterCheckboxNode[] | null;
  type?: CustomSearchType;
  /**
   * Live copies are looked up by node key. A node without a copy here is passed over by the
   * mirror.
   */
  storeData?: Pick<CheckboxTreeState, 'checkboxesLiveData'>;
  /**
   * Receives the full top-level list after a toggle, whereas updateLiveDataAction receives just
   * the toggled node.
   */
  updateParentState?: (nodes: FilterCheckboxNode[]) => void;
  updateLiveDataAction?: (type: CheckboxFilterType, node: FilterCheckboxNode) => void;
  /**
   * Switches the input, the chips, the separator and the mirror together; enableTextInput hides
   * the input alone.
   */
  enableCustomSearch?: boolean;
  enableTextInput?: boolean;
  /** The caller's list of free entries, changed in place. */
  customData?: string[];
  placeholder?: string;
  /**
   * Also sets the chips row's width. When it is missing, the chips use width while the input uses
   * its own default.
   */
  searchInputWidth?: number;
  width?: number;
  switchChip?: boolean;
  separatorText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  onInputTextFocus?: () => void;
  onEndEditingTextInput?: () => void;
  /**
   * Replaces the navigation to the next level. The index is the node's place in data, even in the
   * most popular list.
   */
  customOnArrowPress?: (index: number) => void;
  isMostPopularList?: boolean;
  innerPageTitle?: string;
  filterCustomRef?: (handle: FilterCustomHandle) => void;
};

/**
 * Tests for the one type without a tree, so a newly added filter type counts as a tree type by
 * default.
 */
const isTreeType = (type: CustomSearchType): type is CheckboxFilterType =>
  type !== Enums.filters.checkbox.customData;

/** One list filter: free entries with their chips, chips that mirror the ticked top-level nodes, and the rows. */
export function FilterCustomSearchAndCheckboxes({
  data,
  type,
  storeData,
  updateParentState = doNothing,
  updateLiveDataAction = doNothing,
  enableCustomSearch = false,
  enableTextInput = true,
  customData = NO_ENTRIES,
  placeholder,
  searchInputWidth,
  width = Layout.window.width,
  switchChip = false,
  separatorText,
  containerStyle,
  onInputTextFocus,
  onEndEditingTextInput,
  customOnArrowPress,
  isMostPopularList = false,
  innerPageTitle = '',
  filterCustomRef,
}: FilterCustomSearchAndCheckboxesProps) {
  const chipsRef = useRef<FilterChipsHandle | null>(null);
  const nodes = data ?? NO_NODES;
  // Timers and chip callbacks keep the closures of the render that made them; reading through this
  // ref gives them the current props instead.
  const latest = useRef({ nodes, storeData, updateParentState, updateLiveDataAction, customData });
  // Declared before the other effects because React runs a component's effects in order, so those
  // below already see this render's values.
  useEffect(() => {
    latest.current = { nodes, storeData, updateParentState, updateLiveDataAction, customData };
  });

  // handed over after every draw, so the caller always holds a live handle
  useEffect(() => {
    // The handle looks up chipsRef when called, so clearAll does nothing while no chips container
    // is attached.
    filterCustomRef?.({ clearAll: () => chipsRef.current?.removeAll() });
  });

  // Ticks or unticks one top-level node. Without explicit, a node at count 0 flips, while one with
  // some children selected becomes fully ticked: unticked with count 2 gives true, ticked with
  // count 0 gives false.
  const toggleTopLevel = (list: readonly unknown[], index: number, explicit?: boolean) => {
    if (!type || !isTreeType(type)) return;
    // The index is applied after the filter, so it fits only while the list holds nothing but
    // nodes; a dropped entry would shift the later ones.
    const copy = copyCheckboxTree(list.filter(isNode));
    const node = copy[index];
    if (!node) return;
    const isTicked = explicit ?? (node.numberOfSelectedChildren > 0 || !node.isChecked);
    node.isChecked = isTicked;
    // A count above zero stands for a partial selection, so it is reset once the node as a whole
    // is ticked or unticked.
    node.numberOfSelectedChildren = 0;
    latest.current.updateLiveDataAction(type, node);
    FiltersService.modifyFilterTreeChildrenInAllDepths(type, node, isTicked);
    latest.current.updateParentState(copy);
  };

  const entryChip = (text: string): FilterChipRecord => ({
    text,
    uniqueId: UtilsService.guidGenerator(),
    // Finds the entry by its text at removal time, since earlier removals may have moved it. With
    // ['a', 'b', 'a'], removing 'a' takes index 2 and leaves ['a', 'b'].
    onRemove: () => {
      const entries = latest.current.customData;
      const at = entries.lastIndexOf(text);
      // The check matters because splice(-1, 1) would delete the last entry when the text is no
      // longer there.
      if (at >= 0) entries.splice(at, 1);
    },
  });

  // The entries the caller already holds show as chips from the start.
  useEffect(() => {
    if (!enableCustomSearch) return;
    // Chips are added without pushing to customData, which already holds these texts.
    latest.current.customData.forEach((text) => chipsRef.current?.add(entryChip(text)));
    // once, when the component first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!enableCustomSearch || !type || !isTreeType(type)) return undefined;
    // A change of nodes clears the pending timer and starts another, so a burst of changes ends in
    // one comparison. Even with a wait of 0 the work runs after the current render.
    const timer = setTimeout(() => {
      const chips = chipsRef.current;
      if (!chips) return;
      const makeChip = (index: number, text: string, state: NodeChipState, uniqueId?: string) => ({
        text,
        object: state,
        uniqueId: uniqueId ?? UtilsService.guidGenerator(),
        // Passes false explicitly: for a node with two selected children the default rule would
        // tick the whole node instead of clearing it.
        onRemove: (list: readonly unknown[]) => toggleTopLevel(list, index, false),
      });
      const change = mirrorNodeChips({
        data: nodes,
        live: latest.current.storeData?.checkboxesLiveData ?? {},
        // Node chips carry their NodeChipState in object, which is what the 'object.key' path
        // refers to.
        findChip: (key) => {
          const found = chips.getChip('object.key', key);
          return found ? { chip: found.chip, isLeaving: found.remove } : undefined;
        },
        makeChip,
      });
      chips.bulkAction(change);
    }, MIRROR_WAIT_MS);
    return () => clearTimeout(timer);
    // the mirror follows the tree; the live copies are read when it runs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nodes, enableCustomSearch, type]);

  // Null data hides the whole filter, while undefined data goes on as an empty list. This return
  // must stay below the hooks, which have to run in the same order on every render.
  if (data === null || !type) return null;

  const submit = (text: string) => {
    chipsRef.current?.add(entryChip(text));
    // The push does not cause a render by itself, and a text entered twice is stored twice.
    latest.current.customData.push(text);
  };

  const openNextLevel = (index: number) => {
    if (customOnArrowPress) {
      customOnArrowPress(index);
      return;
    }
    NavigationService.navigate(FILTER_CHECKBOXES_ROUTE, {
      type,
      routeIndex: index,
      data: nodes,
      onApplyPress: updateParentState,
      title: innerPageTitle,
    });
  };

  // Rows keep the node's index in the full tree. A popular node shown first but standing ninth in
  // data carries index 8, so toggling and navigating reach the right node.
  const rows = isTreeType(type)
    ? isMostPopularList
      ? mostPopularOf(nodes)
      : nodes.map((node, index) => ({ node, index }))
    : [];
  const chipsWidth = searchInputWidth ?? width;
  const ChipsContainer = Layout.isIos ? AnimatedFilterChipsContainer : FilterChipsContainer;

  return (
    <View style={[{ width }, containerStyle]}>
      {enableCustomSearch ? (
        <>
          {enableTextInput ? (
            <FilterCustomSearchInput
              width={searchInputWidth}
              placeholder={placeholder}
              onSearch={submit}
              onFocus={onInputTextFocus}
              onEndEditing={onEndEditingTextInput}
            />
          ) : null}
          <ChipsContainer
            chipsContainerRef={chipsRef}
            data={nodes}
            switchChip={switchChip}
            width={chipsWidth}
          />
          {separatorText ? <Text style={styles.separator}>{separatorText}</Text> : null}
        </>
      ) : null}
      {rows.length > 0 && isTreeType(type) ? (
        <View style={styles.rows}>
          {rows.map(({ node, index }) => (
            <CheckboxItem
              key={node.key}
              displayName={node.displayName}
              nodeKey={node.key}
              type={type}
              isShowArrow={node.children.length > 0}
              onCheckboxPress={() => toggleTopLevel(latest.current.nodes, index)}
              onArrowPress={() => openNextLevel(index)}
              testID={`${TestIds.FilterCustomSearchAndCheckboxes.CheckboxItem}-${type}-${index}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Checks that the two properties are present, not what they hold.
 */
function isNode(value: unknown): value is FilterCheckboxNode {
  return typeof value === 'object' && value !== null && 'key' in value && 'children' in value;
}

/**
 * The negative margin under the rows pulls what follows up by half of CARD_PADDING_BOTTOM, scaled.
 */
const styles = StyleSheet.create({
  separator: {
    ...Fonts.basicMedium,
    fontSize: scaledSize(14),
    color: Colors.textMain,
    textAlign: 'left',
    marginTop: scaledSize(4),
  },
  rows: { marginBottom: -scaledSize(CARD_PADDING_BOTTOM / 2) },
});
