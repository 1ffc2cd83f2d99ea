/*
 * Turns an open sheet's loose configuration into the matching filter body. It reads each input
 * through a typed reader, picks the component by the configuration's type and wraps the callbacks
 * so each body gets the signature it expects. A known type that lacks a required input gives null,
 * while an unknown type gives undefined, so the caller can tell an empty filter sheet from another
 * kind of sheet. Keys come from a module-wide map that ties each inputs object to one string.
 */
import type { ReactNode } from 'react';

import { Enums } from '@/constants/Enums';
import { FilterTreeTypes } from '@/services/FiltersDataService/types';
import type { ActionsheetConfig } from '@/services/ActionsheetService/types';
import type { CheckboxFilterType, FilterCheckboxNode } from '@/store/filters/types';

import { CheckboxesFilterActionsheet } from './CheckboxesFilterActionsheet';
import { CompanyOrContactFilterActionsheet } from './CompanyOrContactFilterActionsheet';
import { flagInput, functionInput, markerKeyInput, markersInput, stopsInput, textInput } from './sheetInputs';
import { SliderFilterActionsheet } from './SliderFilterActionsheet';

type HostInputs = { width: number; onInnerScreenChange: (isInnerScreen: boolean) => void };

/**
 * One shared object, so a configuration without filterProps finds the same key on each render. A
 * new object each time would get a new key and remount the body.
 */
const NO_INPUTS: Readonly<Record<string, unknown>> = Object.freeze({});

/**
 * Returns the matching member of the known list, which narrows the type without a cast; other
 * values give undefined.
 */
const treeTypeInput = (value: unknown): CheckboxFilterType | undefined =>
  FilterTreeTypes.find((type) => type === value);

/**
 * The body of a filter sheet, or undefined for any other kind. Each body is keyed on its `filterProps`, which
 * a field update of the open sheet keeps: the body stays, a newly opened sheet starts afresh.
 */
export function renderFilterActionsheet(
  config: ActionsheetConfig,
  { width, onInnerScreenChange }: HostInputs,
): ReactNode | undefined {
  const inputs = config.filterProps ?? NO_INPUTS;
  // A configuration may come without a callable onApply. The three filter cases below then render
  // nothing.
  const apply = typeof config.onApply === 'function' ? config.onApply : undefined;
  const key = sheetKey(inputs);
  switch (config.type) {
    case Enums.actionsheetTypes.sliderFilter: {
      const minKey = markerKeyInput(inputs, 'filterMinKey');
      const maxKey = markerKeyInput(inputs, 'filterMaxKey');
      // Without both marker keys the slider would not know which bounds to edit, so the body is
      // left out.
      if (!minKey || !maxKey || !apply) return null;
      return (
        <SliderFilterActionsheet
          key={key}
          data={stopsInput(inputs, 'data')}
          slidersMarkersIndexes={markersInput(inputs, 'slidersMarkersIndexes')}
          filterMinKey={minKey}
          filterMaxKey={maxKey}
          onApply={(result) => apply(result)}
          filterName={textInput(inputs, 'filterName')}
        />
      );
    }
    // Only the apply callback is required here; missing texts stay undefined and a missing
    // switchChip reads as false.
    case Enums.actionsheetTypes.companyOrContact:
      if (!apply) return null;
      return (
        <CompanyOrContactFilterActionsheet
          key={key}
          subtitle={textInput(inputs, 'subtitle')}
          data={textInput(inputs, 'data')}
          switchChip={flagInput(inputs, 'switchChip')}
          placeholder={textInput(inputs, 'placeholder')}
          onApply={(names) => apply(names)}
          filterName={textInput(inputs, 'filterName')}
        />
      );
    case Enums.actionsheetTypes.checkboxesFilter: {
      const type = treeTypeInput(inputs.type);
      const updateLive = functionInput(inputs, 'updateCheckboxesLiveData');
      const onCancel = functionInput(inputs, 'onCancel');
      // The live update and the cancel callback are required as well, because the sheet writes to
      // the store while it is edited and needs a way to undo that.
      if (!type || !apply || !updateLive || !onCancel) return null;
      return (
        <CheckboxesFilterActionsheet
          key={key}
          type={type}
          updateCheckboxesLiveData={(treeType: CheckboxFilterType, node: FilterCheckboxNode) =>
            updateLive(treeType, node)
          }
          onApply={(tree, custom) => apply(tree, custom)}
          onCancel={() => onCancel()}
          width={width}
          onInnerScreenChange={onInnerScreenChange}
          separatorText={textInput(inputs, 'separatorText')}
          filterName={textInput(inputs, 'filterName')}
        />
      );
    }
    default:
      return undefined;
  }
}

/**
 * Held weakly, so remembering a key does not keep the inputs of a closed sheet in memory.
 */
const keys = new WeakMap<object, string>();
let nextKey = 0;
/**
 * Keys follow object identity, not content. The first object gets filterSheet-1 and a second one
 * filterSheet-2, even with equal fields; asking again for the first returns filterSheet-1.
 */
function sheetKey(inputs: object): string {
  const known = keys.get(inputs);
  if (known) return known;
  nextKey += 1;
  const made = `filterSheet-${nextKey}`;
  keys.set(inputs, made);
  return made;
}
