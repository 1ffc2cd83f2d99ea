/*
 * Joins the editor's state, the store and navigation to a screen that only draws. The editor hook
 * holds the working copies and decides when to leave; it gets two callbacks, one to go back and
 * one to open the results. Edits come back from the screen through the hook's setters, except live
 * checkbox updates, which are dispatched straight to the store.
 */
import { useHardwareBackWhileFocused } from '@/app/navigation/useHardwareBackWhileFocused';
import type { FocusSource } from '@/app/navigation/useHardwareBackWhileFocused';
import { selectIsLandscape } from '@/store/app/selectors';
import { FiltersActions } from '@/store/filters/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { AdvancedFiltersScreen } from './AdvancedFiltersScreen';
import { useAdvancedFiltersEditor } from './useAdvancedFiltersEditor';

export const RESULTS_ROUTE = 'Results';
export const FILTER_CHECKBOXES_ROUTE = 'FilterCheckboxesScreen';

export type AdvancedFiltersPageProps = {
  navigation: FocusSource & { goBack(): void; navigate(routeName: string, params?: object): void };
};

/** The store side of the advanced filters editor. */
export function AdvancedFiltersPage({ navigation }: AdvancedFiltersPageProps) {
  const dispatch = useAppDispatch();
  const isLandscape = useAppSelector(selectIsLandscape);
  const editor = useAdvancedFiltersEditor({
    goBack: () => navigation.goBack(),
    openResults: () => navigation.navigate(RESULTS_ROUTE, { isFromFilters: true }),
  });
  // The hardware button takes the same path as the header's back button, so both leave through the
  // editor and a waiting Apply is dropped either way.
  useHardwareBackWhileFocused(navigation, () => {
    editor.back();
    // True is React Native's answer for a handled press; without it the default back action could
    // run as well.
    return true;
  });

  return (
    <AdvancedFiltersScreen
      isLoaded={editor.isLoaded}
      isError={editor.isError}
      isLandscape={isLandscape}
      entity={editor.selection.entity}
      setEntity={editor.setEntity}
      workingTrees={editor.workingTrees}
      setTree={editor.setTree}
      storeTrees={editor.filters.checkboxesSelection}
      updateLiveData={(type, node) => dispatch(FiltersActions.updateCheckboxesLiveData(type, node))}
      contactNames={editor.contactNames}
      companyNames={editor.companyNames}
      customLocations={editor.customLocations}
      registerClear={editor.registerClear}
      markers={editor.markers}
      setMarkers={editor.setMarkers}
      openShowAll={(type, title) =>
        navigation.navigate(FILTER_CHECKBOXES_ROUTE, {
          type,
          data: editor.workingTrees[type],
          title,
          // Binds the filter type here, so the page that opens hands back just a tree and the
          // editor still knows which working tree to replace.
          onApplyPress: (tree: Parameters<typeof editor.setTree>[1]) => editor.setTree(type, tree),
        })
      }
      onBack={editor.back}
      onClear={editor.clear}
      onApply={editor.pressApply}
      onTryAgain={() => void editor.tryAgain()}
    />
  );
}
